import type { RouteName } from './routes';

/** Where a member or visitor lands who asks for a screen of the other side. */
export type Landing = Extract<RouteName, 'HomeDashboard' | 'CustomerCode'>;

export function landingOf(signedIn: boolean): Landing {
  return signedIn ? 'HomeDashboard' : 'CustomerCode';
}
