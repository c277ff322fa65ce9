import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { DEMO_TOKEN } from '../dev/service/state';
import { newcomerGiftsSeen, phonePage } from './browser';
import { pictureProblems } from './pictures';
import { previewSession } from './preview';
import { until } from './waits';

const shots = path.resolve(__dirname, 'screenshots');
let page: Page;
const session = previewSession(async () => {
  mkdirSync(shots, { recursive: true });
  page = await phonePage(session.browser);
  // A logged-in user: the stored token is read at start.
  await newcomerGiftsSeen(page, DEMO_TOKEN);
  await page.goto(`${session.service.url}/?route=/add_steam`);
  await page.getByTestId('add-steam-page').waitFor();
});

async function visible(text: string): Promise<void> {
  const el = page.getByText(text, { exact: true }).first();
  await el.waitFor({ state: 'visible' });
  assert.ok(await el.isVisible(), `${text} is visible`);
}

test('a logged-in user adds an account: explanation, edit dialog, then the row marked 当前使用', async () => {
  await visible('绑定Steam账号');
  await page.screenshot({ path: path.join(shots, 'add_steam_empty.png') });

  await page.getByTestId('add-steam:add').click();
  await visible('功能说明');
  await page.screenshot({ path: path.join(shots, 'add_steam_function_desc.png') });
  await page.getByTestId('function-desc:agree').click();

  await page.getByTestId('edit-account-dialog').waitFor();
  await page.getByPlaceholder('请输入账号').fill('preview_player');
  const pwd = page.getByPlaceholder('请输入密码');
  await pwd.fill('secret-pw');
  assert.equal(await pwd.getAttribute('type'), 'password');
  await page.screenshot({ path: path.join(shots, 'add_steam_edit_dialog.png') });
  await page.getByTestId('edit-account:confirm').click();

  await page.getByTestId('edit-account-dialog').waitFor({ state: 'detached' });
  await visible('preview_player');
  await visible('当前使用');
  assert.equal(await page.getByText('secret-pw').count(), 0);
  await page.screenshot({ path: path.join(shots, 'add_steam_one_account.png') });
  // The row's edit and delete marks and the banner are drawn, no letter boxes.
  assert.deepEqual((await pictureProblems(page)).problems, []);
});

test('the account survives a reload, and leaving the page reports the new count', async () => {
  // Opened by the host over the main tab page, so its back arrow leaves it (the
  // one page of a start on its address stays, as the back key on the last page does).
  await page.goto(`${session.service.url}/`);
  await page.getByTestId('home-tab-bar').waitFor();
  // The host's call is answered once the page it opened has closed: not awaited here.
  await page.evaluate(() => {
    (window as unknown as { standInHost: { send(m: string, a: unknown): Promise<unknown> } }).standInHost.send('openFlutterPage', '/add_steam').catch(() => undefined);
  });
  await page.getByTestId('add-steam-page').waitFor();
  await visible('preview_player');

  // Loaded with one account, then one more: the count differs on leaving.
  await page.getByTestId('add-steam:add').click();
  await page.getByTestId('edit-account-dialog').waitFor();
  await page.getByPlaceholder('请输入账号').fill('second_player');
  await page.getByPlaceholder('请输入密码').fill('pw2');
  await page.getByTestId('edit-account:confirm').click();
  await visible('second_player');

  // The main tab page's start reports the stored count too; leaving reports the new one.
  const counts = () => session.service.state.requestsTo('/user/v1/steam/account/user').map(r => r.body);
  await until(() => counts().length > 0, "the start's Steam count");
  const before = counts().length;
  await page.getByTestId('page-back').click();
  await page.getByTestId('add-steam-page').waitFor({ state: 'detached' });
  await until(() => counts().length > before, 'the Steam count').catch(() => undefined);
  assert.deepEqual(counts().slice(before), [{ count: 2 }]);
});

test('the connect tip of the gallery: the tick and 继续连接 answer true', async () => {
  await page.goto(`${session.service.url}/?route=/__gallery`);
  await page.getByTestId('gallery-page').waitFor();
  await page.getByTestId('gallery:open:game-connect-hint').click();
  await page.getByTestId('game-connect-hint').waitFor();
  await visible('该游戏不再提示');
  await page.screenshot({ path: path.join(shots, 'game_connect_hint.png') });
  await page.getByTestId('game-connect-hint:tick').click();
  await page.getByTestId('game-connect-hint:continue').click();
  await page.getByTestId('game-connect-hint').waitFor({ state: 'detached' });
  await visible('继续连接（不再提示）');
});
