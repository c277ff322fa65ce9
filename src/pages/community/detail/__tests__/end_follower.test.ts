import { EndFollower } from '../end_follower';

const WINDOW = 1500;

/** A follower on a clock the test moves. */
function follower(): { f: EndFollower; clock: { now: number } } {
  const clock = { now: 10_000 };
  return { f: new EndFollower(WINDOW, () => clock.now), clock };
}

describe('keeping a list at its end after a scroll there', () => {
  test('the end is followed while the item above grows, until the window ends', () => {
    const { f, clock } = follower();
    f.start(3, false);
    expect(f.follows(3, false)).toBe(true);
    clock.now += WINDOW - 1;
    expect(f.follows(3, false)).toBe(true);
    clock.now += 1;
    expect(f.follows(3, false)).toBe(false);
  });

  // The located comment ends the first page; a page of more comments must not carry it out of view,
  // whichever comes first: the scroll or the request for more.
  test.each([
    ['more rows are loading at the scroll', true, 3, true],
    ['more rows start loading after the scroll', false, 3, true],
    ['more rows have come after the scroll', false, 23, false],
  ])('no following when %s', (_label, loadingAtScroll, rowsAfter, loadingAfter) => {
    const { f } = follower();
    f.start(3, loadingAtScroll);
    expect(f.follows(rowsAfter, loadingAfter)).toBe(false);
    // Once ended, the following does not come back within the window.
    expect(f.follows(3, false)).toBe(false);
  });

  test('a drag by the user ends the following; a new scroll to the end starts it again', () => {
    const { f } = follower();
    f.start(3, false);
    f.stop();
    expect(f.follows(3, false)).toBe(false);
    f.start(4, false);
    expect(f.follows(4, false)).toBe(true);
  });
});
