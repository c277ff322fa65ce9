/*
 * Tests the home tab of the `brlLOnline` flavor: its sections from the header to the end of the
 * list, the bars that stick while scrolling, the paged blocks, and the layout when an answer comes
 * late. Most tests start from `openBrl`; the newcomer test logs in an account of its own and holds
 * one answer back. Since the layout moves while lists load and scroll, the helpers wait before
 * they measure: `shot` lets the screen settle, `pagesAtRest` waits for a pager, and
 * `scrollUnderTop` repeats until a block is in position.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { heldAnswer } from '../dev/testing/held_answer';
import { newcomerGiftsSeen, phonePage } from './browser';
import { pictureProblems } from './pictures';
import { previewSession } from './preview';
import { screenSettled, until } from './waits';

const shots = path.resolve(__dirname, 'screenshots');
const session = previewSession(async () => {
  mkdirSync(shots, { recursive: true });
});

/**
 * The tab, its horizontal list and the first grid cell are awaited one by one, because the tab can
 * be there before its content. Measuring earlier could catch sections that are still moving.
 */
async function openBrl(demo: boolean): Promise<Page> {
  const page = await phonePage(session.browser);
  await newcomerGiftsSeen(page);
  await page.goto(`${session.service.url}/?flavor=brlLOnline${demo ? '&demo=1' : ''}`);
  await page.getByTestId('tab-page:BrlMain').waitFor();
  await page.getByTestId('hor-list').waitFor();
  await page.locator('[data-testid^="grid:cell:"]').first().waitFor();
  await screenSettled(page);
  return page;
}

/**
 * A header without a box gives -1, which fails the height checks with a number instead of a type
 * error.
 */
const headerHeight = async (page: Page): Promise<number> => (await page.getByTestId('brl-main:header').boundingBox())?.height ?? -1;

/**
 * The picture is saved before it is judged, so a failed check leaves a screenshot of the same name
 * to look at.
 */
async function shot(page: Page, name: string): Promise<void> {
  await screenSettled(page);
  await page.screenshot({ path: path.join(shots, `home_brl_${name}.png`) });
  assert.deepEqual((await pictureProblems(page)).problems, [], name);
}

for (const demo of [false, true]) {
  const who = demo ? 'logged in' : 'logged out';
  test(`the brl home tab ${who}: header, notice, banner, both blocks, ranking, grid and its end`, async () => {
    const page = await openBrl(demo);
    for (const text of ['热门推荐', '即将上线', '动作冒险', '我的常玩', '排行榜']) {
      assert.ok(await page.getByText(text, { exact: true }).first().isVisible(), text);
    }
    assert.equal(await page.getByTestId('brl-main:reward').count(), demo ? 1 : 0);
    await shot(page, `${demo ? 'demo' : 'guest'}_top`);

    // The header shrinks to its bar as the list goes down and opens again with a short scroll up.
    const open = await headerHeight(page);
    assert.ok(open > 56, `${open}`);
    // Wheel events go to whatever lies under the pointer, so it is moved over the list first.
    await page.mouse.move(180, 420);
    await page.mouse.wheel(0, 300);
    // A timeout is swallowed here and the assertion below decides, so a failure reports the height
    // that was reached. Rounding accepts a fractional height such as 56.3.
    await until(async () => Math.round(await headerHeight(page)) === 56, 'the header shrunk').catch(() => undefined);
    assert.equal(Math.round(await headerHeight(page)), 56);
    // Forty pixels up is far less than the 300 gone down, so the list is still scrolled when the
    // header has to be back at its full height.
    await page.mouse.wheel(0, -40);
    await until(async () => (await headerHeight(page)) === open, 'the header open').catch(() => undefined);
    assert.equal(await headerHeight(page), open);

    await page.getByTestId('first-block:tab:1').click();
    await page.getByTestId(/^coming-soon:\d+$/).first().waitFor();
    await page.getByTestId('second-block:bar').scrollIntoViewIfNeeded();
    await shot(page, `${demo ? 'demo' : 'guest'}_blocks`);

    await page.getByTestId('second-block:tab:2').click();
    await page.getByTestId('top10:card:0').waitFor();
    await page.getByTestId('second-block:bar').scrollIntoViewIfNeeded();
    await shot(page, `${demo ? 'demo' : 'guest'}_ranking`);

    // The live rooms follow the user's settings, which a guest does not get.
    if (demo) {
      await page.getByTestId('hot-live').scrollIntoViewIfNeeded();
      assert.equal(await page.getByTestId(/^hot-live:room:/).count(), 4);
      await shot(page, 'demo_live');
    }

    await page.getByTestId('grid:title').scrollIntoViewIfNeeded();
    await shot(page, `${demo ? 'demo' : 'guest'}_grid`);

    const end = page.getByText('没有更多游戏了～');
    // The end text is not in the document until the grid has been scrolled far enough. The loop
    // stops after 80 rounds of 1200 pixels, 96000 in total; if the text is still missing then, the
    // next step times out and fails the test.
    for (let i = 0; i < 80 && (await end.count()) === 0; i += 1) {
      await page.mouse.wheel(0, 1200);
      await screenSettled(page, 3);
    }
    await end.scrollIntoViewIfNeeded();
    await shot(page, `${demo ? 'demo' : 'guest'}_end`);
    await page.context().close();
  });
}

