import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { baseUrlRestored } from 'core/baseUrl';
import { renderRoute, seedStore, signedInStore } from 'test/renderApp';
import { queryPairs, reply, ScriptedServer } from 'test/server';
import { choose, dismiss, press } from 'test/ui';

const server = new ScriptedServer();
beforeAll(() => server.start());
afterAll(() => server.stop());

beforeEach(() => {
  server.requests.length = 0;
  server
    .on('api/GetLoanSubScheme', reply({ Table: [{ SchemePolicyHdrId: 202, SchemePolicyName: 'Emergency Loan' }] }))
    .on('api/GetSchemeAccountForInstChange', reply({ Table: [{ SchemeAccountId: 5001, SubScheme: 'Emergency Loan - EL/0042', Inst_Amount: 150, OpeningInstDue: 3 }] }))
    .on('api/UpdateInstallment', reply({}, true, 'Installment changed successfully.'));
});

describe('loans in Gujarati', () => {
  it('labels the tabs, the form, its checks and its answer in Gujarati; the installment change is sent as in English', async () => {
    const seed = signedInStore(server.societyUrl, { AppLanguage: 'gu' });
    await seedStore(seed);
    await baseUrlRestored();
    await renderRoute([{ name: 'HomeDashboard' }, { name: 'Application' }], seed);
    await screen.findByRole('tab', { name: 'લોન અરજી' });
    expect(screen.getByPlaceholderText('લોનની રકમ')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'હપ્તામાં ફેરફાર' }));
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
