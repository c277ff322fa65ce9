import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import { newcomerGiftsSeen, phonePage } from './browser';
import { previewSession } from './preview';
import { screenSettled } from './waits';

const shots = path.join(__dirname, 'screenshots');
const session = previewSession(async () => {
  mkdirSync(shots, { recursive: true });
});
const service = () => session.service;

const EDITIONS = [
  { flavor: 'brlLOnline', tabs: ['游戏讨论', '游戏账号', '存档分享', 'mod分享', '硬盘分享'], counts: true },
  { flavor: 'cvnOnline', tabs: ['游戏讨论', '游戏账号', '存档分享', 'mod分享', '硬盘分享'], counts: true },
  { flavor: 'svlOnline', tabs: ['游戏讨论', '游戏账号', '存档分享', 'mod分享', '硬盘分享'], counts: false },
  { flavor: 'tlnOnline', tabs: ['游戏账号', '存档分享', 'mod分享'], counts: false },
];

for (const { flavor, tabs, counts } of EDITIONS) {
  test(`in ${flavor} a reply's avatar opens its author's homepage with the edition's tabs`, async () => {
    service().state.seed();
    const page = await phonePage(session.browser);
    await newcomerGiftsSeen(page);
    await page.goto(`${service().url}/?route=/msg_reply_page&demo=1&flavor=${flavor}`);
    await page.getByTestId('msg-reply-row:60000').getByTestId('msg-reply-row:avatar').click({ timeout: 15000 });
    const home = page.getByTestId('home-page');
    await home.getByTestId('home-page:tabs').waitFor({ timeout: 10000 });
    assert.deepEqual(service().state.requestsTo('/user/v1/homepage/info').map(r => r.query), [{ uid: '20001' }]);
    assert.equal(await home.getByTestId('home-page:nickname').textContent(), '玩家20001');
    assert.equal(await home.getByTestId('home-page:id').textContent(), 'ID:20001');
    assert.deepEqual(await home.getByRole('tab').allTextContents(), tabs);
    assert.equal(await home.getByTestId('home-page:counts').count(), counts ? 1 : 0);
    await home.getByTestId('home-page:message').waitFor({ timeout: 5000 });
    await screenSettled(page);
    await page.screenshot({ path: path.join(shots, `home_page_${flavor}.png`) });
    if (flavor === 'cvnOnline') {
      await home.getByTestId('home-page:fans').click();
      const fans = page.getByTestId('follow-pager:1');
      await fans.getByTestId('focus-user:20005').waitFor({ timeout: 10000 });
      assert.ok(service().state.requestsTo('/user/v1/fans/list').every(r => r.query.uid === '20001'));
    }
    await page.context().close();
  });
}
