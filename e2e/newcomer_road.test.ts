import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { buyStandIn, COIN_BONUSES } from '../dev/service/routes/buy';
import type { StandInEdition } from '../dev/service/routes/buy';
import { cloudPcStandIn } from '../dev/service/routes/cloud_pc';
import { REGISTRATION_TRIAL_MINUTES, seedNewcomerGift } from '../dev/service/routes/guide';
import { standInQueue } from '../dev/service/routes/queue';
import { PRIZE_12_COINS } from '../dev/service/routes/recharge_prizes';
import { phonePage } from './browser';
import { previewSession } from './preview';
import { screenSettled, until } from './waits';

const shots = path.resolve(__dirname, 'screenshots');
const DISPATCHER = '/api/v2/dispatcher/client';
const DETAIL = '/user/v1/game/hot/detail';
const session = previewSession(async () => {
  mkdirSync(shots, { recursive: true });
});

interface PreviewWindow {
  standInHost: { callsOf(m: string): Array<{ args: unknown }> };
}

interface Edition {
  flavor: string;
  key: StandInEdition;
  phone: string;
  /** What the newcomer buys from the mine tab: coins, or a period card (Corvana; Tolbin's VIP cards). */
  buys: 'coins' | 'card';
}

const EDITIONS: Edition[] = [
  { flavor: 'brlLOnline', key: 'brl', phone: '13911112001', buys: 'coins' },
  { flavor: 'cvnOnline', key: 'cvn', phone: '13911112002', buys: 'card' },
  { flavor: 'svlOnline', key: 'svl', phone: '13911112003', buys: 'coins' },
  { flavor: 'tlnOnline', key: 'tln', phone: '13911112004', buys: 'card' },
];

const hostCalls = (page: Page, method: string) =>
  page.evaluate(m => (window as unknown as PreviewWindow).standInHost.callsOf(m).map(c => c.args), method);

/**
 * The module's controls that the host panel's closed handle lies over: a
 * control whose centre it covers (a tap there would hit the handle) or a
 * fifth of whose area it hides.
 */
async function controlsUnderHandle(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const handle = document.getElementById('host-panel-handle')?.getBoundingClientRect();
    if (!handle) {
      return ['no handle'];
    }
    const selector = 'button,a,input,textarea,[role="button"],[role="tab"],[role="link"],[role="checkbox"],[role="switch"],[tabindex="0"]';
    const found: string[] = [];
    for (const el of Array.from(document.querySelectorAll(selector))) {
      if (el.closest('#host-panel')) {
        continue;
      }
      const r = el.getBoundingClientRect();
      const style = window.getComputedStyle(el);
      if (r.width === 0 || r.height === 0 || style.visibility === 'hidden' || style.pointerEvents === 'none') {
        continue;
      }
      const w = Math.max(0, Math.min(r.right, handle.right) - Math.max(r.left, handle.left));
      const h = Math.max(0, Math.min(r.bottom, handle.bottom) - Math.max(r.top, handle.top));
      const cx = r.left + r.width / 2;
      const cy = r.top + r.height / 2;
      const centreCovered = cx >= handle.left && cx <= handle.right && cy >= handle.top && cy <= handle.bottom;
      // Only a control the eye can reach there counts: one under a page or dialog on top does not.
      const onTop = document.elementFromPoint(Math.min(Math.max(cx, 0), window.innerWidth - 1), Math.min(Math.max(cy, 0), window.innerHeight - 1));
      const visible = onTop !== null && (el.contains(onTop) || onTop.contains(el));
      if (visible && (centreCovered || w * h > 0.2 * r.width * r.height)) {
        found.push(`${el.getAttribute('data-testid') ?? el.tagName} "${(el.textContent ?? '').slice(0, 12)}"`);
      }
    }
    return found;
  });
}

