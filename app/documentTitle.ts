/** The browser tab's title: the shown screen's title in words, then the app's name. */
export const APP_DISPLAY_NAME = 'Tarvesh Olk quorril';

/** Titles in words for screens whose header shows none or shows the route name itself. */
const IN_WORDS: Readonly<Record<string, string>> = {
  CustomerCode: 'Customer Code',
  Login: 'Login',
  HomeDashboard: 'Home',
  Notification: 'Message & Notification',
  DownloadDocuments: 'Download',
  BoardOfDirectors: 'Board of Directors',
  NewsAndEvents: 'News & Events',
  SocietyDetails: 'Society Details',
  ChangePassword: 'Change Password',
  Surity: 'Surity',
  Voting: 'Voting',
  ViewDividend: 'View Dividend',
  RecoverySheet: 'Recovery Sheet',
  Application: 'Application',
  ShemeAccounts: 'Scheme Accounts',
  SubScheme: 'Sub Scheme',
  SchemeDetails: 'Scheme Details',
  Details: 'Details',
  MiniStatment: 'Mini Statement',
  FDStatement: 'FD Statement',
  AboutUs: 'About Us',
  Home: 'Home',
  Profile: 'Profile',
  Settings: 'Settings',
};

/** `documentTitle.formatter` of the navigation container. */
export function formatDocumentTitle(options: { title?: string } | undefined, route: { name: string } | undefined): string {
  const own = options?.title;
  const name = route?.name ?? '';
  const words = own && own !== name ? own : (IN_WORDS[name] ?? '');
  return words ? `${words} · ${APP_DISPLAY_NAME}` : APP_DISPLAY_NAME;
}
