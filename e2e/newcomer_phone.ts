import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { PreviewSession } from './preview';
import { screenSettled } from './waits';

interface PreviewWindow {
  standInHost: { callsOf(m: string): Array<{ args: unknown }> };
}

/** Taps one of the host panel's buttons: open the panel, tap, close it. */
export async function panelTap(page: Page, label: string): Promise<void> {
  const handle = page.locator('#host-panel-handle');
  await handle.click();
  await page.locator('#host-panel-body button').getByText(label, { exact: true }).click();
  await handle.click();
}

/** The steps of a phone in the preview of one session: opening a page by its route, registering from the mine tab. */
export function phoneSteps(session: PreviewSession): {
  openRoute(page: Page, flavor: string, route: string): Promise<void>;
  register(page: Page, flavor: string, phone: string): Promise<number>;
} {
  return {
    /** Opens a page of the module by its route, logged in as the stored login. */
    async openRoute(page, flavor, route) {
      await page.goto(`${session.service.url}/?route=${route}&flavor=${flavor}`);
    },
    /** A fresh browser registers a phone from the mine tab and closes the three newcomer gifts; the new account's id. */
    async register(page, flavor, phone) {
      const { service } = session;
      await page.goto(`${service.url}/?flavor=${flavor}`);
      await page.getByTestId('home-tab-bar').waitFor();
      // The start finds no login and logs out locally a second later; the registration comes after that.
      await page.waitForFunction(() => (window as unknown as PreviewWindow).standInHost.callsOf('userInfoAndToken').length > 0, undefined);
      await screenSettled(page);
      await page.getByRole('tab', { name: '我的' }).click();
      await page.getByText('点击登录').first().click();
      await page.getByTestId('login:phone').fill(phone);
      await page.getByTestId('login:get-code').click();
      await page.getByTestId('user-protocol:agree').click();
      await page.getByTestId('valid-code-page').waitFor();
      await page.getByTestId('valid-code:input').pressSequentially(service.state.login.lastSms!.code);
      await page.getByTestId('bind-wechat:skip').click();
      for (const gift of ['CARD', 'DURATION', 'CASH']) {
        await page.getByTestId(`comer-gift:${gift}`).waitFor();
        await page.getByTestId('comer-gift:close').click();
      }
      await page.getByTestId('comer-gift:CASH').waitFor({ state: 'detached' });
      const id = service.state.login.accounts.get(phone);
      assert.ok(id !== undefined, 'the registration made an account');
      return id;
    },
  };
}