test('a newcomer\'s brl home tab: the category block keeps the height of its grid when the empty often-played list answers last', async () => {
  const played = '/user/v1/game/hot/played';
  const user = session.service.state.accountForPhone('13911115005');
  const answer = heldAnswer();
  // Holds back one answer of the often-played list until `release()`. It must be in place before
  // the page opens, or the list could be answered early.
  session.service.faults.set(played, { ...answer.fault, times: 1 });
  const page = await phonePage(session.browser);
  await newcomerGiftsSeen(page, session.service.state.issueToken(user.id));
  await page.goto(`${session.service.url}/?flavor=brlLOnline`);
  const grid = page.getByTestId('second-block:pager:0').getByTestId('often-play-list');
  await grid.waitFor();
  // "我的常玩" asks for its games once first shown; the pages are back on the grid before the answer comes.
  await page.getByTestId('second-block:tab:1').click();
  // The request has to be out before the tab is left; otherwise there would be no pending answer
  // to arrive late.
  await until(() => session.service.state.requestsTo(played).length > 0, 'the often-played list asked');
  await page.getByTestId('second-block:tab:0').click();
  // The answer must arrive while page 0 is in view and at rest, since that is the moment whose
  // layout is measured.
  await pagesAtRest(page, 'second-block:pager', 0);
  answer.release();
  // The empty list lies on page 1, which is not the page in view, so being in the document is
  // enough.
  await page.getByTestId('second-block:pager:1').getByTestId('often-play-list:empty').waitFor({ state: 'attached' });
  await page.getByTestId('second-block:bar').scrollIntoViewIfNeeded();
  await shot(page, 'newcomer_blocks');

  const body = await page.getByTestId('second-block:body').boundingBox();
  const bottoms = await grid.locator('[data-testid^="label:"]').evaluateAll(els => els.map(el => el.getBoundingClientRect().bottom));
  // `Math.max` of no values is -Infinity and would pass the next check, so at least one label is
  // required. For a block at y 300 with a height of 200, the lowest label may reach down to 500.
  assert.ok(body && bottoms.length > 0, 'the grid shows its labels');
  assert.ok(Math.max(...bottoms) <= body.y + body.height, `labels down to ${Math.max(...bottoms)}, the block to ${body.y + body.height}`);
  // Later tests use the same session, so the fault is taken off again.
  session.service.faults.clear(played);
  await page.context().close();
});

/** The tab view's pages have come to rest on tab `index`. */
async function pagesAtRest(page: Page, testId: string, index: number): Promise<void> {
  // A page is as wide as its pager: in one 360 wide, tab 2 rests at a `scrollLeft` of 720. The
  // equality is exact, so a pager still between two pages does not match.
  await page.waitForFunction(
    ([id, i]) => {
      const pager = document.querySelector(`[data-testid="${id}"]`);
      return pager !== null && pager.scrollLeft === i * pager.clientWidth;
    },
    [testId, index] as const,
  );
  await screenSettled(page);
}

/** Whether the tab lies on its bar's picture of the selected tab. */
const highlighted = async (page: Page, tabId: string, picture: string) =>
  (await page.getByTestId(tabId).locator(`[data-testid="asset:resf/img/2.0x/${picture}"]`).count()) > 0;

/**
 * Fails with the test id when the element has no box, so callers can use the coordinates without a
 * null check.
 */
const box = async (page: Page, testId: string) => {
  const b = await page.getByTestId(testId).boundingBox();
  assert.ok(b, testId);
  return b;
};

/**
 * Scrolls the home list until the top of `bodyId` has gone `under` pixels
 * past the list's top: a bar that sticks stays at the list's top, drawn over
 * the body scrolling under it.
 */
