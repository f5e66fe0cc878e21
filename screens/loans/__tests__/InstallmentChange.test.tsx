/*
 * Drives the two application tabs through the rendered screen against a scripted server, checking
 * both what the member sees and which requests were sent. Each test scripts its answers first,
 * then opens the screen, acts through the small helpers below and counts requests by path. The
 * first group covers creating the tabs and keeping their state; the second covers the installment
 * form: filling in, missing fields, the four kinds of answer, repeated presses and a refused list.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { INSTALLMENT_ACCOUNTS, INSTALLMENT_CHANGE_SENT, openApplication as openFrom, scriptInstallmentChange } from 'test/fixtures/loans';
import { scriptedSociety } from 'test/scriptedSociety';
import { gate, queryPairs, reply, ScriptedReply } from 'test/server';
import { choose, dismiss, press } from 'test/ui';

/**
 * Shared by all the tests here. Their exact counts, such as one account request, rely on its
 * record starting empty for each test.
 */
const server = scriptedSociety();

/**
 * Without an argument the update gets the fixture's own answer; a test passes one to script a
 * refusal, a dropped connection or a held reply.
 */
const script = (update?: ScriptedReply) => scriptInstallmentChange(server, update);
const openApplication = () => openFrom(server);

const showTab = (label: 'LOAN APPLICATION' | 'INSTALLMENT CHANGE') => fireEvent.press(screen.getByRole('tab', { name: label }));

/**
 * The tab is created only when shown, so the wait for the account request proves that the form has
 * mounted. It shows that the request was sent, not that its reply has been handled.
 */
async function openInstallmentChange() {
  await openApplication();
  showTab('INSTALLMENT CHANGE');
  await waitFor(() => expect(server.to('api/GetSchemeAccountForInstChange')).toHaveLength(1));
}

const pickAccount = (name: string) => choose('account-picker', name);

/**
 * A string label has to match the accessible label exactly, so these are spelled just as the app
 * shows them.
 */
const field = (label: 'Old Installment' | 'New Installment' | 'Resoan of change installment') => screen.getByLabelText(label);
/**
 * The label type is taken from field, so the list of allowed labels is kept in one place.
 */
const type = (label: Parameters<typeof field>[0], value: string) => fireEvent.changeText(field(label), value);
const submit = () => press('Submit');

describe('application tabs', () => {
  it('creates each tab when first shown and keeps both forms as typed across switches', async () => {
    script();
    await openApplication();
    // Lets pending effects and replies settle; otherwise the two absence checks below could pass
    // merely by running too early.
    await act(async () => {});
    // Hidden elements are included because a page that existed beside the shown one would be
    // hidden, and a plain query would miss it.
    expect(screen.queryByLabelText('Old Installment', { includeHiddenElements: true })).toBeNull();
    expect(server.to('api/GetSchemeAccountForInstChange')).toHaveLength(0);
    fireEvent.changeText(screen.getByPlaceholderText('Loan Amount'), '900');

    showTab('INSTALLMENT CHANGE');
    await waitFor(() => expect(server.to('api/GetSchemeAccountForInstChange')).toHaveLength(1));
    expect(server.to('api/GetSchemeAccountForInstChange')[0].query).toBe('MemberId=101');
    await pickAccount('Emergency Loan - EL/0042');
    type('New Installment', '200');

    showTab('LOAN APPLICATION');
    expect(screen.getByPlaceholderText('Loan Amount').props.value).toBe('900');
    showTab('INSTALLMENT CHANGE');
    expect(field('Old Installment').props.value).toBe('150');
    expect(field('New Installment').props.value).toBe('200');
    // Neither form was created again.
    expect(server.to('api/GetLoanSubScheme')).toHaveLength(1);
    expect(server.to('api/GetSchemeAccountForInstChange')).toHaveLength(1);
  });
});

