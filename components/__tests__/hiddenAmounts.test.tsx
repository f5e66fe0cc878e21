/*
 * Checks through rendered screens that the choice to hide amounts is stored, survives a restart
 * and masks figures without changing what is requested. Each test runs against replies scripted
 * before it, opens the home route from a seeded store and, for the amount screens, navigates on
 * from there. The choice lives in module state as well as in storage, so the restart test has to
 * clear the first and leave the second.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigateIfReady } from 'navigation/navigationRef';
import { resetBaseUrl } from 'core/baseUrl';
import { HIDDEN_AMOUNT, resetAmounts, setAmountsHidden } from 'components/Amount';
import { configureBaseUrl } from 'core/client';
import { resetAppLock } from 'screens/lock/lockState';
import { renderRoute, signedInStore, StoreSeed } from 'test/renderApp';
import { scriptedSociety } from 'test/scriptedSociety';
import { reply } from 'test/server';
import { findText } from 'test/ui';

const server = scriptedSociety();

// The recovery rows mix text and number amounts, and their ids (2024, 202406) come back in the
// request expected below.
beforeEach(() => {
  server
    .onEmptyHome()
    .on('api/GetAllYearName', reply({ Table: [{ DatabaseId: 2024, DatabaseDesc: '2024-25' }] }))
    .on('api/GetMemberRCMonthYear', reply({ Table: [{ RecoverySheetHdrId: 202406, VPMonth: 6, VPYear: 2024, MonthName: 'June' }] }))
    .on(
      'api/GetSchemeAccountSubDetails',
      reply({
        Table: [{ AccountNo: 'HL-0107', InstAmount: 4850, OpeningDate: '2021-07-05T00:00:00', RateOfInt: 7.5, CU_InstallationDue: 2 }],
        Table1: [{ SurityNo: '2290', SurityName: 'Meera Shah' }],
      }),
    )
    .on(
      'api/GetSchemeAccountDtlForRecoveryPostingReceipt',
      reply({
        Table: [
          { ShortName: 'EL', TransAmt: '120.50', Balance: '4879.50' },
          { ShortName: 'RD', TransAmt: 30, Balance: 930 },
        ],
      }),
    );
});

/**
 * The stored value has to decode to exactly true: the read treats any other value as amounts
 * shown.
 */
const hidden: StoreSeed = { HideAmounts: true };

async function openHome(extra: StoreSeed = {}) {
  return renderRoute({ name: 'HomeDashboard' }, signedInStore(server.societyUrl, extra));
}

async function openOnHome(route: string, params: object, extra: StoreSeed = {}) {
  await openHome(extra);
  // `act` lets the updates caused by navigating settle before a test looks for text.
  await act(async () => {
    navigateIfReady(route, params);
  });
}

describe('the eye in the home header', () => {
  it('hides amounts, says so to assistive technology, and the choice outlives a restart', async () => {
    const view = await openHome();
    // The name tells what a press will do and the selected state what holds now, so one press
    // changes both.
    const eye = await screen.findByRole('button', { name: 'Hide amounts' });
    expect(eye).not.toBeSelected();
    fireEvent.press(eye);
    expect(screen.getByRole('button', { name: 'Show amounts' })).toBeSelected();
    // The choice is published before its write finishes and the write is not awaited, so storage
    // has to be polled.
    await waitFor(async () => expect(await AsyncStorage.getItem('HideAmounts')).toBe('true'));

    // Unmounting comes first: a view still subscribed would not start the read again after the
    // reset.
    view.unmount();
    resetAmounts();
    resetAppLock();
    resetBaseUrl();
    configureBaseUrl(null);
    await renderRoute({ name: 'HomeDashboard' });
    fireEvent.press(await screen.findByRole('button', { name: 'Show amounts' }));
    expect(screen.getByRole('button', { name: 'Hide amounts' })).toBeTruthy();
    // Showing amounts removes the key rather than storing false, hence null.
    await waitFor(async () => expect(await AsyncStorage.getItem('HideAmounts')).toBeNull());
  });
});

describe('hidden amounts', () => {
  it('the recovery sheet shows •••• for every amount, balance and the total, and the same requests', async () => {
    await openOnHome('RecoverySheet', { title: 'Recovery Sheet' }, hidden);
    await findText('RD');
    // Two rows with an amount and a balance each make four, and the total makes five.
    expect(screen.getAllByText(HIDDEN_AMOUNT)).toHaveLength(5);
    expect(screen.getAllByLabelText('Amount hidden')).toHaveLength(5);
    // 150.5 is the total of 120.50 and 30; 150 would be the total with its decimals dropped.
    for (const figure of ['120.50', '4879.50', '30', '930', '150.5', '150']) expect(screen.queryByText(figure)).toBeNull();
    // The prefix leaves out the account details path, and comparing the whole array also fails on
    // a repeated request.
    const sheet = server.requests.filter((r) => r.path.startsWith('api/GetSchemeAccountDtl')).map((r) => r.url);
    expect(sheet).toEqual(['api/GetSchemeAccountDtlForRecoveryPostingReceipt?&MemberId=101&RecoverySheetHdrId=202406&DivisionId=3&DatabaseId=2024']);

    // Publishing the change redraws the mounted screen, so the figures appear without opening it
    // again.
    act(() => setAmountsHidden(false));
    expect(screen.queryByText(HIDDEN_AMOUNT)).toBeNull();
    expect(screen.getByText('4879.50')).toBeTruthy();
  });

  it('account details hide the loan amount, balance, installment and dues, and nothing else', async () => {
    // The loan amount and balance arrive as route params, the installment and dues in the reply,
    // so masking is checked for both sources.
    const params = { SchemeID: 2, SchemeAccID: 7001, LoanFDAmount: 250000, CU_BalanceDue: '1,84,320.00', SchemeName: 'Housing Loan' };
    await openOnHome('Details', params, hidden);
    await findText('HL-0107');
    // Comparing the type with a string picks host elements, so a text is not counted again through
    // its wrapping component.
    const shown = screen.getAllByTestId('detail-row').map((row) =>
      row.findAll((n) => (n.type as unknown) === 'Text').map((t) => String(t.props.children ?? '')),
    );
    // Each row's first two texts become a label and value pair; rows not listed here are allowed.
    expect(Object.fromEntries(shown.map(([label, value]) => [label, value]))).toMatchObject({
      'Account No.': 'HL-0107',
      'Loan/FD Amount': HIDDEN_AMOUNT,
      'Current Balance': HIDDEN_AMOUNT,
      'Installment Amount': HIDDEN_AMOUNT,
      'Installment Due': HIDDEN_AMOUNT,
      'Opening Date': '05/07/2021',
      'Rate of Interest': '7.5 %',
    });
    expect(screen.getByText('Meera Shah')).toBeTruthy();
    expect(server.to('api/GetSchemeAccountSubDetails').map((r) => r.query)).toEqual(['&SchemeAccountId=7001']);

    act(() => setAmountsHidden(false));
    expect(screen.getByText('1,84,320.00')).toBeTruthy();
    expect(screen.getByText('4850')).toBeTruthy();
  });
});
