import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { SEARCH_LIST } from '../dev/service/routes/search';
import { DEMO_TOKEN } from '../dev/service/state';
import { newcomerGiftsSeen, phonePage } from './browser';
import { previewSession } from './preview';
import { fingerSwipe } from './swipe';
import { screenSettled, until } from './waits';

const shots = path.resolve(__dirname, 'screenshots');
const DISPATCHER = '/api/v2/dispatcher/client';
/**
 * A recursive mkdir does not fail when the folder is already there, so test files running side by
 * side can share it.
 */
const session = previewSession(async () => {
  mkdirSync(shots, { recursive: true });
});

/** The search page, opened by route name as the home headers and the host open it. */
async function openSearch(flavor: string): Promise<Page> {
  const page = await phonePage(session.browser);
  await newcomerGiftsSeen(page, DEMO_TOKEN);
  await page.goto(`${session.service.url}/?flavor=${flavor}`);
  await page.getByTestId('main-tab-page').waitFor();
  // The arrow function has a block body and returns nothing, so `evaluate` does not wait on
  // `send`; returning that promise would hold the test until the search page closed.
  await page.evaluate(() => {
    // The host hears back only when the page closes; the test does not wait for that.
    (window as unknown as { standInHost: { send(m: string, a: unknown): Promise<unknown> } }).standInHost
      .send('openFlutterPage', '/search')
      .catch(() => undefined);
  });
  await page.getByTestId('search-page').waitFor();
  return page;
}

async function searchFor(page: Page, key: string): Promise<void> {
  await page.getByTestId('search-input').fill(key);
  await page.getByTestId('search-input').press('Enter');
}

const queuePosts = () => session.service.state.requestsTo(DISPATCHER).filter(r => r.method === 'POST');

test('search, choose an area under "指定选区", and "秒玩" queues on that area', async () => {
  session.service.state.seed();
  const page = await openSearch('brlLOnline');
  await searchFor(page, '星');
  // The home tab under the search page lists the same games: look in the search page only.
  await page.getByTestId('search-page').getByText('星海远征', { exact: true }).waitFor();
  await page.getByTestId('search-area-filter').click();
  await page.getByTestId('area-tile:2:101').click();
  await page.getByText('秒玩').first().waitFor();
  // `count` does not wait, so this check relies on the line above having waited for the results'
  // start button. Choosing the tile is itself what closes the panel.
  assert.equal(await page.getByTestId('areas-page').count(), 0);
  await page.getByTestId('search-start:501').click();
  // A timeout is swallowed here so that the count below reports it; that count also catches a
  // double request.
  await until(() => queuePosts().length > 0, 'the queue request').catch(() => undefined);
  assert.equal(queuePosts().length, 1);
  const body = queuePosts()[0].body as Record<string, unknown>;
  // The tile id `area-tile:2:101` holds tier 2 and area 101, and they come back as `config_id` 2
  // and `areas` [101]; 501 is the game in the button's id.
  assert.deepEqual(body.areas, [101]);
  assert.equal(body.config_id, 2);
  assert.equal(body.game_id, 501);
  await page.close();
});

for (const flavor of ['brlLOnline', 'cvnOnline', 'svlOnline', 'tlnOnline']) {
  test(`the search page in ${flavor}: recommendations, results, the area filter`, async () => {
    session.service.state.seed();
    const page = await openSearch(flavor);
    await page.getByTestId('search-kind-list').waitFor();
    await screenSettled(page);
    await page.screenshot({ path: path.join(shots, `search_${flavor}_start.png`) });
    await searchFor(page, '星');
    // The home tab under the search page lists the same games: look in the search page only.
    await page.getByTestId('search-page').getByText('星海远征', { exact: true }).waitFor();
    await screenSettled(page);
    await page.screenshot({ path: path.join(shots, `search_${flavor}_results.png`) });
    await page.getByTestId('search-area-filter').click();
    await page.getByTestId('area-tile:2:101').waitFor();
    await page.screenshot({ path: path.join(shots, `search_${flavor}_areas.png`) });
    // The position counts from the backdrop's top left corner; a click there closes the panel
    // without choosing an area.
    await page.getByTestId('areas-backdrop').click({ position: { x: 20, y: 20 } });
    await page.getByTestId('areas-page').waitFor({ state: 'detached' });
    await page.close();
  });
}

test('the area filter with more areas than its panel holds: its grid scrolls to the last area, which is chosen', async () => {
  session.service.state.seed();
  // The extra areas are added after the seed and before the page opens, so that the list the page
  // loads can hold them.
  const added = await fetch(`${session.service.url}/__control/areas`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ count: 40 }) });
  const { codes } = (await added.json()) as { codes: number[] };
  const lastCode = codes[codes.length - 1];
  const page = await openSearch('brlLOnline');
  await searchFor(page, '星');
  await page.getByTestId('search-page').getByText('星海远征', { exact: true }).waitFor();
  await page.getByTestId('search-area-filter').click();
  await page.getByTestId('area-tile:2:101').waitFor();
  const grid = page.getByTestId('area-grid:2');
  const box = await grid.boundingBox();
  assert.ok(box);
  const last = page.getByTestId(`area-tile:2:${lastCode}`);
  // Wheel events go to whatever lies under the pointer, so it must rest on the grid before the
  // scrolling starts.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Scrolled as far as it goes, the grid shows its last row whole.
  await until(async () => {
    // `boundingBox` waits for a missing element, which would hold up the scrolling, so the tile's
    // presence is checked first.
    const at = (await last.count()) > 0 ? await last.boundingBox() : null;
    if (at && at.y + at.height <= box.y + box.height) {
      return true;
    }
    await page.mouse.wheel(0, 400);
    return false;
  }, 'the last area scrolled into the panel');
  await screenSettled(page);
  const tile = await last.boundingBox();
  assert.ok(tile && tile.y >= box.y && tile.y + tile.height <= box.y + box.height + 1 && box.y + box.height <= 641, `the last tile at ${JSON.stringify(tile)}, the grid at ${JSON.stringify(box)}`);
  await page.screenshot({ path: path.join(shots, 'search_areas_scrolled.png') });
  await last.click();
  await page.getByTestId('areas-page').waitFor({ state: 'detached' });
  await until(() => session.service.state.requestsTo(SEARCH_LIST).some(r => r.query.parea_id === String(lastCode)), 'the search in the last area');
  await page.close();
});

for (const flavor of ['brlLOnline', 'tlnOnline']) {
  test(`${flavor}: a finger swipe over the area filter moves to the next tier and its tab`, async () => {
    session.service.state.seed();
    const page = await openSearch(flavor);
    await searchFor(page, '星');
    await page.getByTestId('search-page').getByText('星海远征', { exact: true }).waitFor();
    await page.getByTestId('search-area-filter').click();
    await page.getByTestId('area-tile:2:101').waitFor();
    const box = (await page.getByTestId('area-grid:2').boundingBox())!;
    // A leftward drag from x 300 to x 60, which brings in the next tier.
    await fingerSwipe(page, box.y + 40, 300, 60);
    await page.getByRole('tab', { name: '尊享服', selected: true }).waitFor();
    await screenSettled(page);
    const tile = await page.getByTestId('area-tile:4:101').boundingBox();
    // On a screen 360 px wide, a tile lying wholly between 0 and 360 shows that the pages came to
    // rest on this tier and not between two.
    assert.ok(tile && tile.x >= 0 && tile.x + tile.width <= 360, 'the premium tiles in view');
    await page.screenshot({ path: path.join(shots, `search_${flavor}_areas_swiped.png`) });
    await page.close();
  });
}
