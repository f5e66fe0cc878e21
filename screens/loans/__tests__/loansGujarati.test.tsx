/*
 * Follows the loan screen in Gujarati through two scenarios: an installment change that is first
 * refused and then sent, and a sub-scheme whose details never arrive. Both start from
 * openApplication with the language set to gu and read the screen by its Gujarati words. The sent
 * pairs are compared with the shared INSTALLMENT_CHANGE_SENT.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { INSTALLMENT_CHANGE_SENT, openApplication, scriptInstallmentChange } from 'test/fixtures/loans';
import { scriptedSociety } from 'test/scriptedSociety';
import { queryPairs } from 'test/server';
import { choose, dismiss, press } from 'test/ui';

const server = scriptedSociety();

beforeEach(() => scriptInstallmentChange(server));

describe('loans in Gujarati', () => {
  it('labels the tabs, the form, its checks and its answer in Gujarati; the installment change is sent as in English', async () => {
    await openApplication(server, { AppLanguage: 'gu' });
    await screen.findByRole('tab', { name: 'લોન અરજી' });
    expect(screen.getByPlaceholderText('લોનની રકમ')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'હપ્તામાં ફેરફાર' }));
    // The account list is requested after the tab is pressed, so the test waits for that request
    // before reading its query.
    await waitFor(() => expect(server.to('api/GetSchemeAccountForInstChange')).toHaveLength(1));
    expect(server.to('api/GetSchemeAccountForInstChange')[0].query).toBe('MemberId=101');

    press('સબમિટ કરો');
    await dismiss('કૃપા કરી પેટા યોજના પસંદ કરો', 'ઠીક છે');
    await choose('account-picker', 'Emergency Loan - EL/0042');
    fireEvent.changeText(screen.getByLabelText('નવો હપ્તો'), '200');
    fireEvent.changeText(screen.getByLabelText('હપ્તો બદલવાનું કારણ'), 'Salary raised');
    press('સબમિટ કરો');
    await dismiss('હપ્તો સફળતાપૂર્વક બદલાયો', 'ઠીક છે');
    expect(server.to('api/UpdateInstallment').map((r) => queryPairs(r.query))).toEqual([
      INSTALLMENT_CHANGE_SENT,
    ]);
  });

  it('says in Gujarati that the picked sub-scheme\'s rate and duration did not arrive', async () => {
    // Registered after the shared setup and before the screen opens, so the dropped connection is
    // in place when the sub-scheme is picked.
    server.on('api/GetSchemePolicyDtlBySubScheme', { drop: true });
    await openApplication(server, { AppLanguage: 'gu' });
    await choose('subscheme-picker', 'Emergency Loan');
    await dismiss('સર્વર સુધી પહોંચી શકાયું નહીં. પેટા યોજનાનો વ્યાજ દર અને મુદત લોડ થયાં નથી.', 'ઠીક છે');
    // Once the policy request fails, the server date must not be asked for.
    expect(server.to('api/GetServerDate')).toHaveLength(0);
  });
});
