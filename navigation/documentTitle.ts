/*
 * Builds the document title from the focused screen's options and route: a title of its own comes
 * first, then the translated words for the route name, then the app name alone. Texts are looked
 * up on each call, so the title follows the current language.
 */
import { t, TextKey } from 'i18n';

/** Titles in words for screens whose header shows none or shows the route name itself. */
const IN_WORDS: Readonly<Record<string, TextKey>> = {
  CustomerCode: 'titles.customerCode',
  Login: 'titles.login',
  HomeDashboard: 'titles.home',
  Notification: 'titles.notification',
  DownloadDocuments: 'titles.download',
  BoardOfDirectors: 'titles.boardOfDirectors',
  NewsAndEvents: 'titles.newsAndEvents',
  SocietyDetails: 'titles.societyDetails',
  ChangePassword: 'titles.changePassword',
  Surity: 'titles.surety',
  Voting: 'titles.voting',
  ViewDividend: 'titles.viewDividend',
  RecoverySheet: 'titles.recoverySheet',
  Application: 'titles.application',
  ShemeAccounts: 'titles.schemeAccounts',
  SubScheme: 'titles.subScheme',
  SchemeDetails: 'titles.schemeDetails',
  Details: 'titles.details',
  MiniStatment: 'titles.miniStatement',
  FDStatement: 'titles.fdStatement',
  AboutUs: 'titles.aboutUs',
  Home: 'titles.home',
  Profile: 'titles.profile',
  Settings: 'titles.settings',
};

/** `documentTitle.formatter` of the navigation container, in the labels' language. */
export function formatDocumentTitle(options: { title?: string } | undefined, route: { name: string } | undefined): string {
  const own = options?.title;
  const name = route?.name ?? '';
  const key = IN_WORDS[name];
  // A title equal to the route name counts as none: "Login" on route Login becomes the text of
  // titles.login. A name missing from the table gives '', leaving only the app name.
  const words = own && own !== name ? own : key ? t(key) : '';
  const app = t('titles.appName');
  return words ? t('titles.withApp', { title: words, app }) : app;
}
