import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { guideStandIn } from '../dev/service/routes/guide';
import { userRewardsStandIn } from '../dev/service/routes/user_rewards';
import { wellnessStandIn } from '../dev/service/routes/wellness';
import { DEMO_USER } from '../dev/service/state';
import { newcomerGiftsSeen, newcomerGiftsSeenAgain, phonePage } from './browser';
import { previewSession } from './preview';

const shots = path.resolve(__dirname, 'screenshots');
const session = previewSession(async () => {
  mkdirSync(shots, { recursive: true });
});
/**
 * The prefix keeps these pictures apart in the shared directory: 'sign_dialog' is saved as
 * tolbin_sign_dialog.png. With fullPage the picture takes in the whole scrollable page instead of
 * the visible part.
 */
const shot = (page: Page, name: string, fullPage = false) => page.screenshot({ path: path.join(shots, `tolbin_${name}.png`), fullPage });

interface PreviewWindow {
  standInHost: { callsOf(m: string): Array<{ args: unknown }> };
}

test('after a login the sign-in plays an ad and reloads its progress, then the seven days claim today\'s reward', async () => {
  session.service.state.seed();
  // The user joins the seven-day set before the page opens, as that dialog is expected once the
  // sign-in has been closed.
  userRewardsStandIn(session.service.state).sevenDayUsers.add(DEMO_USER.id);
  const page = await phonePage(session.browser);
  await newcomerGiftsSeen(page);
  await page.goto(`${session.service.url}/?flavor=tlnOnline`);
  await page.getByTestId('home-tab-bar').waitFor();
  // A second after the start the main tab logs out locally; the user logs in after that.
  await page.waitForFunction(() => (window as unknown as PreviewWindow).standInHost.callsOf('userInfoAndToken').length > 0, undefined);
  // Done a second time, after the local logout and before the new login, so that no newcomer gift
  // comes up in front of the sign-in dialog.
  await newcomerGiftsSeenAgain(page);
  // This button is tapped on both sides of the login: first to bring up the panel's buttons, then
  // to put the panel away from the dialogs that follow.
  await page.locator('#host-panel button', { hasText: '宿主' }).click();
  await page.locator('#host-panel button[data-method="one_key_pre_login"]').click();
  await page.locator('#host-panel button', { hasText: '宿主' }).click();

  // The sign-in opens over the seven days: one task done, the next one open.
  await page.getByTestId('sign-dialog').waitFor();
  await page.getByText('看广告领时长（0/2）').waitFor();
  assert.ok(await page.getByText('今日已领取 10分钟，还可领取 90分钟').isVisible());
  await shot(page, 'sign_dialog');
  await page.getByTestId('sign-dialog:button').click();
  await page.locator('#stand-in-ad-player').waitFor();
  // Waiting for the player to appear first is essential: a wait for 'detached' alone passes at
  // once if the ad has not opened yet.
  await page.locator('#stand-in-ad-player').waitFor({ state: 'detached' });
  await page.getByText('看广告领时长（1/2）').waitFor();
  await shot(page, 'sign_dialog_after_ad');
  await page.getByTestId('sign-dialog:close').click();

  await page.getByTestId('new-user-reward-dialog').waitFor();
  assert.equal(await page.getByTestId('new-user-day:3:state').textContent(), '今天');
  await shot(page, 'seven_days');
  await page.getByTestId('new-user-reward:receive').click();
  await page.getByTestId('ad-rewards-dialog').waitFor();
  // The pattern allows any run of whitespace between the amount and its label. A null text becomes
  // an empty string, which fails the match instead of throwing.
  assert.match((await page.getByTestId('ad-rewards:amount').textContent()) ?? '', /01小时30分\s+游戏时长/);
  await shot(page, 'seven_days_result');
  await page.getByTestId('ad-rewards:confirm').click();
  await page.getByTestId('ad-rewards-dialog').waitFor({ state: 'detached' });
  assert.equal(userRewardsStandIn(session.service.state).claimedToday, true);
  await page.context().close();
});

test('"/welfare_task" claims a task and shows its reward', async () => {
  session.service.state.seed();
  const page = await phonePage(session.browser);
  await newcomerGiftsSeen(page);
  await page.goto(`${session.service.url}/?route=/welfare_task&demo=1&flavor=tlnOnline`);
  await page.getByTestId('pmt-wellness-task').waitFor();
  await page.getByText('去邀请').waitFor();
  await shot(page, 'welfare_task', true);
  await page.getByTestId('pmt-task:button:0').click();
  await page.getByTestId('sign-suc-dialog').waitFor();
  assert.equal(wellnessStandIn(session.service.state).tasks[0].state, 3);
  await shot(page, 'welfare_task_claimed');
  await page.getByTestId('sign-suc:close').click();
  // The search is scoped to the tapped button, so another task that already reads 已领取 can't
  // satisfy it.
  await page.getByTestId('pmt-task:button:0').getByText('已领取').waitFor();
  await page.context().close();
});

test('the unlimited card from the home tile, and the newcomer gifts with a short countdown', async () => {
  session.service.state.seed();
  // Here the gifts are wanted: the user is put among the newcomers, and the page is opened without
  // the newcomerGiftsSeen call that the other tests make.
  guideStandIn(session.service.state).newcomers.add(DEMO_USER.id);
  const page = await phonePage(session.browser);
  await page.goto(`${session.service.url}/?demo=1&flavor=tlnOnline`);
  await page.getByTestId('comer-gift:CARD').waitFor();
  // The pattern accepts 09分50秒 to 09分59秒, a span of ten seconds. A look that starts after the
  // countdown has passed 09分50秒 can no longer match.
  await page.getByTestId('timer-mill-second:time').getByText(/09分5\d秒/).waitFor();
  await shot(page, 'gift_card');
  // The gifts share one close button, so the wait for the next gift's own id is what shows that
  // the dialog moved on from CARD to DURATION and then to CASH.
  await page.getByTestId('comer-gift:close').click();
  await page.getByTestId('comer-gift:DURATION').waitFor();
  await shot(page, 'gift_duration');
  await page.getByTestId('comer-gift:close').click();
  await page.getByTestId('comer-gift:CASH').waitFor();
  assert.ok(await page.getByText('云币周期卡通用').isVisible());
  await shot(page, 'gift_cash');
  await page.getByTestId('comer-gift:close').click();
  await page.getByTestId('comer-gift:CASH').waitFor({ state: 'detached' });

  await page.getByTestId('tln-shortcut:不限时卡').click();
  await page.getByTestId('unlimited-time-card-dialog').waitFor();
  await page.getByText('看广告（2/5）').waitFor();
  await shot(page, 'unlimited_card');
  await page.context().close();
});
