/**
 * Every (screen, endpoint) pair of the app: how the screen is opened, and what the member does to make it
 * send the request (and, after the reply, what they would do next with what it showed). Steps name only
 * visible texts, accessible names and placeholders, with the demo society's data.
 */
import type { Pair, Step } from './pair';

/** The demo's loan account shown by "Loans" → "Housing Loan", as the scheme details pass it on. */
const HOUSING_LOAN = { SchemeID: 2, SchemeAccID: 11004, LoanFDAmount: 1500000, CU_BalanceDue: 1068915.27, SchemeName: 'Housing Loan' };
/**
 * Route params for the six MiniStatment pairs. The scheme, account and balance repeat those in
 * HOUSING_LOAN, so a change to the demo account has to be made in both. The three AddTo flags are
 * the texts 'true' and 'false', not booleans; as a boolean, 'false' would behave differently,
 * since a non-empty text is truthy.
 */
const LEDGER_PARAMS = {
  title: 'Mini Statement',
  SchemeID: 2,
  SchemeAccID: 11004,
  CU_BalanceDue: 1068915.27,
  AddToPrincipleIntrest: 'false',
  AddToPrinciplePanelty: 'true',
  AddToPrincipleOther: 'false',
};
/**
 * Typed into both the new and the confirm field and also listed in the pair's `secrets`; one
 * constant keeps the three equal, so the text declared secret is the one really typed.
 */
const NEW_PASSWORD = 'fuzz-New-pw9';

/**
 * Needs the Login screen on top. It stops after Validate, so what follows is up to the pair: the
 * Login pairs add a press of OK, while the CustomerCode pair runs these steps after submitting its
 * code and ends with them.
 */
const signIn: Step[] = [
  (m) => m.type('User Name', 'demo'),
  (m) => m.type('Password', 'demo123'),
  (m) => m.press('Login'),
  (m) => m.type('OTP', '482915'),
  (m) => m.press('Validate'),
];

/**
 * The loan form cut into stages that build on each other: a subscheme is picked before an amount
 * is calculated, and the sureties are entered before the form is submitted. The Record type makes
 * leaving out a stage a compile error.
 */
const loanForm: Record<'pick' | 'calculate' | 'receivable' | 'submit', Step[]> = {
  pick: [(m) => m.pick('Select Subscheme', 'Emergency Loan')],
  calculate: [(m) => m.type('Loan Amount', '20000'), (m) => m.press('Calculate')],
  receivable: [(m) => m.type('First surity no', '2290'), (m) => m.type('Second surity no', '1875'), (m) => m.press('Receivable Amount')],
  submit: [(m) => m.press('Submit'), (m) => m.press('OK')],
};
/**
 * Joined in form order, 1 + 2 + 3 + 2 = 8 steps. All six loan endpoints share the list, so even a
 * pair aimed at an early request goes on to submit the form on top of the mutated reply.
 */
const wholeLoanForm = [...loanForm.pick, ...loanForm.calculate, ...loanForm.receivable, ...loanForm.submit];

/**
 * Opens from the same stack as the loan form, so the tab has to be pressed before any of these
 * fields is used. Labels are screen texts, spelling included: changing one here alone would leave
 * its step looking for a field that is not there.
 */
const installmentChange: Step[] = [
  (m) => m.press('INSTALLMENT CHANGE', 'tab'),
  (m) => m.pick('Select Subscheme', 'Compulsory Monthly Deposit - CD/2147'),
  (m) => m.type('New Installment', '2000'),
  (m) => m.type('Resoan of change installment', 'Salary raised'),
  (m) => m.press('Submit'),
  (m) => m.press('OK'),
];

/**
 * The selector has no placeholder to name, so it is found by the year it shows, '2026-2027', and
 * moved to '2025-2026'. Both are fixed texts and depend on the demo data offering those years.
 */
const recoverySheet: Step[] = [(m) => m.pick('2026-2027', '2025-2026'), (m) => m.pressLabelled('Download receipt'), (m) => m.press('OK')];

/**
 * The period is changed first, then the download and the WhatsApp message are requested in turn.
 * Each is followed by its own OK, so the first dialog is gone before the next button is pressed.
 */
const miniStatement: Step[] = [
  (m) => m.pick('Last 10 Transaction', 'This Year'),
  (m) => m.pressLabelled('Download statement'),
  (m) => m.press('OK'),
  (m) => m.pressLabelled('Send statement to WhatsApp'),
  (m) => m.press('OK'),
];

/**
 * Both choices are made before Submit; Yes then confirms the vote and OK closes what follows. The
 * pair for reading the votes and the one for saving them run the same list.
 */
