/*
 * Checks the scroll distance that centres a tab button, with limits at both ends and for both
 * reading directions, on rows whose positions can be worked out by hand.
 */
import { tabScrollOffset } from '../tab_scroll';
import type { ButtonBox } from '../tab_scroll';

/** Buttons 100 wide, 10 apart, starting at `start` from the bar's left edge. */
function row(n: number, start = 0): ButtonBox[] {
  // Button i spans start + 110i to start + 110i + 100, so eight buttons from 0 end at 870.
  return Array.from({ length: n }, (_, i) => ({ left: start + i * 110, width: 100 }));
}

describe('the scroll that brings the selected button towards the middle', () => {
  // For a 300 wide bar, button 4 has its centre at 490, and 490 - 150 = 340. The last button would
  // want 820 - 150 = 670 but stops at 870 - 300 = 570. Right to left, index 3 sits at -130, so -80
  // - 150 = -230 is negated to 230.
  test.each<[string, ButtonBox[], number, number, boolean, number]>([
    ['the first button: never past the start', row(8), 0, 300, false, 0],
    ['a middle button is centred', row(8), 4, 300, false, 440 + 50 - 150],
    ['the last button: never past the end', row(8), 7, 300, false, 870 - 300],
    ['a row narrower than the bar does not scroll', row(2), 1, 300, false, 0],
    ['a row already scrolled: back to its start, not beyond', row(8, -200), 0, 300, false, -200],
    ['right-to-left, first button at the right end: no scroll past its start', row(8, -570).reverse(), 0, 300, true, -0],
    ['right-to-left, a middle button is centred and the distance negated', row(8, -570).reverse(), 3, 300, true, -(-570 + 4 * 110 + 50 - 150)],
    ['right-to-left, the last button (at the left): never past the end', row(8, -570).reverse(), 7, 300, true, 570],
    ['no such button', row(3), 5, 300, false, 0],
  ])('%s', (_name, buttons, index, width, rtl, offset) => {
    // Compares by difference, so -0 and 0 count as equal, which toBe would not accept.
    expect(tabScrollOffset(buttons, index, width, rtl)).toBeCloseTo(offset);
  });
});
