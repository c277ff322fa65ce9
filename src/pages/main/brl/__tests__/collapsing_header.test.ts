/*
 * Checks the arithmetic that turns list scrolling into header collapse, and the rule by which a
 * half-collapsed header settles.
 */
import { collapseAfterScroll, snapCollapse } from '../collapsing_header';

describe('the Brellan home header', () => {
  test.each([
    ['follows a scroll down', 0, 0, 4, 10, 4],
    ['stops at its bar however far the list goes', 6, 40, 900, 10, 10],
    ['opens with a scroll up far from the top', 10, 3000, 2996, 10, 6],
    ['opens fully with a long scroll up', 10, 3000, 2000, 10, 0],
    ['is open at the top and while pulled past it', 8, 20, -30, 10, 0],
    ['never collapses when the bar is as tall as it', 0, 0, 300, 0, 0],
  ])('%s', (_what, current, last, offset, range, expected) => {
    // The collapse moves by offset - last and is held within 0 and range: 10 + (2996 - 3000) = 6.
    expect(collapseAfterScroll(current, last, offset, range)).toBe(expected);
  });

  test.each([
    [4.9, 10, 0],
    [5, 10, 10],
    [9, 10, 10],
    [0, 10, 0],
    [3, 0, 0],
  ])('collapsed %p of %p settles at %p', (current, range, expected) => {
    // From half the range on it closes fully, so 5 of 10 gives 10.
    expect(snapCollapse(current, range)).toBe(expected);
  });
});