const voting: Step[] = [
  (m) => m.tap('Abstain'),
  (m) => m.tap('Medical check-up camp'),
  (m) => m.press('Submit'),
  (m) => m.press('Yes'),
  (m) => m.press('OK'),
];

/**
 * `as const` keeps the name as the literal 'Notification' instead of widening it to string. The
 * four Notification pairs place this entry above HomeDashboard.
 */
const inbox = { name: 'Notification', params: { title: 'Message & Notification', value: 'Message & Notification' } } as const;
/**
 * Carries the society's id and name in its params, so the Login pairs start at sign-in, above
 * CustomerCode, without submitting a code first.
 */
const login = { name: 'Login', params: { customerId: 1042, customerName: 'Demo Co-operative Society' } } as const;
/**
 * `as const` makes this a readonly tuple, which cannot be assigned to the mutable `open: Entry[]`;
 * that is why the pairs spread it into a new array.
 */
const application = [{ name: 'HomeDashboard' }, { name: 'Application' }] as const;
/**
 * The last entry is the screen on top, so RecoverySheet opens with HomeDashboard beneath it.
 * Spread by its pairs for the same reason as the stack above.
 */
const recovery = [{ name: 'HomeDashboard' }, { name: 'RecoverySheet', params: { title: 'Recovery Sheet' } }] as const;

/**
 * For a screen that sends several requests in one visit: two endpoints give two pairs, in the
 * order listed, differing only in `endpoint`. The Omit type keeps `shared` from naming a screen or
 * endpoint of its own.
 */
function each(screen: string, endpoints: string[], shared: Omit<Pair, 'screen' | 'endpoint'>): Pair[] {
  // The spread is shallow, so all pairs from one call hold the same `open` and `steps` arrays;
  // changing one pair's array in place would change its siblings. `shared` comes last and would
  // win over the two fields before it.
  return endpoints.map((endpoint) => ({ screen, endpoint, ...shared }));
}

