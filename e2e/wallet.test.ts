/*
 * Checks the wallet at phone size and the ways in which value enters or leaves it: the page in
 * four flavors, a withdrawal, a redeem code that comes by push, and the lottery cash exchange. The
 * session's setup gives the demo user a fixed set of cards, and the flavor tests set it again. No
 * test here reseeds the state itself, so a new one should not count on untouched balances. Each
 * opens its own page and closes that page's context at the end.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import { buyStandIn } from '../dev/service/routes/buy';
import { newcomerGiftsSeen, phonePage } from './browser';
import { previewSession } from './preview';

const shots = path.join(__dirname, 'screenshots');
/**
 * The cards are stored under this id and the push is sent to it, so it has to be the account that
 * demo=1 logs in.
 */
const DEMO_USER = 10001;
/**
 * Months count from zero, so 2 is March. The date is noon in the time zone of the test process,
 * and the division turns milliseconds into whole seconds.
 */
const MAR1 = Math.floor(new Date(2024, 2, 1, 12).getTime() / 1000);
/**
 * The cards differ in shape on purpose of coverage: the second expires 30 × 86400 = 2592000
 * seconds after its pay_time, while the third has neither time and carries its colours as a JSON
 * string inside extend.
 */
const CARDS = [
  { id: 1, title: 'VIP月卡', amount: -1, duration: 0, is_vip: 1, valid_days: 30, theme: 0, pay_time: 0, expire_time: 0 },
  { id: 2, title: '周卡', amount: 600, duration: 125, is_vip: 0, valid_days: 7, theme: 1, pay_time: MAR1, expire_time: MAR1 + 30 * 86400 },
  { id: 3, title: '畅玩卡', amount: 300, duration: 300, is_vip: 0, valid_days: 15, theme: 0, extend: { color: JSON.stringify({ colorS: '#FF7A45', colorE: '#FFC53D' }) } },
];
const session = previewSession(async s => {
  mkdirSync(shots, { recursive: true });
  buyStandIn(s.service.state).cards.set(DEMO_USER, CARDS);
});

for (const flavor of ['brlLOnline', 'cvnOnline', 'svlOnline', 'tlnOnline']) {
  test(`the wallet of ${flavor} at phone size`, async () => {
    // Set again for each flavor, so the list is whole whatever an earlier test did with the cards.
    buyStandIn(session.service.state).cards.set(DEMO_USER, CARDS);
    const page = await phonePage(session.browser);
    await page.goto(`${session.service.url}/?route=/wallet&demo=1&flavor=${flavor}`);
    await page.getByTestId('wallet-page').waitFor();
    // Sarvel and Corvana show the cards held since the start; the others reload them.
    if (flavor === 'brlLOnline' || flavor === 'tlnOnline') {
      // A locator that matches several elements makes waitFor throw, so first() is needed wherever
      // the text may show more than once.
      await page.getByText('周卡').first().waitFor();
    }
    if (flavor !== 'tlnOnline') {
      await page.getByText('50G').first().waitFor();
    }
    await page.screenshot({ path: path.join(shots, `wallet_${flavor}.png`) });
    await page.context().close();
  });
}

test('the Brellan wallet: "去提现", cash out, and the wallet follows', async () => {
  const page = await phonePage(session.browser);
  await page.goto(`${session.service.url}/?route=/wallet&demo=1&flavor=brlLOnline`);
  await page.getByTestId('wallet-page').waitFor();
  // Waiting for the exact text fixes the starting balance before anything is tapped. Taking out
  // 10.2 must then leave 12.5 − 10.2 = 2.3, the figure awaited twice below.
  await page.waitForFunction(() => document.querySelector('[data-testid="wallet:live-cash"]')?.textContent === '12.5元', undefined);
  await page.getByTestId('wallet:withdraw').click();
  await page.getByTestId('live-receive:withdraw').waitFor();
  await page.getByTestId('live-receive:withdraw').click();
  await page.getByTestId('with-draw-dialog').waitFor();
  await page.getByTestId('with-draw:amount').fill('10.2');
  await page.getByTestId('with-draw:account').fill('13800000000');
  await page.getByTestId('with-draw:submit').click();
  await page.getByTestId('with-draw-dialog').waitFor({ state: 'detached' });
  await page.waitForFunction(() => document.querySelector('[data-testid="live-receive:cash"]')?.textContent === '2.3元', undefined);
  // More than one page can be mounted at a time, each with its back button; the last in document
  // order is taken as the one on top.
  await page.getByTestId('page-back').last().click();
  // The wallet is read again after going back: had it kept its old figure, it would still say
  // 12.5元 and this wait would time out.
  await page.waitForFunction(() => document.querySelector('[data-testid="wallet:live-cash"]')?.textContent === '2.3元', undefined);
  await page.context().close();
});

test('a push with a redeem code opens the redeem dialog with that code, and its reward card', async () => {
  const page = await phonePage(session.browser);
  await newcomerGiftsSeen(page);
  await page.goto(`${session.service.url}/?demo=1&flavor=brlLOnline`);
  await page.getByTestId('home-tab-bar').waitFor();
  // The seq field carries the redeem code, and the dialog's input must later hold the same
  // characters without any typing.
  const push = { type: 11, data: { id: 71, type: 1, title: '周卡兑换码', content: '送你一张周卡', seq: 'CARD00000002', button_text: '去兑换', button_type: 1, href_type: 3 } };
  // The start renews the login and opens its socket again; push until the open socket has shown it.
  const card = page.getByTestId('push:text-card');
  const deadline = Date.now() + 20000;
  // A card that doesn't show within a second is no error, as the catch lets the loop push again.
  // The deadline keeps this from going on forever.
  while (!(await card.isVisible()) && Date.now() < deadline) {
    session.service.sockets.push(DEMO_USER, push);
    await card.waitFor({ timeout: 1000 }).catch(() => undefined);
  }
  await page.getByTestId('push:button').click();
  await page.getByTestId('exchange-dialog').waitFor();
  assert.equal(await page.getByTestId('exchange-dialog:input').inputValue(), 'CARD00000002');
  await page.getByTestId('exchange-dialog:confirm').click();
  await page.getByTestId('exchange-dialog').waitFor({ state: 'detached' });
  await page.getByText('成功兑换周期卡').waitFor();
  await page.screenshot({ path: path.join(shots, 'redeem_from_push.png') });
  await page.context().close();
});

test('the lottery cash exchange at phone size', async () => {
  const page = await phonePage(session.browser);
  await page.goto(`${session.service.url}/?route=/exchange_cash&demo=1&flavor=brlLOnline`);
  await page.getByTestId('exchange-cash:input').fill('LUCKY150');
  await page.getByTestId('exchange-cash:submit').click();
  await page.getByTestId('exchange-cash:money').waitFor();
  // One input serves two steps: first the code, then the payee's number. The wait for the money in
  // between keeps the number from being typed while the code is still being handled.
  await page.getByTestId('exchange-cash:input').fill('13900000055');
  await page.getByTestId('exchange-cash:submit').click();
  await page.getByTestId('exchange-cash:payee').waitFor();
  assert.equal(await page.getByTestId('exchange-cash:money').textContent(), '1.5元');
  await page.screenshot({ path: path.join(shots, 'exchange_cash.png') });
  await page.context().close();
});
