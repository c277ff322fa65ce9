import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { DEMO_TOKEN } from '../dev/service/state';
import { newcomerGiftsSeen, phonePage } from './browser';
import { previewSession } from './preview';

const shots = path.resolve(__dirname, 'screenshots');
const session = previewSession(async () => {
  mkdirSync(shots, { recursive: true });
});

interface PreviewWindow {
  standInHost: { callsOf(m: string): Array<{ args: unknown }> };
}

async function openSetting(flavor: string): Promise<Page> {
  session.service.state.seed();
  const page = await phonePage(session.browser);
  await newcomerGiftsSeen(page, DEMO_TOKEN);
  await page.goto(`${session.service.url}/?flavor=${flavor}&route=/setting`);
  await page.getByTestId('setting-page').waitFor();
  return page;
}

const connectRow = (page: Page) => page.getByTestId('setting:connect:value');

for (const flavor of ['brlLOnline', 'cvnOnline', 'svlOnline', 'tlnOnline']) {
  test(`the settings page in ${flavor}`, async () => {
    const page = await openSetting(flavor);
    await page.getByText('退出当前账号').waitFor();
    // The stand-in host lets the app notify.
    await page.locator('[data-testid="setting:notify:switch"] [data-testid="asset:resf/img/2.0x/zh.png"]').waitFor();
    // The preview's host panel is hidden so that the picture shows the settings page alone.
    await page.addStyleTag({ content: '#host-panel { display: none !important; }' });
    await page.screenshot({ path: path.join(shots, `setting_${flavor}.png`) });
    await page.context().close();
  });
}

test('changing the connect type in settings: the row follows and the host is told; the host can set it too', async () => {
  const page = await openSetting('svlOnline');
  assert.equal(await connectRow(page).textContent(), '自动');
  await page.getByTestId('setting:connect').click();
  await page.getByTestId('connect-type:2').click();
  await page.screenshot({ path: path.join(shots, 'setting_connect_sheet.png') });
  await page.getByTestId('connect-type:confirm').click();
  // The row is read once below, without retries, so the sheet has to be gone first.
  await page.getByTestId('connect-confirm-sheet').waitFor({ state: 'detached' });
  assert.equal(await connectRow(page).textContent(), '画质优先');
  const sent = await page.evaluate(() => (window as unknown as PreviewWindow).standInHost.callsOf('update_connect_type').map(c => c.args));
  // A single entry means that the host was told once, with the number from `connect-type:2`.
  assert.deepEqual(sent, [{ connectType: 2 }]);
  assert.equal(await page.evaluate(() => window.localStorage.getItem('last_connect_type')), '2');

  await page.locator('#host-panel button', { hasText: '宿主' }).click();
  await page.locator('#host-panel button[data-method="update_connect_type"]').click();
  await page.locator('[data-testid="setting:connect:value"]', { hasText: '低延迟2' }).waitFor();
  // The host's button sets type 4, which the row shows as "低延迟2". Local storage holds strings, so
  // the comparison is with '4' and not 4.
  assert.equal(await page.evaluate(() => window.localStorage.getItem('last_connect_type')), '4');
  await page.context().close();
});
