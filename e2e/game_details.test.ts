import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { DEMO_TOKEN } from '../dev/service/state';
import { newcomerGiftsSeen, phonePage } from './browser';
import { previewSession } from './preview';
import { renewalStored, screenSettled, until } from './waits';

const shots = path.resolve(__dirname, 'screenshots');
const DISPATCHER = '/api/v2/dispatcher/client';
const session = previewSession(async () => {
  mkdirSync(shots, { recursive: true });
});

/** A game's page, opened as the host opens it. */
async function openGame(flavor: string, gameId: number): Promise<Page> {
  const page = await phonePage(session.browser);
  // The address below has no `demo=1`; the token is passed here instead, and this has to happen
  // before `goto`.
  await newcomerGiftsSeen(page, DEMO_TOKEN);
  await page.goto(`${session.service.url}/?flavor=${flavor}`);
  await page.getByTestId('main-tab-page').waitFor();
  // The callback returns nothing, so `evaluate` does not wait for the host's answer. The empty
  // catch keeps a late rejection from becoming an unhandled one in the page.
  await page.evaluate(id => {
    (window as unknown as { standInHost: { send(m: string, a: unknown): Promise<unknown> } }).standInHost
      .send('openFlutterPage', { type: 1, gameId: id })
      .catch(() => undefined);
  }, gameId);
  await page.getByTestId('game-banner').waitFor();
  return page;
}

/**
 * Requests to the same path with another method are left out of the count.
 */
const queuePosts = () => session.service.state.requestsTo(DISPATCHER).filter(r => r.method === 'POST');

test('choose a shared archive on a game\'s page, start, and the queue request carries it', async () => {
  session.service.state.seed();
  const page = await openGame('brlLOnline', 501);
  await page.getByRole('tab', { name: '存档' }).click();
  await page.getByTestId('archive-box:501002').waitFor();
  await page.getByTestId('archive-box:501002').click();
  // The click alone does not prove the choice. Starting before the box reports itself checked
  // could send the request without the archive.
  await page.locator('[data-testid="archive-box:501002"][aria-checked="true"]').waitFor();
  // The start reads the user's play time: let the start-up's loads (the login renewal and what follows it) land first.
  await renewalStored(page, session.service);
  await screenSettled(page);
  await page.getByTestId('start-game-button').click();
  await until(() => queuePosts().length > 0, 'the queue request');
  // `until` returns as soon as one request is there; this makes sure that the single tap has not
  // sent two.
  assert.equal(queuePosts().length, 1);
  const body = queuePosts()[0].body as Record<string, unknown>;
  assert.equal(body.game_id, 501);
  assert.equal(body.game_storage_sharing_id, 501002);
  assert.equal(body.storage_url, 'https://storage.example/g501/501002.zip');
  await page.close();
});

for (const flavor of ['brlLOnline', 'cvnLOnline', 'tlnLOnline']) {
  test(`the details page in ${flavor}`, async () => {
    session.service.state.seed();
    const page = await openGame(flavor, 501);
    await screenSettled(page);
    await page.screenshot({ path: path.join(shots, `game_details-${flavor}.png`) });
    await page.getByTestId('game-banner:uploader').click();
    await page.getByTestId('game-banner:disclaimer').waitFor();
    // The uploader's name is in the window the avatar opens.
    assert.match(await page.getByTestId('game-banner:disclaimer').innerText(), /^该游戏由用户云端分享官上传，/);
    await screenSettled(page);
    await page.screenshot({ path: path.join(shots, `game_details_disclaimer-${flavor}.png`) });
    // A click at a fixed point of the page closes the window, which must be gone before the tabs
    // are used.
    await page.mouse.click(180, 200);
    await page.getByTestId('game-banner:disclaimer').waitFor({ state: 'detached' });
    if (flavor !== 'tlnLOnline') {
      await page.mouse.wheel(0, 900);
      await screenSettled(page);
      await page.screenshot({ path: path.join(shots, `game_details_comments-${flavor}.png`) });
      // Going up by 2000 after 900 down ends at the top, since scrolling stops there, and brings
      // the tabs back into reach.
      await page.mouse.wheel(0, -2000);
    }
    await page.getByRole('tab', { name: '存档' }).click();
    await page.getByTestId('archive-box:501001').waitFor();
    await page.mouse.wheel(0, 700);
    await screenSettled(page);
    await page.screenshot({ path: path.join(shots, `game_details_archives-${flavor}.png`) });
    // The `tlnLOnline` run ends with the archives; the ranking tab is opened in the other two
    // flavors.
    if (flavor !== 'tlnLOnline') {
      await page.mouse.wheel(0, -2000);
      await page.getByRole('tab', { name: '大神榜' }).click();
      await page.getByTestId('rank-row:1').waitFor();
      await page.mouse.wheel(0, 700);
      await screenSettled(page);
      await page.screenshot({ path: path.join(shots, `game_details_rank-${flavor}.png`) });
    }
    await page.close();
  });
}
