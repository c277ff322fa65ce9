import type { Page } from 'playwright-core';

/**
 * A finger drags across the page from `fromX` to `toX` at height `y`, in steps
 * as a finger moves, rests there and lifts: no fling carries the pages on.
 */
export async function fingerSwipe(page: Page, y: number, fromX: number, toX: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const steps = 10;
  const at = (i: number) => [{ x: fromX + ((toX - fromX) * Math.min(i, steps)) / steps, y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let i = 1; i <= steps + 3; i += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(i) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The tab bar's tab that carries the selection mark. */
export function markedTab(page: Page, name: string) {
  return page.getByRole('tab', { name }).getByTestId('tab-indicator');
}
