/*
 * Runs the preview in a phone-sized browser page and checks a user's homepage twice over: what it
 * shows in the different editions, and how its header moves while the list scrolls. The tests come
 * out of loops, so a failure names the flavor it belongs to. A test seeds the service first, then
 * opens the page, reaches the homepage by tapping an author, and closes its browser context at the
 * end. The first loop also reads the service's request log, so it checks what was asked for as
 * well as what was drawn.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import { DEMO_TOKEN } from '../dev/service/state';
import { newcomerGiftsSeen, phonePage } from './browser';
import { previewSession } from './preview';
import { screenSettled } from './waits';

const shots = path.join(__dirname, 'screenshots');
const session = previewSession(async () => {
  mkdirSync(shots, { recursive: true });
});
/**
 * Looks the service up at the moment of use, inside a running test, not once while the module
 * loads.
 */
const service = () => session.service;

/**
 * The order of `tabs` counts, because it is compared as a whole list with the tabs on screen.
 * `counts` tells whether the block of counts is expected at all.
 */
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
    await page.getByTestId('msg-reply-row:60000').getByTestId('msg-reply-row:avatar').click();
    const home = page.getByTestId('home-page');
    await home.getByTestId('home-page:tabs').waitFor();
    // Comparing the whole list demands exactly one request, with `uid` as its sole parameter. A
    // second load of the homepage or an extra parameter fails here.
    assert.deepEqual(service().state.requestsTo('/user/v1/homepage/info').map(r => r.query), [{ uid: '20001' }]);
    assert.equal(await home.getByTestId('home-page:nickname').textContent(), '小鹿快跑');
    assert.equal(await home.getByTestId('home-page:id').textContent(), 'ID:20001');
    assert.deepEqual(await home.getByRole('tab').allTextContents(), tabs);
    // `count()` answers at once without waiting, so a zero means something because the tab bar has
    // already been waited for.
    assert.equal(await home.getByTestId('home-page:counts').count(), counts ? 1 : 0);
    await home.getByTestId('home-page:message').waitFor();
    await screenSettled(page);
    await page.screenshot({ path: path.join(shots, `home_page_${flavor}.png`) });
    if (flavor === 'cvnOnline') {
      await home.getByTestId('home-page:fans').click();
      const fans = page.getByTestId('follow-pager:1');
      await fans.getByTestId('focus-user:20005').waitFor();
      // `every` also holds for an empty list, so the wait for row 20005 above is what shows that
      // the fans arrived.
      assert.ok(service().state.requestsTo('/user/v1/fans/list').every(r => r.query.uid === '20001'));
    }
    await page.context().close();
  });
}

for (const flavor of ['brlLOnline', 'cvnOnline']) {
  test(`in ${flavor} the homepage's header collapses as its list scrolls, toolbar and tab bar pinned`, async () => {
    service().state.seed();
    const page = await phonePage(session.browser);
    await newcomerGiftsSeen(page, DEMO_TOKEN);
    await page.goto(`${service().url}/?flavor=${flavor}`);
    await page.getByTestId('main-tab-page').waitFor();
    await page.getByRole('tab', { name: '社区' }).click();
    await page.getByTestId('post-card:author:9001').click();
    const home = page.getByTestId('home-page');
    const list = home.getByTestId('post-list');
    await list.waitFor();
    // An element without a box gives NaN, which fails the `<` and `>` checks below instead of
    // passing as zero.
    const top = async (id: string) => (await home.getByTestId(id).boundingBox())?.y ?? NaN;
    const open = { header: await top('home-page:header'), tabs: await top('home-page:tabs'), toolbar: await top('home-page:toolbar') };
    assert.equal(open.header, open.toolbar);
    assert.ok(open.tabs > 250, `the open header stands above the tab bar (${open.tabs})`);
    await page.screenshot({ path: path.join(shots, `home_page_open_${flavor}.png`) });

    // Wheel events go to whatever lies under the pointer, so it is put over the list first.
    await page.mouse.move(180, 560);
    await page.mouse.wheel(0, 2000);
    // Collapsed, the tab bar sits right under the toolbar, which has not moved.
    await page.waitForFunction(
      ([toolbar]) => {
        const tabs = document.querySelector('[data-testid="home-page:tabs"]')?.getBoundingClientRect().top ?? NaN;
        // With the toolbar's top at 0, the tab bar may stand between 54.5 and 57.5; the slack
        // absorbs fractions of a pixel.
        return Math.abs(tabs - (toolbar + 56)) < 1.5;
      },
      [open.toolbar]
    );
    assert.equal(await top('home-page:toolbar'), open.toolbar);
    assert.ok((await top('home-page:header')) < open.header - 200);
    await home.getByTestId('home-page:back').waitFor();
    await page.screenshot({ path: path.join(shots, `home_page_collapsed_${flavor}.png`) });

    // Scrolls back twice as far as it went down, so the list surely reaches its top.
    await page.mouse.wheel(0, -4000);
    await page.waitForFunction(
      ([header]) => Math.abs((document.querySelector('[data-testid="home-page:header"]')?.getBoundingClientRect().top ?? NaN) - header) < 1.5,
      [open.header]
    );
    assert.equal(await top('home-page:tabs'), open.tabs);
    await page.context().close();
  });
}
