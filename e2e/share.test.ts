import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { INVITEE_COUNT } from '../dev/service/routes/share';
import { phonePage } from './browser';
import { previewSession } from './preview';

const shots = path.join(__dirname, 'screenshots');
const session = previewSession(async () => {
  mkdirSync(shots, { recursive: true });
});

interface PreviewWindow {
  standInHost: { callsOf(m: string): Array<{ args: unknown }> };
}

/**
 * `method` goes in as an argument because the function runs inside the page and cannot see this
 * scope.
 */
const hostCalls = (page: Page, method: string): Promise<unknown[]> =>
  page.evaluate(m => (window as unknown as PreviewWindow).standInHost.callsOf(m).map(c => c.args), method);

for (const flavor of ['brlLOnline', 'cvnOnline', 'svlOnline', 'tlnOnline']) {
  test(`the invite page of ${flavor} at phone size`, async () => {
    const page = await phonePage(session.browser);
    await page.goto(`${session.service.url}/?route=/share&demo=1&flavor=${flavor}`);
    await page.getByText('我的专属推荐码：').first().waitFor();
    // One flavor has a layout of its own: its counter shows the bare number, where the others add
    // "位", so both the id and the expected text depend on the flavor.
    const count = flavor === 'cvnOnline' ? 'cvn-share:count' : 'invite-header:count';
    const shown = flavor === 'cvnOnline' ? String(INVITEE_COUNT) : `${INVITEE_COUNT}位`;
    // The text is polled until it matches exactly; while the element is missing, the optional
    // chaining gives undefined and the wait goes on.
    await page.waitForFunction(([id, text]) => document.querySelector(`[data-testid="${id}"]`)?.textContent === text, [count, shown] as const);
    await page.screenshot({ path: path.join(shots, `share_${flavor}.png`) });
    await page.context().close();
  });
}

test('"/share" hands the invite link to WeChat, shows the rules and the invite detail', async () => {
  const page = await phonePage(session.browser);
  await page.goto(`${session.service.url}/?route=/share&demo=1`);
  await page.getByTestId('share-page:brl').waitFor();

  await page.getByTestId('share-wechat').click();
  await page.waitForFunction(() => (window as unknown as PreviewWindow).standInHost.callsOf('shareWeChat').length === 1, undefined);
  const [share] = (await hostCalls(page, 'shareWeChat')) as Array<Record<string, string>>;
  assert.equal(share?.scene, '1');
  // The link is compared in its encoded form, as the host receives it. `head_img` is empty for
  // this user, and the `$` requires `appId` to come last.
  assert.match(share?.webpageUrl ?? '', /wechat#\/recom-down\?share_code=D10001&head_img=&nickName=%E4%BA%91%E7%8E%A9%E5%AE%B610001&appId=brellan$/);
  assert.equal(share?.description, '手机畅玩3A大作，时长免费领，输入推荐码【D10001】即免费兑换云币。');

  await page.getByTestId('share:rules').click();
  await page.getByTestId('share-rules').waitFor();
  assert.equal(await page.getByTestId('share-rules:rule').count(), 6);
  await page.getByTestId('share-rules:close').click();
  await page.getByTestId('share-rules').waitFor({ state: 'detached' });

  await page.getByTestId('invite-header:registered').click();
  await page.getByTestId('invite-detail').waitFor();
  await page.getByText('待审核', { exact: true }).waitFor();
  await page.screenshot({ path: path.join(shots, 'share_invite_detail.png') });
  await page.getByTestId('invite-detail:close').click();
  await page.getByTestId('invite-detail').waitFor({ state: 'detached' });
  await page.context().close();
});

test('the Corvana invite page opens the invited-user grid with every invitee', async () => {
  const page = await phonePage(session.browser);
  await page.goto(`${session.service.url}/?route=/share&demo=1&flavor=cvnOnline`);
  await page.waitForFunction(t => document.querySelector('[data-testid="cvn-share:count"]')?.textContent === t, String(INVITEE_COUNT));
  await page.getByTestId('cvn-share:registered').click();
  await page.getByTestId('register-dialog').waitFor();
  // Polls the number of cells in the document, so the test waits until all invitees are drawn and
  // fails if some never come.
  await page.waitForFunction(n => document.querySelectorAll('[data-testid="register:cell"]').length === n, INVITEE_COUNT);
  assert.equal(await page.getByTestId('register:count').textContent(), `已注册:${INVITEE_COUNT}位`);
  await page.screenshot({ path: path.join(shots, 'share_register_grid.png') });
  await page.context().close();
});

test('the host panel\'s "直播分享" has the module share the live room of the seeded game', async () => {
  const page = await phonePage(session.browser);
  await page.goto(`${session.service.url}/?route=/share&demo=1`);
  await page.getByTestId('share-page:brl').waitFor();
  await page.locator('#host-panel-handle').click();
  await page.locator('#host-panel-body button[data-method="live_share"]').click();
  await page.waitForFunction(() => (window as unknown as PreviewWindow).standInHost.callsOf('shareWeChat').length === 1, undefined);
  const [share] = (await hostCalls(page, 'shareWeChat')) as Array<Record<string, string>>;
  // The link ends in `random` and one to three digits with no equals sign, so a pattern stands in
  // for the number; `game_img` may be anything that is not empty.
  assert.match(share?.webpageUrl ?? '', /share-account-free-live\?share_code=D10001&.*&game_name=%E6%98%9F%E6%B5%B7%E8%BF%9C%E5%BE%81&game_img=[^&]+&random\d{1,3}$/);
  assert.equal(share?.description, '[云玩家10001]邀请你玩星海远征Brellan云电脑不用下载,点开就能玩');
  await page.context().close();
});
