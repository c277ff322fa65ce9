import type { Page } from 'playwright-core';

/** Plays the host telling the module to show or hide its banner, through the preview's panel. */
export async function hostBanner(page: Page, show: boolean): Promise<void> {
  const panel = page.locator('#host-panel');
  if (!(await panel.getByText('横幅显示').isVisible())) {
    await panel.getByText('宿主').click();
  }
  await panel.getByText(show ? '横幅显示' : '横幅隐藏').click();
  await panel.getByText('宿主').click();
}
