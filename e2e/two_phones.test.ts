/*
 * Takes two newly registered accounts through the same places, once for each edition, to show that
 * the second sees nothing of the first. The state is seeded once per edition, so both accounts
 * live side by side in one service, while each phone has its own browser context. The first phone
 * leaves a chat, a sign-in, a disk and a top-up behind and is closed. The second then visits those
 * places, and its checks for emptiness mean something only because the first has filled them.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { PRIZE_12_COINS } from '../dev/service/routes/recharge_prizes';
import { phonePage } from './browser';
import { CHAT_PUSH } from './chat_push';
import { panelTap, phoneSteps } from './newcomer_phone';
import { previewSession } from './preview';

const shots = path.resolve(__dirname, 'screenshots');
const session = previewSession(async () => {
  mkdirSync(shots, { recursive: true });
});

/**
 * Each entry makes one test. The key goes into the picture names and the chat text, coins names
 * the tile that shows the account tab has been drawn, and the two phones register in the order
 * listed. No number appears twice.
 */
const EDITIONS = [
  { flavor: 'brlLOnline', key: 'brl', coins: 'mine-card:tile:COINS', phones: ['13911113001', '13911113002'] },
  { flavor: 'cvnOnline', key: 'cvn', coins: 'mine-card:recharge:COINS', phones: ['13911113011', '13911113012'] },
];

/** Pushes to the account until its service socket has shown the push, then opens the chat from it. */
async function chatFromPush(page: Page, userId: number): Promise<void> {
  // A locator is looked up afresh at each use, so this one can be made before any card exists.
  const card = page.getByTestId('push:text-card');
  const deadline = Date.now() + 20000;
  // Each round sends one push and gives the card up to a second to show, so a push that shows
  // nothing is followed by another. Running out of time throws nothing here; the tap after the
  // loop then fails on its own timeout.
  while (!(await card.isVisible()) && Date.now() < deadline) {
    session.service.sockets.push(userId, CHAT_PUSH);
    await card.waitFor({ timeout: 1000 }).catch(() => undefined);
  }
  await page.getByTestId('push:button').click();
  await page.getByTestId('chat-page').waitFor();
  await page.getByTestId('chat-page:input').waitFor();
}

const { register, openRoute } = phoneSteps(session);

/**
 * The returned locator is confined to the pager page of the tapped tab, so a check on it can't
 * match a row elsewhere.
 */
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
    // The chat page has been taken down by now, so the reply awaited next has to come from the
    // kept conversation.
    await chatFromPush(first, firstId);
    await first.getByText(`收到：${text}`).waitFor();
    // Exact matching leaves out the reply, which holds the same text after 收到：. A count of one
    // also shows that opening the chat again did not double the message.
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
    // The outcome of the payment is chosen on the host panel, so no payment app takes part.
    await panelTap(first, '微信支付成功');
    await first.getByText('支付成功', { exact: true }).first().waitFor();
    const payer = service.state.users.get(firstId)!;
    const charges = await chargeTab(first, edition.flavor);
    await charges.getByTestId('record-item:charge').first().waitFor();
    // The row links the recharge prize the order won (its remark names the offer's coins only without one).
    await charges.getByTestId('record-item:prize').filter({ hasText: '充值奖品' }).first().waitFor();
    await shot(first, '2_first_charges');
    // The day's 5 coins, the 300 bought with the offer's 30, and the order's recharge prize.
    assert.equal(payer.coin, 5 + 330 + PRIZE_12_COINS);
    await first.context().close();

    // The second phone starts from nothing of the first one's.
    const second = await phonePage(session.browser);
    const secondId = await register(second, edition.flavor, edition.phones[1]!);
    // The checks below compare two accounts, so the second registration must not have led back to
    // the first one's id.
    assert.notEqual(secondId, firstId);
    await second.getByRole('tab', { name: '我的' }).click();
    await second.getByTestId(edition.coins).waitFor();
    // The anchors make this match a lone 0; a plain '0' would also accept 10 or 300.
    await second.getByTestId('mine-card:value:COINS').filter({ hasText: /^0$/ }).waitFor();
    await shot(second, '3_second_mine');
    await chatFromPush(second, secondId);
    // Some content of the chat must be drawn first, as the count that follows doesn't wait and
    // would be zero in a chat still loading.
    await second.getByText('星河', { exact: true }).first().waitFor();
    // Matching part of a text finds both the first account's message and the reply that quotes it.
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