async function scrollUnderTop(page: Page, bodyId: string, under: number): Promise<void> {
  const list = page.getByTestId('brl-main:list');
  for (let i = 0; i < 20; i += 1) {
    // With the body at 400, the list at 100 and `under` 60, `dy` is 360 and the body ends up at
    // 40, which is 60 above the list's top. A negative `under` leaves the body's top that far
    // below it.
    const dy = (await box(page, bodyId)).y - (await box(page, 'brl-main:list')).y + under;
    if (Math.abs(dy) < 1) {
      return;
    }
    // Scrolling can itself change the layout, as the shrinking header does, so the distance is
    // measured anew in the next round instead of trusting one jump.
    await list.evaluate((el, by) => el.scrollBy(0, by), dy);
    await screenSettled(page, 3);
  }
  throw new Error(`${bodyId} did not come ${under} px under the top`);
}

/**
 * Checks the bar at two scroll positions, 60 and 110 pixels past the top. One would not do: a bar
 * that scrolls along with the list could happen to lie at the top just then.
 */
async function assertStuck(page: Page, barId: string, bodyId: string): Promise<void> {
  await scrollUnderTop(page, bodyId, 60);
  const bar = await box(page, barId);
  const listTop = (await box(page, 'brl-main:list')).y;
  assert.ok(Math.abs(bar.y - listTop) < 1, `${barId} at ${bar.y}, the list's top at ${listTop}`);
  // The bar is drawn over the body, which runs on under it.
  const over = await page.evaluate(([id, x, y]) => document.elementFromPoint(x, y)?.closest(`[data-testid="${id}"]`) !== null, [barId, bar.x + 4, bar.y + bar.height / 2] as const);
  assert.ok(over, `${barId} drawn on top`);
  // The scroll aimed at 60 pixels with a tolerance of one, so asking for more than 50 leaves room
  // for rounding.
  assert.ok((await box(page, bodyId)).y < listTop - 50, `${bodyId} scrolled under the top`);
  // Further on the bar stays put while the body scrolls.
  await scrollUnderTop(page, bodyId, 110);
  assert.ok(Math.abs((await box(page, barId)).y - listTop) < 1, `${barId} still at the top`);
}

test('the brl home tab: the block bars and "热门直播" stick at the top while their bodies scroll under them', async () => {
  const page = await openBrl(true);
  // The live rooms are awaited first, because rooms that arrive later could shift the layout while
  // the bars are measured.
  await page.getByTestId(/^hot-live:room:/).first().waitFor();
  await assertStuck(page, 'first-block:bar', 'first-block:body');
  await shot(page, 'first_bar_stuck');
  await assertStuck(page, 'second-block:bar', 'second-block:body');
  await shot(page, 'second_bar_stuck');
  await assertStuck(page, 'hot-live:title', 'hot-live');
  assert.equal(await page.getByTestId('hot-live:title').textContent(), '热门直播');
  await shot(page, 'live_title_stuck');
  await page.context().close();
});

test('the brl home tab: a swipe between a block\'s pages selects the tab; the pages follow a tap', async () => {
  const page = await openBrl(false);
  // The block's top just under its bar, near the top of the list.
  await scrollUnderTop(page, 'second-block:body', -60);
  const body = await box(page, 'second-block:body');
  await page.mouse.move(body.x + body.width / 2, body.y + 100);
  await page.mouse.wheel(220, 0);
  // The wheel moved 220 pixels, but the pager has to come to rest on a full page; a stop in
  // between would time out here.
  await pagesAtRest(page, 'second-block:pager', 1);
  // No tab was tapped, so the highlight must have followed the swipe. Both tabs are checked, as
  // the old one has to lose it too.
  assert.ok(await highlighted(page, 'second-block:tab:1', 'z6.png'), 'tab 1 highlighted');
  assert.ok(!(await highlighted(page, 'second-block:tab:0', 'z6.png')), 'tab 0 plain');
  await shot(page, 'second_block_swiped');
  await page.getByTestId('second-block:tab:2').click();
  await pagesAtRest(page, 'second-block:pager', 2);
  await page.getByTestId('top10:card:0').waitFor();

  // The first block's pages swipe too, beside the panel: on the panel the games' own row takes the swipe.
  await scrollUnderTop(page, 'first-block:body', -60);
  const first = await box(page, 'first-block:body');
  // Four pixels in from the block's left edge is a spot beside the panel, so the block's pager
  // gets the swipe.
  await page.mouse.move(first.x + 4, first.y + first.height / 2);
  await page.mouse.wheel(220, 0);
  await pagesAtRest(page, 'first-block:pager', 1);
  assert.ok(await highlighted(page, 'first-block:tab:1', 'zi.png'), 'the first block\'s tab 1 highlighted');
  await page.getByTestId(/^coming-soon:\d+$/).first().waitFor();
  await shot(page, 'first_block_swiped');
  await page.context().close();
});
