import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { CHAT_PARTNER, chatStandIn } from '../dev/service/routes/chat';
import { DEMO_USER } from '../dev/service/state';
import { newcomerGiftsSeen, phonePage } from './browser';
import { CHAT_PUSH } from './chat_push';
import { previewSession } from './preview';
import { screenSettled } from './waits';

const shots = path.resolve(__dirname, 'screenshots');
const session = previewSession(async () => {
  mkdirSync(shots, { recursive: true });
});

async function chatFromPush(flavor: string): Promise<Page> {
  const page = await phonePage(session.browser);
  // Called without a token, so this only marks the gifts as seen; the login comes from `demo=1` in
  // the address.
  await newcomerGiftsSeen(page);
  await page.goto(`${session.service.url}/?demo=1&flavor=${flavor}`);
  await page.getByTestId('main-tab-page').waitFor();
  // The start renews the login and opens its socket again; push until the open socket has shown it.
  const card = page.getByTestId('push:text-card');
  // Each round waits up to one second for the card, which gives about twenty pushes. When the time
  // is up the loop just ends, and the click below fails on its own timeout.
  const deadline = Date.now() + 20000;
  while (!(await card.isVisible()) && Date.now() < deadline) {
    session.service.sockets.push(DEMO_USER.id, CHAT_PUSH);
    // A push that reached a socket the start then replaced is sent again.
    await card.waitFor({ timeout: 1000 }).catch(() => undefined);
  }
  await page.getByTestId('push:button').click();
  await page.getByTestId('chat-page').waitFor();
  return page;
}

for (const flavor of ['brlLOnline', 'cvnOnline', 'svlOnline', 'tlnOnline']) {
  test(`${flavor}: a push opens the chat; a text gets its answer; a gift is given and listed`, async () => {
    // The gives are compared as a complete list below, so every flavor has to start from a fresh
    // state.
    session.service.state.seed();
    const page = await chatFromPush(flavor);
    await page.getByText('星河', { exact: true }).first().waitFor();
    // The seeded conversation's newest page came.
    await page.getByTestId('chat-page:footer').waitFor();
    await screenSettled(page);
    await page.screenshot({ path: path.join(shots, `chat_${flavor}.png`) });

    // The flavor makes the text differ from run to run, so the answer awaited below belongs to
    // this message.
    const text = `你好 ${flavor}`;
    await page.getByTestId('chat-page:input').fill(text);
    await page.getByTestId('chat-page:send').click();
    await page.getByText(`收到：${text}`).waitFor();
    // Our own copy came back and replaced the listed one: it shows once.
    assert.equal(await page.getByText(text, { exact: true }).count(), 1);

    await page.getByTestId('chat-page:more').click();
    await page.getByTestId('chat-page:more:礼物').click();
    await page.getByTestId('gift-dialog:gift:2').click();
    await page.getByTestId('gift-dialog:count').click();
    await page.getByTestId('select-num-pop:3').click();
    assert.equal(await page.getByTestId('gift-dialog:count').innerText(), '3个');
    assert.equal(await page.getByTestId('gift-dialog:balance').innerText(), '云朵：88');
    await page.screenshot({ path: path.join(shots, `chat_gift_dialog_${flavor}.png`) });
    await page.getByTestId('gift-dialog:give').click();
    await page.getByTestId('gift-dialog').waitFor({ state: 'detached' });
    await page.getByText('我送您礼物啦！').first().waitFor();
    // Count 3 comes from the number picked in the pop-up and gift 2 from the tapped tile.
    // Comparing the full list also shows that the tap on give sent it only once.
    assert.deepEqual(chatStandIn(session.service.state).gives, [{ gift_id: 2, gift_version: 1, accounts: [{ act_id: CHAT_PARTNER, cnt: 3 }] }]);
    await screenSettled(page);
    await page.screenshot({ path: path.join(shots, `chat_after_gift_${flavor}.png`) });

    // The emoji panel, and the back key closing it before the page.
    await page.getByTestId('chat-page:emoji').click();
    await page.getByTestId('chat-page:emoji-panel').waitFor();
    await page.screenshot({ path: path.join(shots, `chat_emoji_${flavor}.png`) });
    // The first back closes only the emoji panel, and the page must still be there afterwards; the
    // second one, below, closes the page.
    await page.evaluate(() => (window as unknown as { standInHost: { send(m: string): Promise<unknown> } }).standInHost.send('goback'));
    await page.getByTestId('chat-page:emoji-panel').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('chat-page').isVisible(), true);
    await page.evaluate(() => (window as unknown as { standInHost: { send(m: string): Promise<unknown> } }).standInHost.send('goback'));
    await page.getByTestId('chat-page').waitFor({ state: 'detached' });
    await page.close();
  });
}

