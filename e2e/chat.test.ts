import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { CHAT_PARTNER, chatStandIn } from '../dev/service/routes/chat';
import { DEMO_USER } from '../dev/service/state';
import { newcomerGiftsSeen, phonePage } from './browser';
import { previewSession } from './preview';
import { screenSettled } from './waits';

const shots = path.resolve(__dirname, 'screenshots');
const session = previewSession(async () => {
  mkdirSync(shots, { recursive: true });
});

/** A push whose button opens the conversation with its sender. */
const CHAT_PUSH = {
  type: 11,
  data: {
    id: 81,
    type: 1,
    title: '新消息',
    content: '星河给你发来一条消息',
    button_text: '去看看',
    button_type: 1,
    href_type: 1,
    href: '8',
    extend: { from_id: CHAT_PARTNER, from_nickname: '星河', head_url: '' },
  },
};

async function chatFromPush(flavor: string): Promise<Page> {
  const page = await phonePage(session.browser);
  await newcomerGiftsSeen(page);
  await page.goto(`${session.service.url}/?demo=1&flavor=${flavor}`);
  await page.getByTestId('main-tab-page').waitFor({ timeout: 15000 });
  // The start renews the login and opens its socket again; push until the open socket has shown it.
  const card = page.getByTestId('push:text-card');
  const deadline = Date.now() + 20000;
  while (!(await card.isVisible()) && Date.now() < deadline) {
    session.service.sockets.push(DEMO_USER.id, CHAT_PUSH);
    // A push that reached a socket the start then replaced is sent again.
    await card.waitFor({ timeout: 1000 }).catch(() => undefined);
  }
  await page.getByTestId('push:button').click({ timeout: 5000 });
  await page.getByTestId('chat-page').waitFor({ timeout: 10000 });
  return page;
}

for (const flavor of ['brlLOnline', 'cvnOnline', 'svlOnline', 'tlnOnline']) {
  test(`${flavor}: a push opens the chat; a text gets its answer; a gift is given and listed`, async () => {
    session.service.state.seed();
    const page = await chatFromPush(flavor);
    await page.getByText('星河', { exact: true }).first().waitFor();
    // The seeded conversation's newest page came.
    await page.getByTestId('chat-page:footer').waitFor({ timeout: 10000 });
    await screenSettled(page);
    await page.screenshot({ path: path.join(shots, `chat_${flavor}.png`) });

    const text = `你好 ${flavor}`;
    await page.getByTestId('chat-page:input').fill(text);
    await page.getByTestId('chat-page:send').click();
    await page.getByText(`收到：${text}`).waitFor({ timeout: 10000 });
    // Our own copy came back and replaced the listed one: it shows once.
    assert.equal(await page.getByText(text, { exact: true }).count(), 1);

    await page.getByTestId('chat-page:more').click();
    await page.getByTestId('chat-page:more:礼物').click();
    await page.getByTestId('gift-dialog:gift:2').click({ timeout: 10000 });
    await page.getByTestId('gift-dialog:count').click();
    await page.getByTestId('select-num-pop:3').click();
    assert.equal(await page.getByTestId('gift-dialog:count').innerText(), '3个');
    assert.equal(await page.getByTestId('gift-dialog:balance').innerText(), '云朵：88');
    await page.screenshot({ path: path.join(shots, `chat_gift_dialog_${flavor}.png`) });
    await page.getByTestId('gift-dialog:give').click();
    await page.getByTestId('gift-dialog').waitFor({ state: 'detached', timeout: 10000 });
    await page.getByText('我送您礼物啦！').first().waitFor({ timeout: 10000 });
    assert.deepEqual(chatStandIn(session.service.state).gives, [{ gift_id: 2, gift_version: 1, accounts: [{ act_id: CHAT_PARTNER, cnt: 3 }] }]);
    await screenSettled(page);
    await page.screenshot({ path: path.join(shots, `chat_after_gift_${flavor}.png`) });

    // The emoji panel, and the back key closing it before the page.
    await page.getByTestId('chat-page:emoji').click();
    await page.getByTestId('chat-page:emoji-panel').waitFor();
    await page.screenshot({ path: path.join(shots, `chat_emoji_${flavor}.png`) });
    await page.evaluate(() => (window as unknown as { standInHost: { send(m: string): Promise<unknown> } }).standInHost.send('goback'));
    await page.getByTestId('chat-page:emoji-panel').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('chat-page').isVisible(), true);
    await page.evaluate(() => (window as unknown as { standInHost: { send(m: string): Promise<unknown> } }).standInHost.send('goback'));
    await page.getByTestId('chat-page').waitFor({ state: 'detached', timeout: 10000 });
    await page.close();
  });
}
