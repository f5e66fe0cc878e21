/** Type checks only: every twin of platform/network offers what the plain module declares. */
import type * as plain from './network';
import type * as phone from './network.native';
import type * as browser from './network.web';
import type * as double from '../test/doubles/platform/network';

type Facility = Pick<typeof plain, 'watchNetwork'>;

export type NetworkTwins = [typeof phone, typeof browser, typeof double] extends [Facility, Facility, Facility] ? true : never;
export const networkTwinsMatch: NetworkTwins = true;
