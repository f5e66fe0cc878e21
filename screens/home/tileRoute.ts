import type { RootStackParamList, RouteName } from 'navigation/routes';
import type { DashboardTile } from 'core/api/home';
import { t } from 'i18n';

/** A route of the root stack with the parameters it is opened with. */
export type RouteOpening = { [N in RouteName]: { name: N; params: RootStackParamList[N] } }[RouteName];

/** The inbox's `value` parameter (a fixed text of the route, not a label). */
const INBOX = 'Message & Notification';

/**
 * The route a dashboard tile opens. Only a numeric id selects one (an id sent as text has none); some
 * routes take the tile's own title as their header, others a fixed one.
 */
export function tileRoute(tile: Pick<DashboardTile, 'id' | 'title'>): RouteOpening | null {
  const { title } = tile;
  switch (tile.id) {
    case 1:
      return { name: 'ShemeAccounts', params: { title: t('titles.schemeAccounts') } };
    case 2:
      return { name: 'SocietyDetails', params: { title } };
    case 3:
      return { name: 'BoardOfDirectors', params: { title } };
    case 4:
      return { name: 'NewsAndEvents', params: { title } };
    case 5:
      return { name: 'Notification', params: { title, value: INBOX } };
    case 6:
      return { name: 'Application', params: undefined };
    case 7:
      return { name: 'DownloadDocuments', params: { title: t('titles.download') } };
    case 8:
      return { name: 'ChangePassword', params: { title: t('titles.changePassword') } };
    case 9:
      return { name: 'RecoverySheet', params: { title: t('titles.recoverySheet') } };
    case 10:
      return { name: 'Surity', params: undefined };
    case 11:
      return { name: 'ViewDividend', params: { title: t('titles.viewDividend') } };
    case 21:
      return { name: 'Voting', params: { title: t('titles.voting') } };
    default:
      return null;
  }
}