/** The pairs in groups of about equal run time, one fuzz test file each. */
export const PAIR_GROUPS = {
  onboarding: [
    {
      screen: 'CustomerCode',
      endpoint: 'ValidateCustomerCode',
      open: [{ name: 'CustomerCode' }],
      signedIn: false,
      steps: [(m) => m.type('Customer Code', 'DEMO'), (m) => m.press('Submit'), (m) => m.press('OK'), ...signIn],
    },
    ...each('Login', ['GetSocietyDetails', 'GetServerDate', 'ValidateLogin', 'SendLoginOTP'], {
      open: [{ name: 'CustomerCode' }, login],
      signedIn: false,
      steps: [...signIn, (m) => m.press('OK')],
    }),
    {
      screen: 'ChangePassword',
      endpoint: 'UpdateUserPassword',
      open: [{ name: 'ChangePassword', params: { title: 'Change Password' } }],
      secrets: [NEW_PASSWORD],
      steps: [
        (m) => m.type('Old Password', 'demo123'),
        (m) => m.type('New Password', NEW_PASSWORD),
        (m) => m.type('Confirm Password', NEW_PASSWORD),
        (m) => m.press('Change'),
        (m) => m.press('OK'),
      ],
    },
  ],
  home: [
    ...each('HomeDashboard', ['GetSocietyDetails', 'GetAppSliderDtl', 'GetAppDashboardDtl', 'GetMemberProfileDtl'], {
      open: [{ name: 'HomeDashboard' }],
      steps: [(m) => m.tap('Scheme Accounts')],
    }),
    {
      screen: 'HomeDashboard/Profile',
      endpoint: 'GetMemberProfileDtl',
      open: [{ name: 'HomeDashboard' }],
      // The drawer's header asks first.
      requests: 2,
      steps: [(m) => m.tap('Profile')],
    },
    { screen: 'SocietyDetails', endpoint: 'GetCompanyDetails', open: [{ name: 'SocietyDetails' }], steps: [(m) => m.pressLabelled('Society Information')] },
    {
      screen: 'BoardOfDirectors',
      endpoint: 'GetBoardOfDirectors',
      open: [{ name: 'BoardOfDirectors' }],
      steps: [(m) => m.pressLabelled(/^Photo of /), (m) => m.press('Close'), (m) => m.tap(' WhatsApp'), (m) => m.press('OK')],
    },
    { screen: 'NewsAndEvents', endpoint: 'GetNewsAlerts', open: [{ name: 'NewsAndEvents' }], steps: [(m) => m.tap(/^Annual General Meeting/)] },
    {
      screen: 'DownloadDocuments',
      endpoint: 'GetSocietyDocuments',
      open: [{ name: 'DownloadDocuments' }],
      steps: [(m) => m.pressLabelled(/^Download /), (m) => m.press('OK')],
    },
  ],
  accounts: [
    { screen: 'ShemeAccounts', endpoint: 'GetMemberAllSchemeName', open: [{ name: 'ShemeAccounts' }], steps: [(m) => m.tap('Loans')] },
    {
      screen: 'SubScheme',
      endpoint: 'GetMemberAllSubSchemeName',
      open: [{ name: 'SubScheme', params: { itemSubSchemeId: 2, title: 'Sub Scheme' } }],
      steps: [(m) => m.tap('Housing Loan')],
    },
    ...each('SchemeDetails', ['GetServerDate', 'GetSchemeAccountMainDetails'], {
      open: [{ name: 'SchemeDetails', params: { title: 'Scheme Details', itemSchemeId: 2, itemSubSchemeId: 203, itemSubSchemeName: 'Housing Loan' } }],
      steps: [(m) => m.tap('Closed'), (m) => m.tap('All'), (m) => m.tap('View Details')],
    }),
    { screen: 'Details', endpoint: 'GetSchemeAccountSubDetails', open: [{ name: 'Details', params: HOUSING_LOAN }], steps: [(m) => m.tap('Mini Statement')] },
    { screen: 'Surity', endpoint: 'GetSurityDetails', open: [{ name: 'Surity' }], steps: [(m) => m.tap('I am Surity In')] },
    {
      screen: 'ViewDividend',
      endpoint: 'GetDividendForMemberApp',
      open: [{ name: 'ViewDividend' }],
      steps: [(m) => m.press('OK', 'button', 300), (m) => m.tap('Paid'), (m) => m.tap('Payable')],
    },
  ],
  statements: [
    ...each('MiniStatment', ['GetSocietyDetails', 'GetAllYearName', 'GetServerDate', 'GetPersonLedgerDetail', 'DownloadMinistatement', 'SendMinistatementWhatsApp'], {
      open: [{ name: 'MiniStatment', params: LEDGER_PARAMS }],
      steps: miniStatement,
    }),
    ...each('FDStatement', ['GetServerDate', 'GetSchemeAccountMainDetails', 'GetSocietyDetails'], {
      open: [{ name: 'FDStatement', params: { title: 'FD Statement', schemeId: 5 } }],
      steps: [(m) => m.tap('Download Statement'), (m) => m.press('OK')],
    }),
  ],
  loans: [
    ...each('Application', ['GetLoanSubScheme', 'GetSchemePolicyDtlBySubScheme', 'GetServerDate', 'LoanCalculate', 'GetReceivableAmount', 'SaveLoanApplication'], {
      open: [...application],
      steps: wholeLoanForm,
    }),
    ...each('Application', ['GetSchemeAccountForInstChange', 'UpdateInstallment'], { open: [...application], steps: installmentChange }),
  ],
  recoveryAndInbox: [
    ...each('RecoverySheet', ['GetAllYearName', 'GetMemberRCMonthYear', 'GetSchemeAccountDtlForRecoveryPostingReceipt', 'DownloadRecoveryPostingReceipt'], {
      open: [...recovery],
      steps: recoverySheet,
    }),
    {
      screen: 'Notification',
      endpoint: 'GetAppNotificationDtlForView',
      open: [{ name: 'HomeDashboard' }, inbox],
      steps: [(m) => m.tap('Mini statement ready')],
    },
    { screen: 'Notification', endpoint: 'UpdateReadNotification', open: [{ name: 'HomeDashboard' }, inbox], steps: [(m) => m.tap('Office closed'), (m) => m.press('OK')] },
    { screen: 'Notification', endpoint: 'GetSchemeAccountSubDetails', open: [{ name: 'HomeDashboard' }, inbox], steps: [(m) => m.tap('Mini statement ready')] },
    { screen: 'Notification', endpoint: 'GetSchemeAccDtlForNotification', open: [{ name: 'HomeDashboard' }, inbox], steps: [(m) => m.tap('FD maturing soon')] },
    ...each('Voting', ['GetRunningVotingDetails', 'UpdateMemberVotingDetails'], { open: [{ name: 'Voting', params: { title: 'Voting' } }], steps: voting }),
  ],
} satisfies Record<string, Pair[]>;

/**
 * Flattens one level, groups into pairs, in the order the groups are written: 6 + 9 + 7 + 9 + 8 +
 * 10 = 49. The entries are the same objects as in PAIR_GROUPS, not copies, and a pair added to a
 * group appears here by itself.
 */
export const PAIRS: readonly Pair[] = Object.values(PAIR_GROUPS).flat();