describe('installment change', () => {
  // The old installment goes from 150 to a typed 175 and then to 500.00 on the second pick. The
  // last value keeps its decimals because the account's text is copied without being turned into a
  // number.
  it('fills the old installment from the picked account, over an edit, leaving the other fields', async () => {
    script();
    await openInstallmentChange();
    await pickAccount('Emergency Loan - EL/0042');
    expect(field('Old Installment').props.value).toBe('150');
    type('Old Installment', '175');
    type('New Installment', '200');
    type('Resoan of change installment', 'Salary raised');
    await pickAccount('Recurring Deposit - RD/0007');
    expect(field('Old Installment').props.value).toBe('500.00');
    expect(field('New Installment').props.value).toBe('200');
    expect(field('Resoan of change installment').props.value).toBe('Salary raised');
  });

  // Some rows leave more than one field empty to pin down the order of the checks: the first lacks
  // the old installment too, yet the sub-scheme is asked for; the third lacks the reason too, yet
  // the new installment is.
  it.each([
    { when: 'nothing picked', picked: false, oldInst: '', newInst: '200', reason: 'x', message: 'Please select subscheme' },
    { when: 'the old installment erased', picked: true, oldInst: '', newInst: '200', reason: 'x', message: 'Please enter old installment' },
    { when: 'no new installment', picked: true, oldInst: '150', newInst: '', reason: '', message: 'Please enter new installment' },
    { when: 'no reason', picked: true, oldInst: '150', newInst: '200', reason: '', message: 'Please enter reson of change installment' },
  ])('with $when answers the first missing field and sends nothing', async ({ picked, oldInst, newInst, reason, message }) => {
    script();
    await openInstallmentChange();
    // Picked before typing, since a pick fills the old installment and would undo the erased value
    // of the second row.
    if (picked) await pickAccount('Emergency Loan - EL/0042');
    type('Old Installment', oldInst);
    type('New Installment', newInst);
    type('Resoan of change installment', reason);
    submit();
    // Waiting for the message first gives the zero count its meaning: by then the press has been
    // dealt with.
    await dismiss(message);
    expect(server.to('api/UpdateInstallment')).toHaveLength(0);
  });

  // The accepted reply's text differs slightly from the expected message, which shows that the
  // app's own words are used; the refused row expects the server's text unchanged.
  it.each([
    { when: 'accepted', answer: reply({}, true, 'Installment changed successfully.'), shown: 'Installment changed Successfully' },
    { when: 'refused', answer: reply({}, false, 'New installment must be at least 120.'), shown: 'New installment must be at least 120.' },
    { when: 'not answered', answer: { drop: true }, shown: 'Could not reach the server. Your installment change was not sent.' },
    { when: 'answered unreadably', answer: { body: 'Service Unavailable' }, shown: "The server's reply could not be read. Your installment change was not sent." },
  ])('when $when sends the five parameters in order and keeps the form', async ({ answer, shown }) => {
    script(answer);
    await openInstallmentChange();
    await pickAccount('Emergency Loan - EL/0042');
    type('New Installment', '200');
    type('Resoan of change installment', 'Salary raised');
    submit();
    await dismiss(shown);
    // Comparing the whole list with a list of one checks the count along with the parameters and
    // their order.
    expect(server.to('api/UpdateInstallment').map((r) => queryPairs(r.query))).toEqual([
      INSTALLMENT_CHANGE_SENT,
    ]);
    expect(field('Old Installment').props.value).toBe('150');
    expect(field('New Installment').props.value).toBe('200');
    expect(field('Resoan of change installment').props.value).toBe('Salary raised');
  });

  it('sends one request while it is outstanding, and again once it has been answered', async () => {
    // The gate holds back the reply, so the second press surely falls while the first request is
    // outstanding.
    const held = gate();
    script({ ...reply({}, true, ''), gate: held });
    await openInstallmentChange();
    await pickAccount('Emergency Loan - EL/0042');
    type('New Installment', '200');
    type('Resoan of change installment', 'Salary raised');
    submit();
    await waitFor(() => expect(server.to('api/UpdateInstallment')).toHaveLength(1));
    submit();
    // Released inside act, so the state updates that follow the reply are applied before the test
    // goes on.
    await act(async () => held.release());
    await dismiss('Installment changed Successfully');
    expect(server.to('api/UpdateInstallment')).toHaveLength(1);
    // The form was kept, so the same entries can be sent again; the count going from 1 to 2 shows
    // that the block ends with the answer.
    submit();
    await dismiss('Installment changed Successfully');
    expect(server.to('api/UpdateInstallment')).toHaveLength(2);
  });

  it('sends one request for a burst of presses', async () => {
    script();
    await openInstallmentChange();
    await pickAccount('Emergency Loan - EL/0042');
    type('New Installment', '200');
    type('Resoan of change installment', 'Salary raised');
    // One act around all three presses means no render comes between them, so a guard that relied
    // on a re-rendered button would let the later ones through.
    act(() => {
      submit();
      submit();
      submit();
    });
    await dismiss('Installment changed Successfully');
    expect(server.to('api/UpdateInstallment')).toHaveLength(1);
  });

  it('with a refused account list answers "Please select subscheme"', async () => {
    script();
    // Set after script, to replace its answer, and before opening, as the list is requested on
    // first show. The refusal carries the accounts on purpose: they must be ignored because of the
    // status, not because they are absent.
    server.on('api/GetSchemeAccountForInstChange', reply({ Table: INSTALLMENT_ACCOUNTS }, false, 'Member not found'));
    await openInstallmentChange();
    fireEvent.press(screen.getByTestId('account-picker'));
    await act(async () => {});
    expect(screen.queryByText('Emergency Loan - EL/0042')).toBeNull();
    submit();
    await dismiss('Please select subscheme');
  });
});
