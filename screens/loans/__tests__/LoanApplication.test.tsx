/*
 * Drives the loan application screen against a scripted server, checking what the member sees and
 * which requests go out. Picking a sub-scheme loads its policy and then the server date;
 * "Calculate" brings the installment and maturity date, "Receivable Amount" the charges and net
 * amount, and "Submit" sends the application. A test calls `script` to set the replies, overrides
 * single paths where needed, then calls `openForm`; `pick`, `toCalculated` and `toNetShown` carry
 * it to the stage it examines. The server and its request log are shared by the tests, so `script`
 * has to run before requests are counted.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { baseUrlRestored } from 'core/baseUrl';
import { renderRoute, seedStore, signedInStore } from 'test/renderApp';
import { scriptedSociety } from 'test/scriptedSociety';
import { envelope, gate, queryPairs, reply, ScriptedReply } from 'test/server';
import { choose, dismiss, findText, overlayGone, press } from 'test/ui';

const server = scriptedSociety();

/**
 * A path the form starts to call must be added here as well; `loanRequests` filters by this list,
 * so the exact request sequences below would otherwise pass without noticing it.
 */
const LOAN_PATHS = [
  'api/GetLoanSubScheme',
  'api/GetSchemePolicyDtlBySubScheme',
  'api/GetServerDate',
  'api/LoanCalculate',
  'api/GetReceivableAmount',
  'api/SaveLoanApplication',
];
/** The form's requests in order, as path and decoded parameters (the home screen underneath sends others). */
const loanRequests = () =>
  server.requests.filter((r) => LOAN_PATHS.includes(r.path)).map((r) => [r.path, queryPairs(r.query)] as const);

/** A number too large for a double: JSON readers turn it into Infinity. */
const HUGE = '@HUGE@';
/** A reply whose `HUGE` fields carry the number 1e309 as written on the wire. */
const raw = (ds: Record<string, unknown[]>): ScriptedReply => ({ body: JSON.stringify(envelope(ds)).replaceAll(`"${HUGE}"`, '1e309') });

/**
 * Unit '2' reads as months, so this policy shows as "36 Months". The two `InstAfter…` values come
 * back unchanged in the submission, which is where the first test checks them.
 */
const POLICY = { ROI: 9.5, Duration: 36, DurationMonthDays: '2', ChargesRequired: true, InstAfterEvery: 1, InstAfterMonthDay: '2' };

/**
 * Gives each path a working reply, and a test passes just the ones it wants changed. Registering a
 * path again replaces its reply, so a test's own `server.on` calls belong after this one, or they
 * would be overwritten here.
 */
function script({
  calculate = reply({ Table1: [{ InstallmentAmt: 1234.56, dMaturityDate: '2028-01-05T00:00:00' }] }),
  charges = reply({ Table1: [{ Name: 'Processing fee', Amt: 25 }, { Name: 'Stamp duty', Amt: '10.75' }] }),
  save = reply({}, true, 'Your loan application LA/2025/0001 has been submitted successfully.') as ScriptedReply,
  serverDate = '2025-01-05T10:20:30',
} = {}) {
  // The log is emptied in place because later checks use absolute counts; `openForm`, for
  // instance, waits for exactly one sub-scheme request and would fail on leftovers from the test
  // before.
  server.requests.length = 0;
  // The policy reply depends on the request: a query ending in `=204` gets 90 days at rate 0
  // without charges, and other queries get `POLICY`.
  server
    .on('api/GetLoanSubScheme', reply({ Table: [{ SchemePolicyHdrId: 202, SchemePolicyName: 'Emergency Loan' }, { SchemePolicyHdrId: 204, SchemePolicyName: 'Festival Advance' }] }))
    .on('api/GetSchemePolicyDtlBySubScheme', (req) =>
      req.query.endsWith('=204')
        ? reply({ Table1: [{ ...POLICY, ROI: 0, Duration: 90, DurationMonthDays: '1', ChargesRequired: false }] })
        : reply({ Table1: [POLICY] }),
    )
    .on('api/GetServerDate', reply({ Table1: [{ ServerDate: serverDate }] }))
    .on('api/LoanCalculate', calculate)
    .on('api/GetReceivableAmount', charges)
    .on('api/SaveLoanApplication', save);
}

