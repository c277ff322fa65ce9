/*
 * Follows one game from its details page to the queue request, in a single test. The host opens
 * the page by game id, the media carousel is scrolled, and the start button must lead to one
 * request for that game with no game account. Before the start, the test lets the loads of the
 * app's startup finish, since the start uses data they bring in.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import { DEMO_TOKEN } from '../dev/service/state';
import { newcomerGiftsSeen, phonePage } from './browser';
import { previewSession } from './preview';
import { renewalStored, screenSettled, until } from './waits';

const shots = path.resolve(__dirname, 'screenshots');
const DISPATCHER = '/api/v2/dispatcher/client';
const session = previewSession(async () => {
  mkdirSync(shots, { recursive: true });
});

const queuePosts = () => session.service.state.requestsTo(DISPATCHER).filter(r => r.method === 'POST');

test('Sarvel: a game\'s page, "手机玩", and the queue request goes for the game without a game account', async () => {
  session.service.state.seed();
  const page = await phonePage(session.browser);
  await newcomerGiftsSeen(page, DEMO_TOKEN);
  await page.goto(`${session.service.url}/?flavor=svlLOnline`);
  await page.getByTestId('main-tab-page').waitFor();
  // The promise from `send` is not returned, so the test goes on without the module's answer.
  await page.evaluate(() => {
    (window as unknown as { standInHost: { send(m: string, a: unknown): Promise<unknown> } }).standInHost
      .send('openFlutterPage', { type: 1, gameId: 511 })
      .catch(() => undefined);
  });
  await page.getByTestId('svl-game-banner').waitFor();
  await page.getByTestId('svl-media:0').waitFor();
  await screenSettled(page);
  await page.screenshot({ path: path.join(shots, 'svl_game_details.png') });
  // Half a slide on: the carousel settles on the next slide, here the empty one.
  const carousel = page.getByTestId('svl-media-carousel');
  // The pointer has to be over the carousel for the sideways wheel turn to reach it.
  await carousel.hover();
  await page.mouse.wheel(150, 0);
  await screenSettled(page);
  await page.screenshot({ path: path.join(shots, 'svl_game_details_pictures.png') });

  // The start reads the user's play time: let the start-up's loads (the login renewal and what follows it) land first.
  await renewalStored(page, session.service);
  await screenSettled(page);
  await page.getByText('手机玩', { exact: true }).click();
  await until(() => queuePosts().length > 0, 'the queue request');
  // The count is exact, so a press that queued twice would fail as well.
  assert.equal(queuePosts().length, 1);
  const body = queuePosts()[0].body as Record<string, unknown>;
  assert.equal(body.game_id, 511);
  assert.equal(body.account_type, 0);
  assert.equal(body.official_account_boot, false);
  await page.close();
});
