import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import { INVITATION_MSG_ID } from '../dev/service/routes/message';
import { DEMO_TOKEN } from '../dev/service/state';
import { newcomerGiftsSeen, phonePage } from './browser';
import { previewSession } from './preview';
import { until } from './waits';

const shots = path.join(__dirname, 'screenshots');
const session = previewSession(async () => {
  mkdirSync(shots, { recursive: true });
});
/**
 * A function, so the service is looked up when a test runs and not while the file loads.
 */
const service = () => session.service;

for (const flavor of ['brlLOnline', 'cvnOnline', 'svlOnline', 'tlnOnline']) {
  test(`the message centre in ${flavor}; its system row leads to the system messages, which open an invitation in its dialog`, async () => {
    service().state.seed();
    const page = await phonePage(session.browser);
    await newcomerGiftsSeen(page);
    await page.goto(`${service().url}/?route=/message_center&demo=1&flavor=${flavor}`);
    await page.getByTestId('user-item:20001').waitFor();
    await page.getByTestId('message-row:official').waitFor();
    await page.screenshot({ path: path.join(shots, `message_center_${flavor}.png`) });
    // One edition goes on into the system messages; the other three end with the screenshot above.
    if (flavor === 'brlLOnline') {
      await page.getByTestId(`system-msg:${INVITATION_MSG_ID}`).click();
      // The message centre and the system page use the same test id for a message, so the lookups
      // below are scoped to the system page.
      const system = page.getByTestId('system-msg-page');
      await system.getByTestId(`system-msg:${INVITATION_MSG_ID}`).waitFor();
      assert.deepEqual(
        service().state.requestsTo('/user/v1/msg_box/read').map(r => r.body),
        [{ user_id: 10001, msgs: [{ msg_id: INVITATION_MSG_ID, msg_type: 1 }] }],
      );
      await page.screenshot({ path: path.join(shots, 'system_msg_page.png') });
      await system.getByTestId(`system-msg:${INVITATION_MSG_ID}`).click();
      await page.getByTestId('friend-msg-dialog').waitFor();
      // Query values arrive as text, hence the String(). Comparing the whole list also proves that
      // the message was asked for just once.
      assert.deepEqual(service().state.requestsTo('/user/v1/msg_box').map(r => r.query), [{ id: String(INVITATION_MSG_ID) }]);
    }
    await page.context().close();
  });
}

test('the replies page: a reply to a reply opens its post at the end, with the comment and the reply to find', async () => {
  service().state.seed();
  const page = await phonePage(session.browser);
  await newcomerGiftsSeen(page);
  await page.goto(`${service().url}/?route=/message_center&demo=1`);
  await page.getByTestId('message-row:other').click();
  const replies = page.getByTestId('msg-reply-page');
  // Seeded: reply 59998 answers a reply under a comment of a post the service serves.
  const row = replies.getByTestId('msg-reply-row:59998');
  await row.waitFor();
  // The first page is asked with last_id 0. This check has to stand before the fetch below, which
  // calls the same path and would add a second entry.
  assert.deepEqual(
    service().state.requestsTo('/user/v1/msg_box/community').map(r => r.query),
    [{ last_id: '0', page_size: '20', is_official: '0' }],
  );
  await page.screenshot({ path: path.join(shots, 'msg_reply_page.png') });
  // This request comes from the test process and not from the page, so it needs the full address
  // and its own token header.
  const notices = (await (await fetch(`${service().url}/user/v1/msg_box/community?is_official=0`, { headers: { 'x-token': DEMO_TOKEN } })).json()) as {
    data: { list: Array<Record<string, unknown>> };
  };
  const notice = notices.data.list.find(n => n.id === '59998');
  // The optional chaining makes a missing notice fail here as undefined against 3, before its ids
  // are used.
  assert.equal(notice?.business_child_type, 3);
  const post = String(notice.business_id);
  await row.getByTestId('msg-reply-row:title').click();
  // The list is read afresh on every call, which lets until() poll it.
  const asked = (p: string) => service().state.requestsTo(p).map(r => r.query);
  // The post and its comments are asked side by side: either may reach the service first.
  await until(() => asked(`/user/v1/forum/${post}/comments`).length > 0 && asked(`/user/v1/game/0/forum/${post}`).length > 0, 'the post and its located comments');
  assert.equal(asked(`/user/v1/game/0/forum/${post}`).length, 1);
  // The query carries the top comment's id together with is_locate, so the service can return the
  // page of comments that holds it.
  assert.deepEqual(asked(`/user/v1/forum/${post}/comments`)[0], { comment_id: String(notice.business_child_top_id), page_size: '20', is_locate: '1' });
  await page.context().close();
});