/**
 * The store is seeded and the base URL restored before rendering, since the screens send requests
 * as they open. The wait at the end proves that the sub-scheme list was asked for, not that it has
 * been shown.
 */
async function openForm() {
  const seed = signedInStore(server.societyUrl);
  await seedStore(seed);
  await baseUrlRestored();
  await renderRoute([{ name: 'HomeDashboard' }, { name: 'Application' }], seed);
  await waitFor(() => expect(server.to('api/GetLoanSubScheme')).toHaveLength(1));
}

/**
 * The date is requested only after a policy has been accepted, so seeing that request means the
 * policy reply is in. Where the policy is held back or dropped, tests use `choose` instead,
 * because this wait would time out. It also passes at once if an earlier pick in the same test
 * already fetched the date.
 */
async function pick(name: string) {
  await choose('subscheme-picker', name);
  await waitFor(() => expect(server.to('api/GetServerDate').length).toBeGreaterThan(0));
}

const loanAmount = () => screen.getByPlaceholderText('Loan Amount');
const typeAmount = (value: string) => fireEvent.changeText(loanAmount(), value);
const typeSureties = (one: string, two: string) => {
  fireEvent.changeText(screen.getByLabelText('First surity no'), one);
  fireEvent.changeText(screen.getByLabelText('Second surity no'), two);
};

/**
 * Waits for the duration before going on, so the policy is in place and its rate goes out with the
 * calculation. The "Receivable Amount" button appearing is the sign that the calculation was
 * accepted.
 */
async function toCalculated() {
  await pick('Emergency Loan');
  await findText('36 Months');
  typeAmount('900');
  press('Calculate');
  await findText('Receivable Amount');
}

/**
 * Both surety numbers are filled in first, because the form refuses to ask for the charges without
 * them.
 */
async function toNetShown() {
  await toCalculated();
  typeSureties('2290', '1875');
  press('Receivable Amount');
  await findText('Net Amount');
}

