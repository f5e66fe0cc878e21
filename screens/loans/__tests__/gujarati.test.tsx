/*
 * Runs one loan screen scenario once per row of a language table, against a scripted server shared
 * by the runs. The stored AppLanguage decides the words on screen, so tabs, fields and alerts are
 * looked up by the row's translated texts. The path goes from the application tab to the
 * installment change, through a refused submit and then an accepted one. What reaches the server
 * must be the same for each language.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { baseUrlRestored } from 'core/baseUrl';
import { renderRoute, seedStore, signedInStore } from 'test/renderApp';
import { queryPairs, reply, ScriptedServer } from 'test/server';
import { choose, dismiss, press } from 'test/ui';

const server = new ScriptedServer();
beforeAll(() => server.start());
afterAll(() => server.stop());

beforeEach(() => {
  // The server outlives a single test, so its request log is emptied in place; otherwise the
  // second language would find two account requests where exactly one is expected.
  server.requests.length = 0;
  server
    .on('api/GetLoanSubScheme', reply({ Table: [{ SchemePolicyHdrId: 202, SchemePolicyName: 'Emergency Loan' }] }))
    .on('api/GetSchemeAccountForInstChange', reply({ Table: [{ SchemeAccountId: 5001, SubScheme: 'Emergency Loan - EL/0042', Inst_Amount: 150, OpeningInstDue: 3 }] }))
    .on('api/UpdateInstallment', reply({}, true, 'Installment changed successfully.'));
});

const LANGUAGES = [
  {
    name: 'Gujarati',
    language: 'gu',
    applicationTab: 'લોન અરજી',
    loanAmount: 'લોનની રકમ',
    changeTab: 'હપ્તામાં ફેરફાર',
    submit: 'મોકલો',
    pickFirst: 'કૃપા કરી પેટા યોજના પસંદ કરો',
    ok: 'ઠીક છે',
    newInstallment: 'નવો હપ્તો',
    reason: 'હપ્તો બદલવાનું કારણ',
    changed: 'હપ્તો સફળતાપૂર્વક બદલાયો',
  },
  {
    name: 'Hindi',
    language: 'hi',
    applicationTab: 'ऋण आवेदन',
    loanAmount: 'ऋण राशि',
    changeTab: 'किस्त में बदलाव',
    submit: 'भेजें',
    pickFirst: 'कृपया उप-योजना चुनें',
    ok: 'ठीक है',
    newInstallment: 'नई किस्त',
    reason: 'किस्त बदलने का कारण',
    changed: 'किस्त सफलतापूर्वक बदल गई',
  },
] as const;

describe.each(LANGUAGES)('loans in $name', (texts) => {
  it('labels the tabs, the form, its checks and its answer in the language; the installment change is sent as in English', async () => {
    // The seed carries the scripted server's address and the language, so it is stored before the
    // screen is rendered and starts reading them.
    const seed = signedInStore(server.societyUrl, { AppLanguage: texts.language });
    await seedStore(seed);
    await baseUrlRestored();
    await renderRoute([{ name: 'HomeDashboard' }, { name: 'Application' }], seed);
    await screen.findByRole('tab', { name: texts.applicationTab });
    expect(screen.getByPlaceholderText(texts.loanAmount)).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: texts.changeTab }));
    await waitFor(() => expect(server.to('api/GetSchemeAccountForInstChange')).toHaveLength(1));
    expect(server.to('api/GetSchemeAccountForInstChange')[0].query).toBe('MemberId=101');

    // Nothing is picked or typed yet. The check stops at its first problem, the missing account,
    // although the new installment and the reason are empty too.
    press(texts.submit);
    await dismiss(texts.pickFirst, texts.ok);
    await choose('account-picker', 'Emergency Loan - EL/0042');
    fireEvent.changeText(screen.getByLabelText(texts.newInstallment), '200');
    fireEvent.changeText(screen.getByLabelText(texts.reason), 'Salary raised');
    press(texts.submit);
    await dismiss(texts.changed, texts.ok);
    // One entry in total also shows that the refused submit sent nothing. SubSchemeId carries the
    // picked row's SchemeAccountId, 5001, and the numbers 150 and 3 arrive as text.
    expect(server.to('api/UpdateInstallment').map((r) => queryPairs(r.query))).toEqual([
      [
        ['SubSchemeId', '5001'],
        ['OldInstAmt', '150'],
        ['NewInst', '200'],
        ['OldOpeningInstDue', '3'],
        ['InstChangeReason', 'Salary raised'],
      ],
    ]);
  });
});
