import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { DEMO_TOKEN } from '../dev/service/state';
import { newcomerGiftsSeen, phonePage } from './browser';
import { previewSession } from './preview';
import { screenSettled, until } from './waits';

const shots = path.resolve(__dirname, 'screenshots');
const DISPATCHER = '/api/v2/dispatcher/client';
const session = previewSession(async () => {
  mkdirSync(shots, { recursive: true });
});

/** The search page, opened by route name as the home headers and the host open it. */
async function openSearch(flavor: string): Promise<Page> {
  const page = await phonePage(session.browser);
  await newcomerGiftsSeen(page, DEMO_TOKEN);
  await page.goto(`${session.service.url}/?flavor=${flavor}`);
  await page.getByTestId('main-tab-page').waitFor();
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
  assert.equal(await page.getByTestId('areas-page').count(), 0);
  await page.getByTestId('search-start:501').click();
  await until(() => queuePosts().length > 0, 'the queue request').catch(() => undefined);
  assert.equal(queuePosts().length, 1);
  const body = queuePosts()[0].body as Record<string, unknown>;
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
    await page.getByTestId('areas-backdrop').click({ position: { x: 20, y: 20 } });
    await page.getByTestId('areas-page').waitFor({ state: 'detached' });
    await page.close();
  });
}
