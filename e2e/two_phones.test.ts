import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { phonePage } from './browser';
import { CHAT_PUSH } from './chat_push';
import { previewSession } from './preview';
import { screenSettled } from './waits';

const shots = path.resolve(__dirname, 'screenshots');
const session = previewSession(async () => {
  mkdirSync(shots, { recursive: true });
});

interface PreviewWindow {
  standInHost: { callsOf(m: string): Array<{ args: unknown }> };
}

const EDITIONS = [
  { flavor: 'brlLOnline', key: 'brl', coins: 'mine-card:tile:COINS', phones: ['13911113001', '13911113002'] },
  { flavor: 'cvnOnline', key: 'cvn', coins: 'mine-card:recharge:COINS', phones: ['13911113011', '13911113012'] },
];

/** Taps one of the host panel's buttons: open the panel, tap, close it. */
async function panelTap(page: Page, label: string): Promise<void> {
  const handle = page.locator('#host-panel-handle');
  await handle.click();
  await page.locator('#host-panel-body button').getByText(label, { exact: true }).click();
  await handle.click();
}

/** A fresh browser registers a phone from the mine tab and closes the three newcomer gifts; the new account's id. */
async function register(page: Page, flavor: string, phone: string): Promise<number> {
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
}

/** Pushes to the account until its service socket has shown the push, then opens the chat from it. */
async function chatFromPush(page: Page, userId: number): Promise<void> {
  const card = page.getByTestId('push:text-card');
  const deadline = Date.now() + 20000;
  while (!(await card.isVisible()) && Date.now() < deadline) {
    session.service.sockets.push(userId, CHAT_PUSH);
    await card.waitFor({ timeout: 1000 }).catch(() => undefined);
  }
  await page.getByTestId('push:button').click();
  await page.getByTestId('chat-page').waitFor();
  await page.getByTestId('chat-page:input').waitFor();
}

/** Opens a page of the module by its route, logged in as the stored login. */
async function openRoute(page: Page, flavor: string, route: string): Promise<void> {
  await page.goto(`${session.service.url}/?route=${route}&flavor=${flavor}`);
}

async function chargeTab(page: Page, flavor: string): Promise<ReturnType<Page['getByTestId']>> {
  await openRoute(page, flavor, '/records');
  await page.getByTestId('records-tab:1').click();
  return page.getByTestId('records-pager:1');
}

for (const edition of EDITIONS) {
  test(`${edition.flavor}: two phones register one after the other and each sees only its own account`, async () => {
    const { service } = session;
    service.state.seed();
    const shot = (page: Page, step: string) => page.screenshot({ path: path.join(shots, `two_phones_${edition.key}_${step}.png`) });

    // The first phone: a chat message right after the login is answered, and kept.
    const first = await phonePage(session.browser);
    const firstId = await register(first, edition.flavor, edition.phones[0]!);
    await chatFromPush(first, firstId);
    const text = `你好，我是新来的${edition.key}`;
    await first.getByTestId('chat-page:input').fill(text);
    await first.getByTestId('chat-page:send').click();
    await first.getByText(`收到：${text}`).waitFor();
    await shot(first, '1_first_chat');
    await panelTap(first, '返回键');
    await first.getByTestId('chat-page').waitFor({ state: 'detached' });
    await chatFromPush(first, firstId);
    await first.getByText(`收到：${text}`).waitFor();
    assert.equal(await first.getByText(text, { exact: true }).count(), 1);

    // It signs in, sets a disk and tops up 60 yuan's worth of coins with the offer's bonus.
    await openRoute(first, edition.flavor, '/wellness_centers');
    await first.getByTestId('sign-day:1').click();
    await first.getByTestId('sign-suc:close').click();
    await first.getByText('你已经连续签到1天').waitFor();
    await openRoute(first, edition.flavor, '/disk_task');
    await first.getByTestId('disk:set-up').click();
    await first.getByTestId('disk-area:1:action').click();
    await first.getByTestId('disk-set-guide:tick').click();
    await first.getByTestId('disk-set-guide:confirm').click();
    await first.getByTestId('disk-area:1:action').getByText('已设置').waitFor();
    await openRoute(first, edition.flavor, '/buy');
    await first.getByTestId('charge-adv:close').click();
    await first.getByTestId('coin-card:102').click();
    await first.getByTestId('submit-widget').click();
    await panelTap(first, '微信支付成功');
    await first.getByText('支付成功', { exact: true }).first().waitFor();
    const payer = service.state.users.get(firstId)!;
    const charges = await chargeTab(first, edition.flavor);
    await charges.getByTestId('record-item:charge').first().waitFor();
    await charges.getByText('含赠送30云币', { exact: false }).first().waitFor();
    await shot(first, '2_first_charges');
    assert.equal(payer.coin, 330);
    await first.context().close();

    // The second phone starts from nothing of the first one's.
    const second = await phonePage(session.browser);
    const secondId = await register(second, edition.flavor, edition.phones[1]!);
    assert.notEqual(secondId, firstId);
    await second.getByRole('tab', { name: '我的' }).click();
    await second.getByTestId(edition.coins).waitFor();
    await second.getByTestId('mine-card:value:COINS').filter({ hasText: /^0$/ }).waitFor();
    await shot(second, '3_second_mine');
    await chatFromPush(second, secondId);
    await second.getByText('星河', { exact: true }).first().waitFor();
    assert.equal(await second.getByText(text, { exact: false }).count(), 0);
    await shot(second, '4_second_chat');
    await openRoute(second, edition.flavor, '/wellness_centers');
    await second.getByText('你已经连续签到0天').waitFor();
    await shot(second, '5_second_sign');
    await openRoute(second, edition.flavor, '/disk_task');
    await second.getByTestId('disk:no-disk').waitFor();
    const secondCharges = await chargeTab(second, edition.flavor);
    await secondCharges.getByText('你还没有充值记录哦～').waitFor();
    await shot(second, '6_second_charges');
    await second.context().close();
  });
}
