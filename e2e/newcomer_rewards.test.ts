/*
 * Follows two new accounts through one preview session to show that rewards are credited to the
 * account that earned them. The first signs in for the day, tops up, claims the first-recharge
 * task, and then finds the sums in the wallet and the entries in the records. The second registers
 * afterwards against the same service state, which is seeded only once, and must find no followed
 * users and no finished disk tasks. The order of steps counts: the task can be claimed only after
 * the payment is reported, and the wallet total includes every reward before it.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { buyStandIn, COIN_BONUSES } from '../dev/service/routes/buy';
import { PRIZE_12_COINS } from '../dev/service/routes/recharge_prizes';
import { REGISTRATION_TRIAL_MINUTES, seedNewcomerGift } from '../dev/service/routes/guide';
import { formatTimeStringToHM } from '../src/utils/format_util';
import { phonePage } from './browser';
import { panelTap, phoneSteps } from './newcomer_phone';
import { previewSession } from './preview';
import { screenSettled, until } from './waits';

const shots = path.resolve(__dirname, 'screenshots');
const session = previewSession(async () => {
  mkdirSync(shots, { recursive: true });
});
/**
 * Both steps read session.service when they are called, not here, so taking them out at module
 * level does not need a running service.
 */
const { register, openRoute } = phoneSteps(session);
const FLAVOR = 'brlLOnline';
const shot = (page: Page, step: string) => page.screenshot({ path: path.join(shots, `newcomer_rewards_${step}.png`) });

/** The welfare centre's first-recharge task, the second of the service's rows. */
const FIRST_RECHARGE_ROW = 1;

test('a newcomer\'s sign-in and welfare task rewards land in the wallet and the reward records; the next newcomer starts afresh', async () => {
  const { service } = session;
  service.state.seed();
  // Each newcomer gets a page of its own, because register looks for the login prompt and so needs
  // a browser that is not logged in.
  const first = await phonePage(session.browser);
  await register(first, FLAVOR, '13911114001');

  // Day 1 of the calendar: 5 coins.
  await openRoute(first, FLAVOR, '/wellness_centers');
  await first.getByTestId('sign-day:1').click();
  await first.getByTestId('sign-suc-dialog').getByText('领取5云币').waitFor();
  await shot(first, '1_signed');
  await first.getByTestId('sign-suc:close').click();
  await first.getByText('你已经连续签到1天').waitFor();

  // A top-up of 300 coins completes the first-recharge task.
  await openRoute(first, FLAVOR, '/buy');
  await first.getByTestId('charge-adv:close').click();
  await first.getByTestId('coin-card:102').click();
  await first.getByTestId('submit-widget').click();
  // The order has to exist before the panel reports a payment, and the tap on the button returns
  // before the service has it.
  await until(() => buyStandIn(service.state).orders.length === 1, 'the order placed');
  await panelTap(first, '微信支付成功');
  await until(() => buyStandIn(service.state).paidTids.size === 1, 'the vendor report');
  await first.getByTestId('web-view-dialog').waitFor();

  // Its reward: 60 minutes of trial time.
  await openRoute(first, FLAVOR, '/wellness_centers');
  // A locator looks its element up at each use, so this one row serves both for claiming and for
  // reading the claimed state afterwards.
  const task = first.getByTestId(`wellness-task:row:${FIRST_RECHARGE_ROW}`);
  await task.getByText('首次充值').waitFor();
  await task.getByText('领取奖励').click();
  await first.getByTestId('sign-suc-dialog').getByText('领取60mins体验服时长').waitFor();
  await shot(first, '2_task_claimed');
  await first.getByTestId('sign-suc:close').click();
  await task.getByText('已领取').waitFor();

  // The wallet holds both beside the top-up and its prize; the records list both.
  const coins = 5 + 300 + (COIN_BONUSES.get(102) ?? 0) + PRIZE_12_COINS;
  // Registration and gift together are what newcomer_road.test.ts sees as 03小时30分, or 210 minutes;
  // the task's 60 make 270. Number() keeps this an addition even where the gift holds its time as
  // text.
  const trial = REGISTRATION_TRIAL_MINUTES + Number(seedNewcomerGift().experience_time) + 60;
  await openRoute(first, FLAVOR, '/wallet');
  // hasText alone matches any part of the text, so the anchors are needed to keep a longer number
  // that merely contains the total from passing.
  await first.getByTestId('wallet:coin').filter({ hasText: new RegExp(`^${coins}$`) }).waitFor();
  await first.getByTestId('wallet:trial').filter({ hasText: formatTimeStringToHM(trial) }).waitFor();
  await shot(first, '3_wallet');
  await openRoute(first, FLAVOR, '/wellness_records_page');
  const records = first.getByTestId('wellness-record');
  // Chained filters apply to the same row, so the name and the reward must stand in one record,
  // not in two different ones.
  await records.filter({ hasText: '名称：每日签到' }).filter({ hasText: '奖励：5云币' }).waitFor();
  await records.filter({ hasText: '名称：福利任务' }).filter({ hasText: '奖励：60分钟体验时长' }).waitFor();
  await shot(first, '4_records');
  await first.context().close();

  // The second newcomer follows nobody in a room, and its disk tasks are all still to do.
  const second = await phonePage(session.browser);
  const secondId = await register(second, FLAVOR, '13911114002');
  // Requests of both newcomers land in one log; the token of each is mapped back to its account so
  // that only the second one's are counted.
  const streamAsked = () => service.state.requestsTo('/user/v1/follow/stream').filter(r => service.state.tokens.get(r.headers['x-token'] ?? '') === secondId).length;
  await openRoute(second, FLAVOR, '/room');
  await second.getByTestId('room-cell:53101').waitFor();
  // count() below does not wait, so a check made before the list was asked for and the screen had
  // settled would find 0 whatever the answer was.
  await until(() => streamAsked() > 0, 'the followed users asked');
  await screenSettled(second);
  assert.equal(await second.getByTestId('brl-follow-user-list').count(), 0);
  await shot(second, '5_second_rooms');
  await openRoute(second, FLAVOR, '/disk_task');
  for (const id of [11, 12, 13]) {
    await second.getByTestId(`disk-task:${id}:action`).filter({ hasText: '去完成' }).waitFor();
  }
  await shot(second, '6_second_disk_tasks');
  await second.context().close();
});