/** Taps one of the host panel's buttons, as a person at the preview does: open the panel, tap, close it. */
async function panelTap(page: Page, label: string): Promise<void> {
  const handle = page.locator('#host-panel-handle');
  await handle.click();
  await page.locator('#host-panel-body button').getByText(label, { exact: true }).click();
  await handle.click();
}

/** The back key until the main tab page is on top (the area page and the game's page lie above it). */
async function backToTabs(page: Page): Promise<void> {
  const mine = page.getByRole('tab', { name: '我的' });
  for (let i = 0; i < 4 && !(await mine.isVisible()); i += 1) {
    await panelTap(page, '返回键');
    await screenSettled(page);
  }
}

for (const edition of EDITIONS) {
  test(`a newcomer's road in ${edition.flavor}: register, gift, a game, the moving queue, the hand-over, the stream's end, a purchase`, async () => {
    const { service } = session;
    service.state.seed();
    // The preview's queue moves by itself; the test service holds queues unless a test opts in.
    standInQueue(service.state).setMoving(true);
    const page = await phonePage(session.browser);
    const shot = (step: string) => page.screenshot({ path: path.join(shots, `newcomer_${edition.key}_${step}.png`) });

    // A fresh browser: the start finds no login and, a second later, logs out locally (clearing
    // the preferences); the newcomer registers after that, as a person would take that long.
    await page.goto(`${service.url}/?flavor=${edition.flavor}`);
    await page.getByTestId('home-tab-bar').waitFor();
    await page.waitForFunction(() => (window as unknown as PreviewWindow).standInHost.callsOf('userInfoAndToken').length > 0);
    await screenSettled(page);
    assert.deepEqual(await controlsUnderHandle(page), [], 'the home tab, logged out');
    await shot('01_home');

    // Register by phone and SMS code from the mine tab.
    await page.getByRole('tab', { name: '我的' }).click();
    await page.getByText('点击登录').first().click();
    if (edition.key === 'svl') {
      await page.getByTestId('svl-login-page').waitFor();
      assert.deepEqual(await controlsUnderHandle(page), [], 'the Sarvel login page');
      await page.getByTestId('svl-login:switch').click();
      await page.getByTestId('login:agree').click();
    }
    await page.getByTestId('login:phone').fill(edition.phone);
    assert.deepEqual(await controlsUnderHandle(page), [], 'the login page');
    await shot('02_login');
    await page.getByTestId('login:get-code').click();
    if (edition.key !== 'svl') {
      await page.getByTestId('user-protocol:agree').click();
    }
    await page.getByTestId('valid-code-page').waitFor();
    const sms = service.state.login.lastSms;
    assert.equal(sms?.phone, edition.phone);
    await shot('03_code');
    await page.getByTestId('valid-code:input').pressSequentially(sms.code);
    await page.getByTestId('bind-wechat:skip').click();
    const userId = service.state.login.accounts.get(edition.phone);
    assert.ok(userId !== undefined, 'the registration made an account');
    const trial = REGISTRATION_TRIAL_MINUTES + Number(seedNewcomerGift().experience_time);
    assert.equal(service.state.users.get(userId)?.duration, trial);
    if (edition.key === 'tln') {
      // A Tolbin login offers the day's sign-in while the new account has it open; the user closes it first.
      await page.getByTestId('sign-dialog').waitFor();
      await page.getByTestId('sign-dialog:close').click();
      await page.getByTestId('sign-dialog').waitFor({ state: 'detached' });
    }

    // The newcomer gifts: the card offer, then the trial time, which leads to real trial time.
    await page.getByTestId('comer-gift:CARD').waitFor();
    await shot('04_gift_card');
    await page.getByTestId('comer-gift:close').click();
    await page.getByTestId('comer-gift:DURATION').waitFor();
    await page.getByText('恭喜，获得新人体验礼').waitFor();
    await shot('05_gift_trial');
    await page.getByTestId('comer-gift:act').click();
    await page.getByText('体验时长').first().waitFor();
    await page.getByText('剩余: 03小时30分').first().waitFor();
    assert.equal(await page.getByText('当前无体验时长和周期卡', { exact: false }).count(), 0);
    assert.deepEqual(await controlsUnderHandle(page), [], 'the area page');
    await shot('06_trial_area');
    await backToTabs(page);

    // A game from the home tab opens its own page.
    await page.getByRole('tab', { name: '首页' }).click();
    const details = () => service.state.requestsTo(DETAIL).length;
    const asked = details();
    const firstGame = page.getByText('荒原猎人', { exact: true }).first();
    await firstGame.click();
    await until(() => details() > asked, 'the details request');
    const gameId = Number(service.state.requestsTo(DETAIL).at(-1)?.query.game_id);
    const detailsPage = page.getByTestId(edition.key === 'svl' ? 'svl-game-details' : 'game-details');
    await detailsPage.getByText('荒原猎人').first().waitFor();
    assert.equal(await page.getByText(`游戏${gameId}`).count(), 0);
    assert.deepEqual(await controlsUnderHandle(page), [], 'the details page');
    await shot('07_details');

    // "选区连接": the game's areas, the trial tier, connect.
    await page.getByTestId(edition.key === 'svl' ? 'svl-bar:select-area' : 'select-area-start').click();
    await page.getByTestId('check-intro').waitFor();
    assert.equal(await page.getByText('没有选区信息!').count(), 0);
    await page.getByRole('tab', { name: '体验服' }).click();
    await page.getByTestId('area-cell:3:102').click();
    await page.getByText('剩余: 03小时30分').first().waitFor();
    await shot('08_area');
    // Sarvel asks where to play: on the phone, or together on a PC or TV.
    await page.getByTestId('check-intro').getByTestId(edition.key === 'svl' ? 'together:phone' : 'check-intro:connect').click();
    await until(() => service.state.requestsTo(DISPATCHER).some(r => r.method === 'POST'), 'the queue request');
    const queued = service.state.requestsTo(DISPATCHER).find(r => r.method === 'POST')?.body as Record<string, unknown>;
    assert.equal(queued.game_id, gameId);
    assert.equal(queued.config_id, 3);

    // The queue moves by itself over the service socket, then a cloud PC is assigned.
    for (const position of [3, 2, 1]) {
      // Sarvel and Tolbin frame the number ("您当前排在 第 3 位").
      await page.getByTestId('queue-sheet:position').filter({ hasText: new RegExp(`第\\s*${position}\\s*位`) }).waitFor();
      await shot(`09_queue_${position}`);
    }
    await page.getByTestId('steam-login-dialog').waitFor();
    const pc = cloudPcStandIn(service.state).assigned.get(userId);
    assert.ok(typeof pc?.token === 'string' && pc.token.length === 16, 'the service keeps the assigned cloud PC');
    assert.equal(pc.game_info, '荒原猎人');
    await shot('10_assigned');

    // The hand-over: the host reports the game account logged in, the user connects, the host runs the stream.
    await panelTap(page, '游戏账号已登录');
    await page.getByTestId('connect-reminder:connect').click();
    await until(async () => (await hostCalls(page, 'runGamePlay')).length === 1, 'the hand-over to the host');
    const play = (await hostCalls(page, 'runGamePlay'))[0] as { info: string };
    assert.equal((JSON.parse(play.info) as { token: string }).token, pc.token);
    await shot('11_playing');

    // The stream ends on the host: the module disconnects and the service releases the cloud PC.
    await panelTap(page, '串流结束');
    await until(() => service.state.requestsTo(DISPATCHER).some(r => r.method === 'DELETE'), 'the disconnect');
    await until(() => !cloudPcStandIn(service.state).assigned.has(userId), 'the released cloud PC');
    await shot('12_stream_ended');

    // A purchase from the mine tab, paid through the stand-in host, credited by the service.
    const user = service.state.users.get(userId)!;
    const coinsBefore = user.coin;
    await backToTabs(page);
    await page.getByRole('tab', { name: '我的' }).click();
    await page.getByTestId('tab-page:Mine').waitFor();
    assert.deepEqual(await controlsUnderHandle(page), [], 'the mine tab');
    await shot('13_mine_before');
    if (edition.key === 'tln') {
      await page.getByTestId('mine-card:tln').click();
    } else if (edition.key === 'brl') {
      await page.getByTestId(edition.buys === 'card' ? 'mine-card:tile:PERIOD_TIME' : 'mine-card:tile:COINS').click();
    } else {
      await page.getByTestId(edition.buys === 'card' ? 'mine-card:recharge:PERIOD_TIME' : 'mine-card:recharge:COINS').click();
    }
    await page.getByTestId('buy-page').waitFor();
    // The charge ad opens by itself; its close control leaves the page on its own product.
    await page.getByTestId('charge-adv:close').click();
    await page.getByTestId('charge-adv').waitFor({ state: 'detached' });
    const kind = edition.buys === 'card' ? 'period' : 'coin';
    await page.waitForFunction(k => document.querySelectorAll(`[aria-selected="true"][data-testid^="${k}-card:"]`).length > 0, kind);
    assert.deepEqual(await controlsUnderHandle(page), [], 'the buy page');
    await shot('14_buy');
    await page.getByTestId('submit-widget').click();
    await until(async () => (await hostCalls(page, 'weChatPay')).length === 1, 'the order handed to WeChat Pay');
    const order = buyStandIn(service.state).orders.at(-1)!;
    await panelTap(page, '微信支付成功');
    await page.getByText('支付成功', { exact: true }).first().waitFor();
    await until(() => buyStandIn(service.state).paidTids.has(order.tid), 'the vendor report');
    if (order.coupon_id !== 0) {
      assert.ok(buyStandIn(service.state).usedCoupons.has(order.coupon_id), 'the order spent its coupon');
    }
    await shot('15_paid');
    // The recharge prize of the order follows (the service's message names it), then back to the mine tab.
    await page.getByTestId('web-view-dialog').waitFor();
    await shot('16_prize');
    await backToTabs(page);
    await page.getByTestId('tab-page:Mine').waitFor();
    if (edition.buys === 'card') {
      const cards = buyStandIn(service.state).heldCardsOf(userId);
      assert.deepEqual(cards.map(c => c.title), [buyStandIn(service.state).cardsOf(edition.key).find(p => p.id === order.goods_id)?.title]);
    } else {
      const product = buyStandIn(service.state).coinsOf(edition.key).find(p => p.id === order.goods_id);
      // The product's limited-time bonus comes with its coins, and the order's recharge prize.
      assert.equal(user.coin, coinsBefore + Number(product?.amount) + (COIN_BONUSES.get(order.goods_id) ?? 0) + PRIZE_12_COINS);
    }
    if (edition.key !== 'tln') {
      const tile = edition.buys === 'card' ? 'PERIOD_TIME' : 'COINS';
      const shown = edition.buys === 'card' ? '1' : String(user.coin);
      await page.getByTestId(`mine-card:value:${tile}`).filter({ hasText: new RegExp(`^${shown}$`) }).waitFor();
      await shot('17_mine_after');
    } else {
      // The Tolbin mine tab shows its VIP card to everybody and no balance: the card bought
      // shows where it is spent, on the area page of a game.
      await shot('17_mine_after');
      await page.getByRole('tab', { name: '首页' }).click();
      await page.getByText('荒原猎人', { exact: true }).first().click();
      await page.getByTestId('select-area-start').click();
      await page.getByTestId('check-intro').getByText('剩余: 10小时').waitFor();
      await shot('18_card_on_area_page');
    }
    await page.context().close();
  });
}
