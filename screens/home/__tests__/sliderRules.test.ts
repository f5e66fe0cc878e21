/*
 * Checks the slider's arithmetic without rendering it: pageAfter wraps an index round the page
 * count, and pagesTurnedByDrag decides whether a released drag turns a page.
 */
import { pageAfter, pagesTurnedByDrag } from 'screens/home/sliderRules';

describe('slider turning', () => {
  // Stepping back from page 0 of 3 gives -1, which wraps to 2; stepping on from page 2 gives 3,
  // which wraps to 0.
  it.each<{ index: number; step: number; count: number; page: number }>([
    { index: 0, step: 1, count: 3, page: 1 },
    { index: 2, step: 1, count: 3, page: 0 },
    { index: 0, step: -1, count: 3, page: 2 },
    { index: 1, step: 0, count: 3, page: 1 },
    { index: 1, step: 1, count: 2, page: 0 },
    { index: 0, step: -1, count: 2, page: 1 },
    { index: 0, step: 1, count: 1, page: 0 },
  ])('from page $index, $step of $count lands on $page (loops both ways)', ({ index, step, count, page }) => {
    expect(pageAfter(index, step, count)).toBe(page);
  });

  // Half of this width, 200, is the distance to reach, counting 200 ms of travel at the release
  // speed. A flick of -80 at -1 reaches -280 and turns; -150 at rest does not. A speed of 0.01 is
  // under the 0.05 limit and counts as rest.
  const WIDTH = 400;
  it.each<{ case: string; dragged: number; velocity: number; turned: -1 | 0 | 1 }>([
    { case: 'pulled left past half a page', dragged: -220, velocity: 0, turned: 1 },
    { case: 'pulled right past half a page', dragged: 220, velocity: 0, turned: -1 },
    { case: 'pulled left less than half, let go still', dragged: -150, velocity: 0, turned: 0 },
    { case: 'flicked left: short, but fast', dragged: -80, velocity: -1, turned: 1 },
    { case: 'flicked right: short, but fast', dragged: 80, velocity: 1, turned: -1 },
    { case: 'pulled far left, then moving back right', dragged: -300, velocity: 0.8, turned: 0 },
    { case: 'a slight tremor back at the release', dragged: -300, velocity: 0.01, turned: 1 },
    { case: 'not moved', dragged: 0, velocity: 0, turned: 0 },
  ])('$case: turns $turned', ({ dragged, velocity, turned }) => {
    expect(pagesTurnedByDrag(dragged, velocity, WIDTH)).toBe(turned);
  });

  it('turns nothing before the slider has a width', () => {
    // With width 0 half a page is also 0, so without its guard the function would turn a page on
    // this drag.
    expect(pagesTurnedByDrag(-220, -1, 0)).toBe(0);
  });
});
