/*
 * Measures controls in the phone-sized preview and checks that they neither cover each other nor
 * lose their room. Most tests open a page through openMain and pass two locators to assertApart,
 * which waits for the layout to hold still before it computes the overlap. The follow list and the
 * host banner are also checked by comparing positions and sizes directly. The tests share one
 * session, so each seeds the service state before it opens its page.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { adPositions } from '../dev/service/routes/adv';
import { newcomerGiftsSeen, phonePage } from './browser';
import { hostBanner } from './host_banner';
import { previewSession } from './preview';
import { until } from './waits';

const session = previewSession();

/**
 * Position and size in CSS pixels, with x and y at the top left corner, in the shape that
 * Playwright's boundingBox returns.
 */
interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

async function boxOf(locator: Locator): Promise<Box> {
  await locator.waitFor();
  // boundingBox gives null for an element that is not visible, so the assertion below turns a
  // control that vanished after the wait into a clear failure.
  const box = await locator.boundingBox();
  assert.ok(box, 'the control has a box');
  return box;
}

/** How far two boxes overlap, in pixels of width and height; 0 when they are apart. */
function overlap(a: Box, b: Box): { width: number; height: number } {
  // On each axis this is the nearer end minus the farther start. Boxes from 0 to 100 and from 90
  // to 140 give 100 - 90 = 10; a gap gives a negative number, and edges that just touch give 0,
  // which counts as apart.
  const width = Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x);
  const height = Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y);
  return width > 0 && height > 0 ? { width, height } : { width: 0, height: 0 };
}

/**
 * Both boxes once the layout holds still: a list that is still moving (a tab
 * sliding in, rows landing above) would give boxes of two different moments.
 */
async function settledBoxes(a: Locator, b: Locator): Promise<[Box, Box]> {
  let last = '';
  let boxes: [Box, Box] = [await boxOf(a), await boxOf(b)];
  // Each round compares its reading with the one before, so it takes two equal readings in a row
  // to finish. The boxes returned are those of the last round.
  await until(async () => {
    boxes = [await boxOf(a), await boxOf(b)];
    const now = JSON.stringify(boxes);
    const same = now === last;
    last = now;
    return same;
  }, 'the layout to hold still');
  return boxes;
}

async function assertApart(a: Locator, b: Locator): Promise<void> {
  const [boxA, boxB] = await settledBoxes(a, b);
  // The message carries both boxes, so a failure shows where the controls lay.
  assert.deepEqual(overlap(boxA, boxB), { width: 0, height: 0 }, `${JSON.stringify(boxA)} and ${JSON.stringify(boxB)} overlap`);
}

/** The preview of an edition at phone size, as the seeded user or logged out, on the main tab page. */
async function openMain(flavor: string, loggedIn: boolean): Promise<Page> {
  const page = await phonePage(session.browser);
  await newcomerGiftsSeen(page);
  await page.goto(`${session.service.url}/?flavor=${flavor}${loggedIn ? '&demo=1' : ''}`);
  await page.getByTestId('home-tab-bar').waitFor();
  return page;
}

async function openTab(page: Page, name: string, testID: string): Promise<void> {
  await page.getByRole('tab', { name }).click();
  await page.getByTestId(testID).waitFor();
}

const floatAd = (page: Page) => page.getByTestId('main-float-ad');

for (const flavor of ['brlLOnline', 'cvnLOnline', 'tlnLOnline']) {
  test(`${flavor}: the details bar's two starts lie side by side`, async () => {
    session.service.state.seed();
    const page = await openMain(flavor, true);
    // The braces drop the promise of send, so evaluate returns without waiting for the host's
    // answer, and the catch keeps a refusal from surfacing as an unhandled rejection. The waits in
    // assertApart cover the time until the details page shows.
    await page.evaluate(() => {
      (window as unknown as { standInHost: { send(m: string, a: unknown): Promise<unknown> } }).standInHost
        .send('openFlutterPage', { type: 1, gameId: 501 })
        .catch(() => undefined);
    });
    await assertApart(page.getByTestId('select-area-start'), page.getByTestId('start-game-button'));
    await page.context().close();
  });
}

test('tlnOnline: the ranking medals leave the room badges free', async () => {
  session.service.state.seed();
  const page = await openMain('tlnOnline', true);
  await openTab(page, '游戏', 'game-head');
  await page.getByTestId('game-head:2').click();
  const first = page.getByTestId('rank:1');
  await assertApart(first.getByTestId('rank-medal:1'), first.getByTestId('room-badge'));
  await page.context().close();
});

test('tlnOnline: the ranking numbers 4 to 12 stand before their covers', async () => {
  session.service.state.seed();
  const page = await openMain('tlnOnline', true);
  await openTab(page, '游戏', 'game-head');
  await page.getByTestId('game-head:2').click();
  for (let place = 4; place <= 12; place++) {
    const row = page.getByTestId(`rank:${place}`);
    await row.scrollIntoViewIfNeeded();
    // The cover is matched by pattern because its number is not the place in the ranking.
    // Playwright refuses to measure a locator with several matches, so a row must hold exactly one
    // such cover.
    await assertApart(row.getByTestId(`rank-number:${place}`), row.getByTestId(/^wide-cover:\d+$/));
  }
  await page.context().close();
});