test('a text sent from older messages brings the list back to its newest end, the text in view', async () => {
  session.service.state.seed();
  const page = await chatFromPush('cvnOnline');
  await page.getByTestId('chat-page:footer').waitFor();
  const list = page.getByTestId('chat-page:list');
  // The list is drawn newest at the bottom: its scroll offset 0 is the newest end.
  const offset = (): Promise<number> => list.evaluate(e => e.scrollTop);
  const box = await list.boundingBox();
  assert.ok(box);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const deadline = Date.now() + 10000;
  // Wheels upwards until at least one full list height lies between the view and the newest end.
  // The newest messages are then out of sight, so reaching offset 0 after the send proves that the
  // list really moved.
  while ((await offset()) < box.height && Date.now() < deadline) {
    await page.mouse.wheel(0, -box.height);
  }
  assert.ok((await offset()) >= box.height, 'the list scrolled back to older messages');

  const text = '回到最新的一条';
  await page.getByTestId('chat-page:input').fill(text);
  await page.getByTestId('chat-page:send').click();
  // The scroll back may take several frames, so this waits for exactly 0 before the text's place
  // is measured.
  await page.waitForFunction(() => document.querySelector('[data-testid="chat-page:list"]')?.scrollTop === 0, null);
  const sent = page.getByText(text, { exact: true });
  await sent.waitFor();
  const shown = await sent.boundingBox();
  assert.ok(shown, 'the sent text is drawn');
  // Both edges are compared, so a text cut off by the top or bottom of the list fails as well.
  // `box` was measured before the scrolling, so the list itself has to have kept its place.
  assert.ok(shown.y >= box.y && shown.y + shown.height <= box.y + box.height, `the sent text lies inside the list (${String(shown.y)} in ${String(box.y)}..${String(box.y + box.height)})`);
  await page.screenshot({ path: path.join(shots, 'chat_sent_from_older.png') });
  await page.close();
});

/** The rows of the listed messages, top to bottom on the screen. */
async function messageRows(page: Page): Promise<Array<{ text: string; top: number; bottom: number }>> {
  // Only rows of the two speakers are taken; anything else in the list has another test id and
  // doesn't count as a message.
  const rows = page.locator('[data-testid^="chat-item:own:"], [data-testid^="chat-item:partner:"]');
  const found: Array<{ text: string; top: number; bottom: number }> = [];
  for (const row of await rows.all()) {
    // An element that isn't drawn has no bounding box and is left out.
    const box = await row.boundingBox();
    if (box) {
      found.push({ text: await row.innerText(), top: box.y, bottom: box.y + box.height });
    }
  }
  // Sorted by place on the screen, because the document order need not run from top to bottom in a
  // list drawn from its newest end. Callers rely on index 0 being the uppermost row.
  return found.sort((a, b) => a.top - b.top);
}

test('a short conversation sits at the top of the area under the tip, its newest message last; a long one ends at the bottom', async () => {
  session.service.state.seed();
  const chat = chatStandIn(session.service.state);
  const withPartner = (m: { from_id: number; to_id: number }) => m.from_id === CHAT_PARTNER || m.to_id === CHAT_PARTNER;
  // Keeps the last three text messages with the partner. The array is taken to run from oldest to
  // newest, so `texts[2]` is the one expected at the bottom.
  const texts = chat.messages.filter(m => withPartner(m) && m.msg_type === 1).slice(-3);
  // Replaces this one conversation and leaves those with others alone. It has to happen after the
  // seed and before the chat opens, or the page would load the long conversation.
  chat.messages = [...chat.messages.filter(m => !withPartner(m)), ...texts];
  const page = await chatFromPush('brlLOnline');
  // `nth` counts from zero, so this waits for the partner's second row, and at least two of the
  // three kept texts must be the partner's.
  await page.locator('[data-testid^="chat-item:partner:"]').nth(1).waitFor();
  await screenSettled(page);
  const area = await page.getByTestId('chat-page:area').boundingBox();
  assert.ok(area);
  const rows = await messageRows(page);
  assert.equal(rows.length, 3);
  // One pixel of tolerance, since bounding boxes can be fractional.
  assert.ok(Math.abs(rows[0]!.top - area.y) <= 1, `the oldest message starts at the area's top (${String(rows[0]!.top)} against ${String(area.y)})`);
  assert.ok(area.y + area.height - rows[2]!.bottom > 100, 'the space under a short conversation stays empty, above the input bar');
  assert.equal(rows[2]!.text, String(texts[2]!.message), 'the newest message is the last one');
  await page.screenshot({ path: path.join(shots, 'chat_short_conversation.png') });
  await page.close();

  // Brings the full conversation back after the cut above; the second half needs one longer than
  // the area.
  session.service.state.seed();
  const long = await chatFromPush('brlLOnline');
  await long.getByTestId('chat-page:footer').waitFor();
  await screenSettled(long);
  const full = await long.getByTestId('chat-page:area').boundingBox();
  assert.ok(full);
  // Rows that start below the area's bottom edge are dropped first, so the last one left is the
  // lowest row that begins inside the area.
  const newest = (await messageRows(long)).filter(r => r.top < full.y + full.height).at(-1);
  assert.ok(newest && Math.abs(newest.bottom - (full.y + full.height)) <= 1, `the newest message ends at the area's bottom (${String(newest?.bottom)} against ${String(full.y + full.height)})`);
  await long.close();
});
