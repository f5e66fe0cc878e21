/*
 * Repeats two loan scenarios for each row of a language table: the installment change from refused
 * submit to sent request, and the alert shown when a picked sub-scheme's details fail to load. A
 * row supplies both the language code stored before opening and the words then expected on screen.
 * Names coming from the server, such as Emergency Loan, stay untranslated, and so do the sent
 * pairs.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { INSTALLMENT_CHANGE_SENT, openApplication, scriptInstallmentChange } from 'test/fixtures/loans';
import { scriptedSociety } from 'test/scriptedSociety';
import { queryPairs } from 'test/server';
import { choose, dismiss, press } from 'test/ui';

const server = scriptedSociety();

beforeEach(() => scriptInstallmentChange(server));

/**
 * Another language needs only another row, with every text filled in, since both tests read from
 * the same row.
 */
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
    policyNotLoaded: 'સર્વર સુધી પહોંચી શકાયું નહીં. પેટા યોજનાનો વ્યાજ દર અને મુદત લોડ થયાં નથી.',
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
    policyNotLoaded: 'सर्वर से संपर्क नहीं हो सका। उप-योजना की ब्याज दर और अवधि लोड नहीं हो सकी।',
  },
] as const;

// Jest fills $name from the row, so a failure names its language.
describe.each(LANGUAGES)('loans in $name', (texts) => {
  it('labels the tabs, the form, its checks and its answer in the language; the installment change is sent as in English', async () => {
    await openApplication(server, { AppLanguage: texts.language });
    await screen.findByRole('tab', { name: texts.applicationTab });
    expect(screen.getByPlaceholderText(texts.loanAmount)).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: texts.changeTab }));
    await waitFor(() => expect(server.to('api/GetSchemeAccountForInstChange')).toHaveLength(1));
    expect(server.to('api/GetSchemeAccountForInstChange')[0].query).toBe('MemberId=101');

    // Submitting the untouched form must end in the alert; it is dismissed with the row's own
    // button text before the form is filled.
    press(texts.submit);
    await dismiss(texts.pickFirst, texts.ok);
    await choose('account-picker', 'Emergency Loan - EL/0042');
    fireEvent.changeText(screen.getByLabelText(texts.newInstallment), '200');
    fireEvent.changeText(screen.getByLabelText(texts.reason), 'Salary raised');
    press(texts.submit);
    await dismiss(texts.changed, texts.ok);
    // The list must hold exactly one request, so a change sent by the first, refused submit would
    // fail here as well.
    expect(server.to('api/UpdateInstallment').map((r) => queryPairs(r.query))).toEqual([
      INSTALLMENT_CHANGE_SENT,
    ]);
  });

  it('says in the language that the picked sub-scheme\'s rate and duration did not arrive', async () => {
    // A dropped connection differs from a refusing reply: there is no server message to show, so
    // the alert's words come from the app in the chosen language.
    server.on('api/GetSchemePolicyDtlBySubScheme', { drop: true });
    await openApplication(server, { AppLanguage: texts.language });
    await choose('subscheme-picker', 'Emergency Loan');
    await dismiss(texts.policyNotLoaded, texts.ok);
    // Checked after the alert is dismissed, when the failure has already been handled: the server
    // date must not have been requested.
    expect(server.to('api/GetServerDate')).toHaveLength(0);
  });
});
