/** The dashboard slider's size and timing, and the rules of its turning, shared by its phone and browser builds. */

export const SLIDER_HEIGHT = 240;
/** Each page change is animated over this long. */
export const TURN_MS = 1000;
/** How long a page stays before the slider turns to the next. */
export const DWELL_MS = 3000;
/** The light-blue ground behind each page's image. */
export const SLIDE_GROUND = '#ADD8E6';

/** A drag ends where its release speed would carry it in this long. */
const FLING_MS = 200;
/** Release speeds below this (points per ms) count as none. */
const STILL = 0.05;

/** The page `step` pages on from `index`; the slider loops both ways. */
export function pageAfter(index: number, step: number, count: number): number {
  if (count <= 0) return 0;
  return (((index + step) % count) + count) % count;
}

/**
 * How many pages a drag turns: 1 (on to the next page) when the page was pulled left past half its width,
 * counting where the release speed would carry it; -1 (back to the previous) the same way to the right;
 * else 0. A drag let go while moving back the other way stays on its page.
 * `dragged` and `velocity` are positive to the right (points, points per ms).
 */
export function pagesTurnedByDrag(dragged: number, velocity: number, width: number): -1 | 0 | 1 {
  if (width <= 0 || dragged === 0) return 0;
  const moving = Math.abs(velocity) < STILL ? 0 : Math.sign(velocity);
  if (moving !== 0 && moving !== Math.sign(dragged)) return 0;
  if (Math.abs(dragged + velocity * FLING_MS) < width / 2) return 0;
  return dragged < 0 ? 1 : -1;
}