describe('loan application', () => {
  it('goes entry → calculated → net amount → submitted, sending each request with its parameters in order', async () => {
    script();
    await openForm();
    // Nothing picked yet: no date, no duration, the rate is only its percent sign.
    expect(screen.getByText('%')).toBeTruthy();
    // Checks the unit words as well as the number, so a lone "Months" or "Days" would also fail
    // before a pick.
    expect(screen.queryByText(/Months|Days/)).toBeNull();

    await pick('Emergency Loan');
    // The scripted 2025-01-05T10:20:30 is shown day first and without its time.
    await findText('05/01/2025');
    expect(screen.getByText('9.5 %')).toBeTruthy();
    expect(screen.getByText('36 Months')).toBeTruthy();
    expect(screen.queryByText('Installment Amount')).toBeNull();

    typeAmount('900');
    press('Calculate');
    // The maturity date 2028-01-05 in day-first form; it shares its day and month with the applied
    // date, so the year tells the two apart.
    await findText('05/01/2028');
    expect(screen.getByText('1234.56')).toBeTruthy();

    typeSureties('2290', '1875');
    press('Receivable Amount');
    await findText('Net Amount');
    expect(screen.getByText('Processing fee')).toBeTruthy();
    expect(screen.getByText('10.75')).toBeTruthy();
    // The charges are 25 and '10.75', and their fraction does not count: 900 − 35 = 865, where an
    // exact subtraction would give 864.25. The value is compared as a string, as it is rendered.
    expect(screen.getByTestId('net-amount').props.children).toBe('865');

    press('Submit');
    await dismiss('Your loan application LA/2025/0001 has been submitted successfully.');

    // The whole sequence is compared, so an extra, repeated or reordered request fails here.
    // Parameter names and their order count too, and have to match to the letter. The submission
    // combines values from three replies (policy, calculation and charges stage inputs) with what
    // the member typed.
    expect(loanRequests()).toEqual([
      ['api/GetLoanSubScheme', []],
      ['api/GetSchemePolicyDtlBySubScheme', [['SubSchemeId', '202']]],
      ['api/GetServerDate', []],
      ['api/LoanCalculate', [['SubSchemeId', '202'], ['ROI', '9.5'], ['LoanAmount', '900']]],
      ['api/GetReceivableAmount', [['SubSchemeId', '202'], ['ChargesRequired', 'true'], ['LoanAmount', '900']]],
      [
        'api/SaveLoanApplication',
        [
          ['MaturityDate', '05/01/2028'],
          ['DurationMonthDay', '2'],
          ['Duration', '36'],
          ['InstAfterMonthDay', '2'],
          ['InstAfterEvery', '1'],
          ['InstAmt', '1234.56'],
          ['LoanAmt', '900'],
          ['MemberId', '101'],
          ['ROI', '9.5'],
          ['SubSchemeId', '202'],
          ['SurtiyOne', '2290'],
          ['SurtiyTwo', '1875'],
        ],
      ],
    ]);
    // `queryPairs` decodes the query, so the list above cannot show its raw form. This pins the
    // leading `&` and the slashes sent as `%2F`.
    expect(server.to('api/SaveLoanApplication')[0].query.startsWith('&MaturityDate=05%2F01%2F2028&')).toBe(true);

    // Cleared: the picker back at its placeholder (the list is kept), every figure gone, the first stage again.
    expect(screen.getAllByText('Select Subscheme')).toHaveLength(2);
    expect(screen.queryByText('36 Months')).toBeNull();
    expect(screen.queryByText('05/01/2025')).toBeNull();
    expect(screen.queryByText('Net Amount')).toBeNull();
    expect(screen.queryByText('Processing fee')).toBeNull();
    expect(loanAmount().props.value).toBe('');
    expect(screen.getByRole('button', { name: 'Calculate' })).toBeTruthy();
    // Opening the picker again shows that the sub-schemes are still on offer after the form has
    // been cleared.
    fireEvent.press(screen.getByTestId('subscheme-picker'));
    await findText('Festival Advance');
  });

  it('shows the duration in days for any unit but "2"', async () => {
    script();
    await openForm();
    await pick('Festival Advance');
    await findText('90 Days');
    // A rate of 0 is a real rate and is shown with its figure, unlike the bare "%" of a form
    // without a policy.
    expect(screen.getByText('0 %')).toBeTruthy();
  });

  // Replies can arrive in a different order from the picks. The form has to follow the latest
  // pick, or the member would see and send one sub-scheme's rate under another one's id.
  it('keeps the policy of the last pick when an earlier pick is answered later', async () => {
    script();
    const held = gate();
    // Replies are used up in request order: the first pick gets the held one, the second gets the
    // 90-day policy straight away.
    const policies = [{ ...reply({ Table1: [POLICY] }), gate: held }, reply({ Table1: [{ ...POLICY, ROI: 0, Duration: 90, DurationMonthDays: '1' }] })];
    server.on('api/GetSchemePolicyDtlBySubScheme', ...policies);
    await openForm();
    // The first pick is made by hand, as `pick` would wait for a date request that cannot come
    // while the policy is held.
    fireEvent.press(screen.getByTestId('subscheme-picker'));
    fireEvent.press(await screen.findByText('Emergency Loan'));
    await waitFor(() => expect(server.to('api/GetSchemePolicyDtlBySubScheme')).toHaveLength(1));
    await pick('Festival Advance');
    await findText('90 Days');
    // The late reply is let in only after the newer policy is on screen. The empty `act` that
    // follows gives the form another turn to process it, so the checks do not run too early.
    await act(async () => held.release());
    await act(async () => {});
    expect(screen.getByText('90 Days')).toBeTruthy();
    expect(screen.queryByText('36 Months')).toBeNull();
    typeAmount('5000');
    press('Calculate');
    await waitFor(() => expect(server.to('api/LoanCalculate')).toHaveLength(1));
    // The id 204 together with rate 0 shows that the newer policy is also the one sent; the late
    // reply would have put 9.5 here.
    expect(queryPairs(server.to('api/LoanCalculate')[0].query)).toEqual([['SubSchemeId', '204'], ['ROI', '0'], ['LoanAmount', '5000']]);
  });

  it('calculates from the loan amount field\'s action key, named "Loan Amount" for screen readers', async () => {
    script();
    await openForm();
    await pick('Emergency Loan');
    await findText('36 Months');
    fireEvent.changeText(screen.getByLabelText('Loan Amount'), '900');
    // `submitEditing` is the event a text input raises when the keyboard's action key is pressed,
    // so no button is involved in this calculation.
    fireEvent(screen.getByLabelText('Loan Amount'), 'submitEditing');
    await findText('Receivable Amount');
    expect(queryPairs(server.to('api/LoanCalculate')[0].query)).toEqual([['SubSchemeId', '202'], ['ROI', '9.5'], ['LoanAmount', '900']]);
  });

  // The flow up to the net amount works while the policy is still outstanding: calculating needs a
  // sub-scheme and an amount, not the policy. That leaves a reply which can land on a form already
  // emptied by "Cancel".
  it('drops a policy reply that arrives after the form was cleared', async () => {
    script();
    const held = gate();
    server.on('api/GetSchemePolicyDtlBySubScheme', { ...reply({ Table1: [POLICY] }), gate: held });
    await openForm();
    await choose('subscheme-picker', 'Emergency Loan');
    await waitFor(() => expect(server.to('api/GetSchemePolicyDtlBySubScheme')).toHaveLength(1));
    typeAmount('900');
    press('Calculate');
    await findText('Receivable Amount');
    typeSureties('2290', '1875');
    press('Receivable Amount');
    await findText('Net Amount');
    press('Cancel');
    await act(async () => held.release());
    // Waits 50 ms of real time, because the checks below look for things that must not appear and
    // would pass trivially if run at once.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(screen.queryByText('36 Months')).toBeNull();
    expect(screen.getByText('%')).toBeTruthy();
    // No date request at all means that the late policy was discarded, not merely hidden, since an
    // accepted policy is followed by one.
    expect(server.to('api/GetServerDate')).toHaveLength(0);
  });

  // The two rows cover the two inputs "Calculate" insists on. Both are checked on the device, so a
  // refusal costs no request.
  it.each([
    { when: 'no sub-scheme picked, an amount typed', message: 'Please select subscheme', picked: false, amount: '500' },
    { when: 'a sub-scheme picked, no amount', message: 'Please enter loan amount', picked: true, amount: '' },
  ])('"Calculate" with $when answers "$message" and sends nothing', async ({ message, picked, amount }) => {
    script();
    await openForm();
    if (picked) await pick('Emergency Loan');
    typeAmount(amount);
    press('Calculate');
    await dismiss(message);
    expect(server.to('api/LoanCalculate')).toHaveLength(0);
  });

  // One surety number is not enough, whichever of the two it is.
  it.each([
    { filled: 'only the second', one: '', two: '1875' },
    { filled: 'only the first', one: '2290', two: '' },
  ])('"Receivable Amount" with $filled surety number answers "Please enter surity no" and sends nothing', async ({ one, two }) => {
    script();
    await openForm();
    await toCalculated();
    typeSureties(one, two);
    press('Receivable Amount');
    await dismiss('Please enter surity no');
    expect(server.to('api/GetReceivableAmount')).toHaveLength(0);
  });

  // A dropped connection gives no reply at all, unlike a refusal, which is a readable reply with a
  // false status and possibly a reason.
  const DROP: ScriptedReply = { drop: true };
  // Rows share one body: `broken` replaces a single reply, `reach` walks to the failing step and
  // `stays` checks what must survive it. Both are functions because the table is built before a
  // screen has been rendered. Each `reach` types 900, which the shared check on the amount relies
  // on.
  it.each([
    {
      action: 'the calculation',
      broken: { calculate: DROP },
      reach: async () => {
        await pick('Emergency Loan');
        await findText('36 Months');
        typeAmount('900');
        press('Calculate');
      },
      says: 'Could not reach the server. The loan was not calculated.',
      stays: () => expect(screen.getByRole('button', { name: 'Calculate' })).toBeTruthy(),
    },
    {
      action: 'the receivable amount',
      broken: { charges: DROP },
      reach: async () => {
        await toCalculated();
        typeSureties('2290', '1875');
        press('Receivable Amount');
      },
      says: 'Could not reach the server. The receivable amount was not worked out.',
      stays: () => expect(screen.getByLabelText('First surity no').props.value).toBe('2290'),
    },
    {
      action: 'the submission',
      broken: { save: DROP },
      reach: async () => {
        await toNetShown();
        press('Submit');
      },
      says: 'Could not reach the server. Your loan application was not sent.',
      stays: () => expect(screen.getByText('Net Amount')).toBeTruthy(),
    },
    {
      action: 'a refused receivable amount',
      broken: { charges: reply({}, false, 'Charges are not set for this sub-scheme.') },
      reach: async () => {
        await toCalculated();
        typeSureties('2290', '1875');
        press('Receivable Amount');
      },
      says: 'Charges are not set for this sub-scheme.',
      stays: () => expect(screen.getByRole('button', { name: 'Receivable Amount' })).toBeTruthy(),
    },
    {
      action: 'a refusal without a readable reason',
      broken: { calculate: { body: '{"Status":false,"Message":1e309,"ds":{}}' } },
      // The message in the reply above is a number that parses to Infinity, so there is no text to
      // show and the general sentence is used instead.
      reach: async () => {
        await pick('Emergency Loan');
        await findText('36 Months');
        typeAmount('900');
        press('Calculate');
      },
      says: 'The society server did not accept this request.',
      stays: () => expect(screen.getByRole('button', { name: 'Calculate' })).toBeTruthy(),
    },
  ])('$action that fails says "$says" and keeps the form', async ({ broken, reach, says, stays }) => {
    script(broken);
    await openForm();
    await reach();
    await dismiss(says);
    // Besides the dialog, the loading overlay has to go as well; a failure that left it up would
    // block a form whose fields are intact.
    await overlayGone();
    expect(loanAmount().props.value).toBe('900');
    stays();
  });

  // The date request hangs on the policy, so a lost policy reply means no date request either. The
  // pick itself remains.
  it('says so when the picked sub-scheme\'s policy does not arrive, and keeps the pick', async () => {
    script();
    server.on('api/GetSchemePolicyDtlBySubScheme', { drop: true });
    await openForm();
    await choose('subscheme-picker', 'Emergency Loan');
    await dismiss("Could not reach the server. The sub-scheme's rate and duration were not loaded.");
    expect(server.to('api/GetServerDate')).toHaveLength(0);
    expect(screen.getByText('Emergency Loan')).toBeTruthy();
  });

  // Two kinds of failure are told apart from a refusal: a lost or unreadable reply is announced,
  // while a refused date is passed over in silence (`says` is null). In each case the policy
  // already loaded must remain.
  it.each<{ name: string; date: ScriptedReply; says: string | null }>([
    { name: 'no reply', date: { drop: true }, says: 'Could not reach the server. The applied date was not loaded.' },
    { name: 'a broken reply', date: { body: '{"Status":' }, says: "The server's reply could not be read. The applied date was not loaded." },
    { name: 'a refusal', date: reply({}, false, 'Date not available'), says: null },
  ])('keeps the policy and leaves "Applied Date" empty when the server date brings $name', async ({ date, says }) => {
    script();
    server.on('api/GetServerDate', date);
    await openForm();
    await pick('Emergency Loan');
    // With no dialog to wait for, the refusal row gives the form 100 ms in which a dialog could
    // appear, so that its absence means something.
    if (says) await dismiss(says);
    else await act(() => new Promise((settled) => setTimeout(settled, 100)));
    await findText('36 Months');
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(screen.queryByText('05/01/2025')).toBeNull();
    expect(screen.queryByText('Date not available')).toBeNull();
    // Exactly one date request is expected, so a failed one is not repeated by itself.
    expect(loanRequests().map(([path]) => path)).toEqual(['api/GetLoanSubScheme', 'api/GetSchemePolicyDtlBySubScheme', 'api/GetServerDate']);
  });

  // Acceptance decides whether the form is cleared, not the presence of a message: without one a
  // standard sentence is shown and the amount is emptied just the same.
  it('a submission accepted without a message says that it was sent', async () => {
    script({ save: reply({}, true, '') });
    await openForm();
    await toNetShown();
    press('Submit');
    await dismiss('Your loan application was sent.');
    expect(loanAmount().props.value).toBe('');
  });

  // The limits named in the message are the server's; the form passes 900 on and leaves that
  // judgement to the reply.
  it('keeps "Calculate" when the calculation is refused, showing the server\'s reason', async () => {
    script({ calculate: reply({}, false, 'Loan amount must be between 5000 and 100000.') });
    await openForm();
    await pick('Emergency Loan');
    typeAmount('900');
    press('Calculate');
    await waitFor(() => expect(server.to('api/LoanCalculate')).toHaveLength(1));
    await overlayGone();
    await dismiss('Loan amount must be between 5000 and 100000.');
    expect(screen.getByRole('button', { name: 'Calculate' })).toBeTruthy();
    expect(screen.getByPlaceholderText('Loan Amount').props.value).toBe('900');
  });

  // Installment, charges and net amount belong to the amount and sub-scheme they were worked out
  // for. Locking both keeps a submission from pairing 5000 with figures calculated for 900;
  // clearing the amount drops those figures first.
  it('locks the amount and the sub-scheme once calculated, until the close icon returns to the entry stage', async () => {
    script();
    await openForm();
    await toNetShown();
    // Typing over the calculated amount changes nothing.
    typeAmount('5000');
    expect(loanAmount().props.value).toBe('900');
    expect(screen.getByTestId('subscheme-picker')).toBeDisabled();

    fireEvent.press(screen.getByLabelText('Clear loan amount'));
    expect(loanAmount().props.value).toBe('');
    expect(screen.queryByText('Processing fee')).toBeNull();
    expect(screen.queryByText('Net Amount')).toBeNull();
    // The sub-scheme, its policy, the date and the sureties stay.
    expect(screen.getByText('36 Months')).toBeTruthy();
    expect(screen.getByText('05/01/2025')).toBeTruthy();
    // Finding "Calculate" shows that the form is back at the entry stage, and the message shows
    // that the emptied amount is really gone.
    press('Calculate');
    await dismiss('Please enter loan amount');

    typeAmount('7000');
    press('Calculate');
    await findText('Receivable Amount');
    // The surety numbers were not typed again, so the next press works with those kept from the
    // first round.
    expect(screen.getByLabelText('First surity no').props.value).toBe('2290');
    press('Receivable Amount');
    await findText('Net Amount');
    // The same charges against the new amount: 7000 − 35 = 6965.
    expect(screen.getByTestId('net-amount').props.children).toBe('6965');
    // `LoanAmount` is the last parameter of this request, so `.at(-1)` picks it out and shows that
    // the second round did not reuse 900.
    expect(server.to('api/GetReceivableAmount').map((r) => queryPairs(r.query).at(-1))).toEqual([
      ['LoanAmount', '900'],
      ['LoanAmount', '7000'],
    ]);
  });

  // Only an accepted submission clears the form. After a refusal the member can correct one field,
  // here a surety number, without starting again.
  it('shows a refused submission\'s message and keeps every field', async () => {
    script({ save: reply({}, false, 'Surety member no. 2290 not found.') });
    await openForm();
    await toNetShown();
    press('Submit');
    await dismiss('Surety member no. 2290 not found.');
    expect(screen.getByTestId('net-amount').props.children).toBe('865');
    expect(screen.getByText('36 Months')).toBeTruthy();
    expect(loanAmount().props.value).toBe('900');
    expect(screen.getByLabelText('Second surity no').props.value).toBe('1875');
  });

  it('"Cancel" clears the whole form', async () => {
    script();
    await openForm();
    await toNetShown();
    press('Cancel');
    expect(screen.queryByText('36 Months')).toBeNull();
    expect(loanAmount().props.value).toBe('');
    expect(screen.getByRole('button', { name: 'Calculate' })).toBeTruthy();
    // Cancelling from the last stage must not let the application out, even though everything
    // needed for it was filled in.
    expect(server.to('api/SaveLoanApplication')).toHaveLength(0);
  });

  it('sends one submission while it is outstanding', async () => {
    const held = gate();
    script({ save: { ...reply({}, true, 'Saved.'), gate: held } });
    await openForm();
    await toNetShown();
    press('Submit');
    // The second press has to fall while the first request is under way, so the test waits until
    // the server has it. The gate keeps the reply back until after that press.
    await waitFor(() => expect(server.to('api/SaveLoanApplication')).toHaveLength(1));
    press('Submit');
    await act(async () => held.release());
    await dismiss('Saved.');
    expect(server.to('api/SaveLoanApplication')).toHaveLength(1);
  });

  // One amount that is no number makes the whole net amount unknown, so it stays blank rather than
  // counting that amount as 0. 'abc' gets as far as this because "Calculate" asks for an amount
  // but does not check that it is numeric.
  it.each([
    { what: 'a loan amount not beginning with a number', amount: 'abc', charges: reply({ Table1: [{ Name: 'Stamp duty', Amt: 50 }] }) },
    { what: 'a charge not beginning with a number', amount: '900', charges: reply({ Table1: [{ Name: 'Stamp duty', Amt: 'n/a' }] }) },
    { what: 'a charge too large for a number', amount: '900', charges: raw({ Table1: [{ Name: 'Stamp duty', Amt: HUGE }] }) },
  ])('with $what shows no net amount and submits nothing', async ({ amount, charges }) => {
    script({ charges });
    await openForm();
    await pick('Emergency Loan');
    typeAmount(amount);
    press('Calculate');
    await findText('Receivable Amount');
    typeSureties('2290', '1875');
    press('Receivable Amount');
    await findText('Net Amount');
    expect(screen.getByTestId('net-amount').props.children).toBe('');
    expect(screen.queryByText(/Infinity/)).toBeNull();
    // With the net amount blank, pressing "Submit" leads to no request; the empty `act` lets
    // pending work run before the count.
    press('Submit');
    await act(async () => {});
    expect(server.to('api/SaveLoanApplication')).toHaveLength(0);
  });

  // Read month first, 05/01/2025 would be 1 May and appear as 01/05/2025. The maturity date also
  // carries a time, which must not reach the screen or the query.
  it('reads day-first server dates day first, on screen and in the submission', async () => {
    script({ serverDate: '05/01/2025', calculate: reply({ Table1: [{ InstallmentAmt: 1234.56, dMaturityDate: '05/01/2028 00:00:00' }] }) });
    await openForm();
    await pick('Emergency Loan');
    await findText('05/01/2025');
    typeAmount('900');
    press('Calculate');
    await findText('05/01/2028');
    typeSureties('2290', '1875');
    press('Receivable Amount');
    await findText('Net Amount');
    press('Submit');
    await dismiss('Your loan application LA/2025/0001 has been submitted successfully.');
    expect(queryPairs(server.to('api/SaveLoanApplication')[0].query)[0]).toEqual(['MaturityDate', '05/01/2028']);
  });

  // Commas are removed whatever their grouping, so '1,00,000' is 100000. Parsing that stopped at
  // the first comma would read 1. The net amount is 100000 − 1000 − 2500 = 96500, again without
  // the half in '1,000.50'.
  it('counts amounts with grouping commas in full', async () => {
    script({ charges: reply({ Table1: [{ Name: 'Processing fee', Amt: '1,000.50' }, { Name: 'Stamp duty', Amt: '2,500' }] }) });
    await openForm();
    await pick('Emergency Loan');
    typeAmount('1,00,000');
    press('Calculate');
    await findText('Receivable Amount');
    typeSureties('2290', '1875');
    press('Receivable Amount');
    await findText('Net Amount');
    expect(screen.getByTestId('net-amount').props.children).toBe('96500');
  });

  // Figures that turn into Infinity are treated as absent: the percent sign and the unit stand
  // alone, and the rest of the form still works.
  it('shows no figure too large for a number', async () => {
    script({ calculate: raw({ Table1: [{ InstallmentAmt: HUGE, dMaturityDate: '2028-01-05T00:00:00' }] }) });
    server.on('api/GetSchemePolicyDtlBySubScheme', raw({ Table1: [{ ...POLICY, ROI: HUGE, Duration: HUGE }] }));
    await openForm();
    await pick('Emergency Loan');
    await findText('05/01/2025');
    expect(screen.getByText('%')).toBeTruthy();
    expect(screen.getByText('Months')).toBeTruthy();
    typeAmount('900');
    press('Calculate');
    await findText('05/01/2028');
    expect(screen.queryByText(/Infinity/)).toBeNull();
    // The unusable rate goes out as an empty parameter, keeping its name and place in the query.
    expect(queryPairs(server.to('api/LoanCalculate')[0].query)).toEqual([['SubSchemeId', '202'], ['ROI', ''], ['LoanAmount', '900']]);
  });

  it('sends one submission for a burst of presses', async () => {
    script();
    await openForm();
    await toNetShown();
    // One `act` around the three presses means React does not render between them. A guard that
    // relied on a button disabled by the next render would let all three through, so the form has
    // to note the first press immediately.
    act(() => {
      press('Submit');
      press('Submit');
      press('Submit');
    });
    await dismiss('Your loan application LA/2025/0001 has been submitted successfully.');
    expect(server.to('api/SaveLoanApplication')).toHaveLength(1);
  });
});
