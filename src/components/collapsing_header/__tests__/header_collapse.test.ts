/*
 * Checks how HeaderCollapse clamps offsets to its range and when it tells its listeners.
 */
import { HeaderCollapse } from '../header_collapse';

describe('the collapsing header', () => {
  test.each([
    ['the list at its top', 0, 0],
    ['a list pulled down past its top', -40, 0],
    ['partly scrolled', 100, 100],
    ['scrolled past the header', 900, 244],
  ])('%s: offset %d collapses it by %d', (_label, y, collapsed) => {
    const c = new HeaderCollapse(244);
    c.report(0, y);
    expect(c.collapsed).toBe(collapsed);
  });

  test('it follows the shown tab only, and takes each tab\'s own offset when that tab is shown', () => {
    const c = new HeaderCollapse(244);
    const told: number[] = [];
    c.addListener(() => told.push(c.collapsed));
    c.report(1, 120);
    expect([c.collapsed, told]).toEqual([0, []]);
    c.report(0, 50);
    c.show(1);
    c.show(0);
    // Tab 1's 120 was stored silently while tab 0 was shown; each later step changes the collapsed
    // value, so each tells once.
    expect(told).toEqual([50, 120, 50]);
  });
});
