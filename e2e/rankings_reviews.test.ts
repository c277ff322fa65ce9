/*
 * Drives the leaderboard and the review pages in a real browser page against the preview service,
 * checking both what the page shows and what the service received. The tests share one session, so
 * they seed its state before opening a page and close that page at the end. Elements are found by
 * test id, and a changed board or count is awaited by its text, because the element itself is
 * already there before the new data arrives. Along the way screenshots are written per flavor or
 * per scene.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { newcomerGiftsSeen, phonePage } from './browser';
import { previewSession } from './preview';
import { screenSettled, until } from './waits';

const shots = path.resolve(__dirname, 'screenshots');
const RANK = '/user/v1/community/rank/list';
const session = previewSession(async () => {
  mkdirSync(shots, { recursive: true });
});

/**
 * The query is appended as it stands after `demo=1&`, so callers pass ready `key=value` pairs
 * joined by `&`, with `route` to land directly on an inner page.
 */
async function openPreview(query: string): Promise<Page> {
  const page = await phonePage(session.browser);
  // Logged in as the seeded user with the account cached, as a login leaves it.
  await newcomerGiftsSeen(page);
  await page.goto(`${session.service.url}/?demo=1&${query}`);
  return page;
}

/**
 * Condenses the rank requests into short strings in the order they arrived: tag type 1, year 0,
 * month 0 and page 1 read `1:0-0:p1`.
 */
const rankQueries = () => session.service.state.requestsTo(RANK).map(({ query: q }) => `${q.tag_type}:${q.which_year}-${q.which_month}:p${q.page}`);

test('the post list banner opens the leaderboard; switching the period reloads the board', async () => {
  session.service.state.seed();
  const page = await openPreview('flavor=brlLOnline');
  await page.getByTestId('main-tab-page').waitFor();
  await page.getByRole('tab', { name: '社区' }).click();
  await page.getByTestId('post-list:ranking').click();
  await page.getByTestId('ranking-page').waitFor();
  await page.getByTestId('rank-row:1').waitFor();
  const now = new Date();
  // `getMonth()` counts from 0, so January needs the + 1 to read `1月`.
  assert.equal(await page.getByTestId('rank-period').innerText(), `${now.getFullYear()}年-${now.getMonth() + 1}月榜单`);
  assert.equal(await page.getByTestId('rank-own:place').innerText(), '8名');
  // `count()` reads at once without retrying, so the wait for row 1 further up has to come first.
  assert.equal(await page.getByTestId('rank-row:8:hello').count(), 0);

  await page.getByTestId('rank-period').click();
  await page.getByTestId('rank-sheet').waitFor();
  await page.getByTestId('rank-sheet:0').click();
  // Right after the tap the old board still shows `8名`. Waiting for the new text keeps the two
  // reads below from seeing the previous period.
  await page.waitForFunction(() => document.querySelector('[data-testid="rank-own:place"]')?.textContent === '未上榜', undefined);
  assert.equal(await page.getByTestId('rank-period').innerText(), '总榜');
  // The overall board is asked with year 0 and month 0, starting again at page 1.
  assert.equal(rankQueries().at(-1), '1:0-0:p1');
  await page.close();
});

for (const flavor of ['brlLOnline', 'cvnOnline', 'svlOnline', 'tlnOnline']) {
  test(`the leaderboard in ${flavor}`, async () => {
    session.service.state.seed();
    const page = await openPreview(`flavor=${flavor}&route=/game_ranking_list`);
    await page.getByTestId('rank-row:1').waitFor();
    // The host panel belongs to the preview, so it is taken out before the picture; `?.` covers a
    // page without it.
    await page.evaluate(() => document.getElementById('host-panel')?.remove());
    await screenSettled(page);
    await page.screenshot({ path: path.join(shots, `ranking_${flavor}.png`) });
    await page.getByText('游戏狂人榜').click();
    // Row 1 exists on both boards and says nothing about which is showing. The prefix of its value
    // does, since play time replaces the former figure.
    await page.waitForFunction(() => [...document.querySelectorAll('[data-testid="rank-row:1:value"]')].some(e => e.textContent?.startsWith('游戏时长: ')), undefined);
    await screenSettled(page);
    await page.screenshot({ path: path.join(shots, `ranking_${flavor}_play_time.png`) });
    await page.close();
  });
}

test('a review liked on its detail page shows the reloaded count', async () => {
  session.service.state.seed();
  const page = await openPreview('flavor=tlnOnline&route=/discuss_detail&gameId=501&id=50102');
  await page.getByTestId('discuss-details').waitFor();
  const like = page.getByTestId('like:50102');
  assert.equal(await like.innerText(), '4');
  await like.click();
  await page.waitForFunction(() => document.querySelector('[data-testid="like:50102"]')?.textContent === '5', undefined);
  assert.equal(session.service.state.requestsTo('/user/v1/game/501/forum/50102/like').length, 1);
  // One request opened the page and the second followed the like, so the 5 comes with a reload of
  // the review.
  assert.equal(session.service.state.requestsTo('/user/v1/game/501/forum/50102').length, 2);
  await page.evaluate(() => document.getElementById('host-panel')?.remove());
  await screenSettled(page);
  await page.screenshot({ path: path.join(shots, 'review_detail_tln.png') });
  await page.close();
});

test('on the review form a drag across the stars counts from the row\'s left edge, wherever it starts', async () => {
  session.service.state.seed();
  const page = await openPreview('flavor=brlLOnline');
  await page.getByTestId('main-tab-page').waitFor();
  await page.evaluate(id => {
    // The block body returns nothing, so `evaluate` does not wait for the host's answer, and the
    // empty `catch` keeps a rejection from surfacing as an unhandled error. The game id goes in as
    // an argument because the callback runs in the browser and can't see the test's variables.
    (window as unknown as { standInHost: { send(m: string, a: unknown): Promise<unknown> } }).standInHost.send('openFlutterPage', { type: 1, gameId: id }).catch(() => undefined);
  }, 501);
  await page.getByTestId('game-discuss-button').click();
  await page.getByTestId('discuss-write').click();
  const stars = page.getByTestId('review-form:stars');
  await stars.waitFor();
  const centre = async (n: number): Promise<{ x: number; y: number }> => {
    const box = await page.getByTestId(`review-form:stars:tap:${n}`).boundingBox();
    // `boundingBox()` gives null for an element that isn't visible.
    assert.ok(box);
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  };
  const shows = (label: string) => until(async () => (await stars.getAttribute('aria-label')) === label, label);
  // Moves in ten equal steps so that the form sees a drag and not one jump. From x 100 to x 200
  // the pointer passes 110, 120 and so on up to 200, while its height stays that of the starting
  // star.
  const drag = async (from: number, to: number): Promise<void> => {
    const [a, b] = [await centre(from), await centre(to)];
    await page.mouse.move(a.x, a.y);
    await page.mouse.down();
    for (let i = 1; i <= 10; i += 1) {
      await page.mouse.move(a.x + ((b.x - a.x) * i) / 10, a.y);
    }
    await page.mouse.up();
  };
  await page.getByTestId('review-form:stars:tap:2').click();
  await shows('2星');
  // The rating is 2 and the drag covers two stars from the third, yet 5 is expected: the pointer's
  // place in the row decides, not the distance covered.
  await drag(3, 5);
  await shows('5星');
  await screenSettled(page);
  await page.screenshot({ path: path.join(shots, 'review_form_stars_dragged.png') });
  await drag(3, 1);
  await shows('1星');
  await page.close();
});