for (const flavor of ['brlLOnline', 'cvnOnline', 'svlOnline', 'tlnOnline']) {
  test(`${flavor}: in the follow list a label stays on one line and the name takes the room left`, async () => {
    session.service.state.seed();
    const page = await phonePage(session.browser);
    await newcomerGiftsSeen(page);
    await page.goto(`${session.service.url}/?route=/follow&demo=1&flavor=${flavor}`);
    const follows = page.getByTestId('follow-pager:0');
    // 20002 is in a room, so its name shares the row with "进房间"; 20007 has the row to itself.
    for (const id of [20002, 20007]) {
      const row = follows.getByTestId(`focus-user:${id}`);
      const name = await boxOf(row.getByTestId('user-row:name'));
      const tag = await boxOf(row.getByTestId('user-tag'));
      const pill = await boxOf(row.getByTestId('user-tag:pill'));
      const pillText = await boxOf(row.getByTestId('user-tag:pill').getByText('官方认证'));
      // Four characters on one line are about four times as wide as high, while two lines of two
      // are about square. A text of 48 by 16 passes, since 16 < 24; wrapped to 24 by 32 it fails,
      // since 32 is not below 12.
      assert.ok(pillText.height < pillText.width / 2, `the label reads on one line: ${JSON.stringify(pillText)}`);
      assert.ok(pill.height <= tag.height, `the label fits its line: ${JSON.stringify(pill)} in ${JSON.stringify(tag)}`);
      // The right edge of the name must meet the left edge of the label; the tolerance of under
      // one pixel allows for fractional layout sizes.
      assert.ok(Math.abs(name.x + name.width - tag.x) < 1, `the name reaches the label: ${JSON.stringify(name)}, ${JSON.stringify(tag)}`);
      await assertApart(row.getByTestId('user-tag'), row.getByTestId(`focus-user:${id}:chat`));
    }
    // Checked outside the loop because only 20002 has the room button.
    await assertApart(follows.getByTestId('focus-user:20002').getByTestId('user-tag'), follows.getByTestId('focus-user:20002:room'));
    // With the room it has, the whole name shows.
    const cut = await follows.getByTestId('focus-user:20007').getByTestId('user-row:name').evaluate(e => e.scrollWidth > e.clientWidth);
    // Clipped text makes scrollWidth larger than clientWidth, so false means that nothing of the
    // name is cut off.
    assert.equal(cut, false);
    await page.context().close();
  });
}

// Both login states are covered, since the ad must keep clear of the invitation entry in each.
for (const loggedIn of [false, true]) {
  test(`brlLOnline, ${loggedIn ? 'the seeded user' : 'logged out'}: the floating ad leaves "邀请领云币" free`, async () => {
    session.service.state.seed();
    const page = await openMain('brlLOnline', loggedIn);
    await openTab(page, '我的', 'tab-page:Mine');
    await assertApart(floatAd(page), page.getByTestId('mine-function:18'));
    await page.context().close();
  });
}

test('tlnOnline: the floating ad leaves "福利任务" free on the home tab', async () => {
  session.service.state.seed();
  const page = await openMain('tlnOnline', true);
  await assertApart(floatAd(page), page.getByTestId('tln-shortcut:福利任务'));
  await page.context().close();
});

test('brlLOnline: a hidden host banner takes no room on the mine tab, a shown one a whole page', async () => {
  session.service.state.seed();
  // Only the host's banner in the slot: with it hidden the strip has nothing to show.
  adPositions(session.service.state).idx_mypage = [
    { idx: 'idx_mypage', advs: [{ img: '', op_type: 'csj', link: '945', extend: '{"width":1013,"height":230,"slideshow":true}', disable: false }] },
  ];
  // The page is opened only after the slot has been replaced, so that the tab loads with the
  // host's banner as its sole ad.
  const page = await openMain('brlLOnline', true);
  await openTab(page, '我的', 'tab-page:Mine');
  // The module must have asked the host for the banner before hostBanner plays the host's answer.
  await page.waitForFunction(() => (window as unknown as { standInHost: { callsOf(m: string): unknown[] } }).standInHost.callsOf('banner_load').length > 0, undefined);
  const grid = page.getByTestId('mine-function:18');
  const card = page.getByTestId('mine-card:wallet');
  // The host's answer redraws the tab, after the slot has landed.
  await hostBanner(page, false);
  assert.equal(await page.getByTestId('mine-ad-strip').count(), 0);
  // The distance from the top of the wallet card to the top of the grid, so a shift that moves
  // both alike cancels out. If it is 200 when hidden and 300 when shown with a strip 90 high, the
  // check below gets 300 - 200 - 90 - 10 = 0.
  const gapHidden = (await boxOf(grid)).y - (await boxOf(card)).y;
  await hostBanner(page, true);
  const strip = await boxOf(page.getByTestId('mine-ad-strip'));
  assert.equal(await page.getByTestId('native:tt_banner').count(), 1);
  const gapShown = (await boxOf(grid)).y - (await boxOf(card)).y;
  // The strip and its margin above are all the shown banner adds.
  assert.ok(Math.abs(gapShown - gapHidden - strip.height - 10) <= 1, `grid moved ${gapShown - gapHidden} for a strip of ${strip.height}`);
  await hostBanner(page, false);
  await page.getByTestId('mine-ad-strip').waitFor({ state: 'detached' });
  // Hiding the banner again must restore the first distance exactly, with no leftover margin.
  assert.equal((await boxOf(grid)).y - (await boxOf(card)).y, gapHidden);
  await page.context().close();
});
