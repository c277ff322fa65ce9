import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { chatStandIn } from '../dev/service/routes/chat';
import { liveStandIn } from '../dev/service/routes/live';
import { messageStandIn } from '../dev/service/routes/message';
import type { PushedFrame } from '../dev/service/sockets';
import { newcomerGiftsSeen, phonePage } from './browser';
import { previewSession } from './preview';

const USER = 10001;
const FOLLOWED = 20003;
const shots = path.join(__dirname, 'screenshots');
const session = previewSession(async () => {
  mkdirSync(shots, { recursive: true });
});
/**
 * A function and not a constant, so the service is looked up when a test runs rather than while
 * the module loads.
 */
const service = () => session.service;

/** Pushes a frame until the page shows what it opens: the start renews the login and opens its socket again. */
async function pushUntil(page: Page, frame: PushedFrame, shownTestId: string): Promise<void> {
  // Up to 20 seconds are spent in rounds: send the frame, then give the page one second to show
  // the element. A round that times out is swallowed so the next can send again, which means the
  // page may receive the same push more than once.
  const shown = page.getByTestId(shownTestId);
  const deadline = Date.now() + 20000;
  while (!(await shown.isVisible()) && Date.now() < deadline) {
    service().sockets.push(USER, frame);
    // A push that reached a socket the start then replaced is sent again.
    await shown.waitFor({ timeout: 1000 }).catch(() => undefined);
  }
  // Returns at once if the loop ended because the element is visible. If the deadline ended it,
  // this wait is not caught, so its timeout fails the test.
  await shown.waitFor();
}

async function home(page: Page): Promise<void> {
  await newcomerGiftsSeen(page);
  await page.goto(`${service().url}/?demo=1&flavor=brlLOnline`);
  await page.getByTestId('home-tab-bar').waitFor();
}

test('a chat\'s "成为好友" opens the close-friend page; the invitee is picked and the gift given', async () => {
  service().state.seed();
  // A followed user without a relation: the chat offers "成为好友".
  chatStandIn(service().state).relationOf(FOLLOWED).is_follow = true;
  // The starting balance for the check at the end: 1000 before the gift and 480 after it, so the
  // gift must cost exactly 520.
  liveStandIn(service().state).yd.set(USER, 1000);
  const page = await phonePage(session.browser);
  await home(page);
  const chatPush = {
    type: 11,
    data: { id: 1, type: 1, title: '新消息', content: '星河给你发了消息', button_type: 1, button_text: '去聊天', href_type: 1, href: '8', extend: { from_id: FOLLOWED, from_nickname: '用户20003', head_url: '' } },
  };
  // The home page is already up here; the push is what leads into the chat, because its button
  // opens the conversation with from_id, the followed user.
  await pushUntil(page, chatPush, 'push:button');
  await page.getByTestId('push:button').click();
  const offer = page.getByTestId('chat-page:top-bar:button');
  await offer.getByText('成为好友').waitFor();
  await offer.click();

  // The hint dialog comes up first and has to be confirmed before the gifts are used.
  await page.getByTestId('friend-hint-dialog').waitFor();
  await page.getByTestId('friend-hint-dialog:ok').click();
  await page.getByTestId('friend-gift:31').waitFor();
  assert.equal(await page.getByTestId('friend-page:invitee').getByText('切换').count(), 1);

  // The page was opened from the chat with 20003. Picking 20002 here changes the invitee, and the
  // request checked below must name the picked user, not the one the chat belonged to.
  await page.getByTestId('friend-page:invitee').click();
  const picker = page.getByTestId('select-user-page');
  await picker.getByTestId('user-item:20002').first().waitFor();
  await page.getByTestId('select-user:input').fill('晚风');
  await page.getByTestId('select-user:input').press('Enter');
  await page.getByTestId('select-user:results').getByTestId('user-item:20002').click();
  // The picker must be gone before the next clicks, which are aimed at the page it was opened
  // from.
  await picker.waitFor({ state: 'detached' });

  await page.getByTestId('friendship-kind:7').click();
  await page.getByTestId('friend-gift:71').click();
  await page.getByTestId('friend-page:give').click();
  await page.getByTestId('friend-page').waitFor({ state: 'detached' });
  await page.getByTestId('chat-page').waitFor();
  const gives = service().state.requestsTo('/user/v1/chat/gift/give').map(r => r.body);
  // Comparing the whole list also proves that one tap sent one request; a repeated give would add
  // a second entry.
  assert.deepEqual(gives, [{ gift_id: 71, gift_version: 2, accounts: [{ act_id: 20002, cnt: 1 }] }]);
  // The gift must also have left a message in the conversation with 20002, the user who was
  // picked, although the test began in another chat.
  assert.equal(chatStandIn(service().state).between(USER, 20002)[0]?.msg_type, 4);
  assert.equal(liveStandIn(service().state).ydOf(USER), 480);
  await page.context().close();
});

test('a pushed friendship invitation opens its dialog and is accepted', async () => {
  service().state.seed();
  const page = await phonePage(session.browser);
  await home(page);
  await pushUntil(page, messageStandIn(service().state).invitationPush(USER), 'friend-msg-dialog');
  await page.getByText('小鹿快跑（20001）邀请您成为TA的').waitFor();
  await page.screenshot({ path: path.join(shots, 'friend_msg_dialog.png') });
  await page.getByTestId('friend-msg-dialog:accept').click();
  await page.getByTestId('friend-msg-dialog').waitFor({ state: 'detached' });
  const answers = service().state.requestsTo('/user/v1/chat/gift/refuse_or_accept').map(r => r.body);
  assert.deepEqual(answers, [{ prepare_id: 501, do_operation: true }]);
  assert.equal(chatStandIn(service().state).relationOf(20001).friendship_id, 3);
  // A lower bound rather than an exact count: pushUntil may have delivered the invitation several
  // times.
  assert.ok(service().state.requestsTo('/user/v1/msg_box/read').length >= 1);
  await page.context().close();
});

for (const flavor of ['brlLOnline', 'cvnOnline', 'svlOnline', 'tlnOnline']) {
  test(`the close-friend page and the user picker in ${flavor}`, async () => {
    service().state.seed();
    const page = await phonePage(session.browser);
    await newcomerGiftsSeen(page);
    await page.goto(`${service().url}/?route=/friend&demo=1&flavor=${flavor}`);
    await page.getByTestId('friend-hint-dialog').waitFor();
    await page.screenshot({ path: path.join(shots, `friend_hint_${flavor}.png`) });
    // Playwright clicks the centre of an element by default, where a dialog may lie over the
    // barrier. A point near the corner hits the barrier itself and dismisses the hint.
    await page.getByTestId('dialog-barrier').click({ position: { x: 10, y: 10 } });
    await page.getByTestId('friend-gift:31').waitFor();
    await page.screenshot({ path: path.join(shots, `friend_page_${flavor}.png`) });
    await page.getByTestId('friend-page:invitee').click();
    await page.getByTestId('select-user-page').getByTestId('user-item:20001').first().waitFor();
    await page.screenshot({ path: path.join(shots, `select_user_${flavor}.png`) });
    await page.context().close();
  });
}
