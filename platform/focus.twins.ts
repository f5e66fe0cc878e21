/** Type checks only: the browser's twin of platform/focus offers what the plain module declares. */
// The linter resolves the plain name to the browser's twin; they are different files.
/* eslint-disable import/no-duplicates */
import type * as plain from './focus';
import type * as browser from './focus.web';
/* eslint-enable import/no-duplicates */

type Facility = Pick<typeof plain, 'moveFocusWithin' | 'isWithin' | 'activate' | 'setInert'>;

export type FocusTwins = typeof browser extends Facility ? true : never;
export const focusTwinsMatch: FocusTwins = true;
