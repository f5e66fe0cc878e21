import type { Id, ServerValue } from 'core/format';

export type { Id, ServerValue } from 'core/format';

/**
 * Fixed names, misspellings included: kept exactly as written here wherever they are shown,
 * sent or stored (the app's own names spell the word "surety"):
 *
 * | Fixed name | Kind |
 * |---|---|
 * | "ShemeAccounts", "MiniStatment", "Surity" (and the title "Sheme Accounts") | routes (below) |
 * | `CustomeDrawer`, `redirectNotifcationURL`, `RemoveDoubleQoutes` | components and operations |
 * | "baseURl" | stored key (core/store.ts) |
 * | `callSurityAPI`, `callReceivalbleAmt`, `getLoanSubSchema` | request functions |
 * | "api/GetSurityDetails", `AddToPrincipleIntrest`, `AddToPrinciplePanelty`, `IntrestInfoDate`, `SurtiyOne`, `SurtiyTwo`, `SurityNo`, `SurityName` | endpoint, reply fields and parameters |
 * | "My Loan Surity", "I am Surity In", " Surity No", "Please enter surity no", "Work Hourks", "Resoan of change installment" | texts (i18n/en.ts) |
 * | `gary` | theme colour (theme/colors.ts) |
 */
interface Titled {
  title?: string;
}

export type RootStackParamList = {
  Splash: undefined;
  CustomerCode: undefined;
  Login: { customerId: Id; customerName: string };
  HomeDashboard: Titled | undefined;
  Notification: (Titled & { value?: string }) | undefined;
  DownloadDocuments: Titled | undefined;
  BoardOfDirectors: Titled | undefined;
  NewsAndEvents: Titled | undefined;
  SocietyDetails: Titled | undefined;
  ChangePassword: Titled | undefined;
  Surity: Titled | undefined;
  Voting: Titled | undefined;
  ViewDividend: Titled | undefined;
  RecoverySheet: Titled | undefined;
  Application: undefined;
  ShemeAccounts: Titled | undefined;
  SubScheme: Titled & { itemSubSchemeId: Id };
  SchemeDetails: Titled & { itemSchemeId: Id; itemSubSchemeId: Id; itemSubSchemeName: string };
  Details: Titled & {
    SchemeID: Id;
    SchemeAccID: Id;
    LoanFDAmount?: ServerValue;
    CU_BalanceDue?: ServerValue;
    SchemeName?: string;
  };
  MiniStatment: Titled & {
    SchemeID: Id;
    SchemeAccID: Id;
    CU_BalanceDue?: ServerValue;
    AddToPrincipleIntrest?: ServerValue;
    AddToPrinciplePanelty?: ServerValue;
    AddToPrincipleOther?: ServerValue;
  };
  FDStatement: Titled & { schemeId: Id };
  AboutUs: Titled | undefined;
};

export type RouteName = keyof RootStackParamList;

/** The entries of the home drawer, in order; the first shows when the drawer route opens. */
export type HomeDrawerParamList = {
  Home: undefined;
  Profile: undefined;
  Settings: undefined;
};

/** The two tabs of the application route. */
export type ApplicationTabParamList = {
  LoanApplication: undefined;
  InstallmentChange: undefined;
};

/** The routes of the root stack, in order; the first is the initial route. */
export const ROUTE_NAMES: readonly RouteName[] = [
  'Splash',
  'CustomerCode',
  'Login',
  'HomeDashboard',
  'Notification',
  'DownloadDocuments',
  'BoardOfDirectors',
  'NewsAndEvents',
  'SocietyDetails',
  'ChangePassword',
  'Surity',
  'Voting',
  'ViewDividend',
  'RecoverySheet',
  'Application',
  'ShemeAccounts',
  'SubScheme',
  'SchemeDetails',
  'Details',
  'MiniStatment',
  'FDStatement',
  'AboutUs',
];

export function isRouteName(name: string): name is RouteName {
  return (ROUTE_NAMES as readonly string[]).includes(name);
}

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
