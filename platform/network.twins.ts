/** Type checks only: every twin of platform/network offers what the plain module declares. */
// The linter resolves the plain name to the browser's twin; they are different files.
/* eslint-disable import/no-duplicates */
import type * as plain from './network';
import type * as phone from './network.native';
import type * as browser from './network.web';
/* eslint-enable import/no-duplicates */
import type * as double from '../test/doubles/platform/network';

type Facility = Pick<typeof plain, 'watchNetwork'>;

export type NetworkTwins = [typeof phone, typeof browser, typeof double] extends [Facility, Facility, Facility] ? true : never;
export const networkTwinsMatch: NetworkTwins = true;
