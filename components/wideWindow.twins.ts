/** Type checks only: the browser's wide-window layout exports the same names, of the same types, as the phone's. */
// The linter resolves the plain name to the browser's twin; they are different files.
/* eslint-disable import/no-duplicates */
import type * as plain from './wideWindow';
import type * as browser from './wideWindow.web';
/* eslint-enable import/no-duplicates */

export type WideWindowTwins = typeof browser extends typeof plain ? (typeof plain extends typeof browser ? true : never) : never;
export const wideWindowTwinsMatch: WideWindowTwins = true;
