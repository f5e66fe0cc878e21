/** Type checks only: the browser's slider takes the same props and exports the same names as the phone's. */
// The linter resolves the plain name to the browser's twin; they are different files.
/* eslint-disable import/no-duplicates */
import type * as plain from './Slider';
import type * as browser from './Slider.web';
/* eslint-enable import/no-duplicates */

export type SliderTwins = typeof browser extends typeof plain ? (typeof plain extends typeof browser ? true : never) : never;
export const sliderTwinsMatch: SliderTwins = true;
