/*
 * Checks the game tab in four editions: which kind is selected on arrival, how a home kind list
 * leads to it, and whether its pictures load without problems. `openMain` brings a logged-in page
 * as far as the tab bar, and the tests then read the selection from `aria-selected`. One session
 * serves them and none of them reseeds it, so the number of requests is compared with an earlier
 * reading instead of a fixed value. The last test stands apart and opens the disk area page by its
 * route.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { DEMO_TOKEN } from '../dev/service/state';
import { newcomerGiftsSeen, phonePage } from './browser';
import { pictureProblems } from './pictures';
import { previewSession } from './preview';
import { screenSettled } from './waits';

const shots = path.resolve(__dirname, 'screenshots');
const session = previewSession(async () => {
  mkdirSync(shots, { recursive: true });
});

interface PreviewWindow {
  standInHost: { send(method: string, args?: unknown): Promise<unknown> };
}

/**
 * The first entry of a pair goes into test titles and screenshot names, the second into the
 * address. `as const` keeps the literal types, so a comparison such as `edition === 'tln'` is
 * checked by the compiler.
 */
const EDITIONS = [
  ['brl', 'brlLOnline'],
  ['cvn', 'cvnOnline'],
  ['svl', 'svlOnline'],
  ['tln', 'tlnOnline'],
] as const;

/** The main tab page of an edition, logged in as the seeded user with the newcomer gifts seen. */
async function openMain(flavor: string): Promise<Page> {
  const page = await phonePage(session.browser);
  await newcomerGiftsSeen(page, DEMO_TOKEN);
  await page.goto(`${session.service.url}/?flavor=${flavor}`);
  await page.getByTestId('home-tab-bar').waitFor();
  return page;
}

/**
 * The attribute comes back as text, so the tests compare with 'true' and 'false'; `null` means
 * that the element has no such attribute.
 */
const selected = async (page: Page, testId: string): Promise<string | null> => page.getByTestId(testId).getAttribute('aria-selected');

for (const [edition, flavor] of [
  ['cvn', 'cvnOnline'],
  ['tln', 'tlnOnline'],
] as const) {
  test(`a home kind list's "更多" opens the game tab on that kind (${edition})`, async () => {
    const page = await openMain(flavor);
    // The host opens a page with a kind list over the main tab page, whose home tab lists the same
    // kinds: the tap is on the opened page's. The host hears back only once the page closes: the
    // call is not awaited.
    await page.evaluate(() => {
      (window as unknown as PreviewWindow).standInHost.send('openFlutterPage', '/__kind_jump').catch(() => undefined);
    });
    const more = page.getByTestId('kind-jump-preview').getByTestId('kind-more:13');
    await more.waitFor();
    await more.click();
    // Closing the opened page uncovers the main tab page, where the tap must already have moved
    // the selection.
    await page.evaluate(() => {
      (window as unknown as PreviewWindow).standInHost.send('goback').catch(() => undefined);
    });
    // The attributes below are read once and not retried, so the games of the chosen kind have to
    // be on the screen first.
    await page.getByTestId('game-row:1301').waitFor();
    assert.equal(await page.getByRole('tab', { name: '游戏', exact: true }).getAttribute('aria-selected'), 'true');
    assert.equal(await selected(page, 'kind:13'), 'true');
    assert.equal(await selected(page, 'kind:11'), 'false');
    // In this edition the game tab also has a row of heads, and the jump must land on head 0, the
    // library that holds the kinds.
    if (edition === 'tln') {
      assert.equal(await selected(page, 'game-head:0'), 'true');
    }
    await page.context().close();
  });
}

for (const [edition, flavor] of EDITIONS) {
  test(`the game tab in the ${edition} edition`, async () => {
    const page = await openMain(flavor);
    await page.getByRole('tab', { name: '游戏', exact: true }).click();
    await page.getByTestId('game-row:1101').waitFor();
    assert.equal(await selected(page, 'kind:11'), 'true');
    await screenSettled(page);
    await page.screenshot({ path: path.join(shots, `game_tab_${edition}.png`) });
    // Checked after the screen has settled, so that pictures still loading are less likely to be
    // counted as problems.
    assert.deepEqual((await pictureProblems(page)).problems, []);
    if (edition === 'tln') {
      // Read before the library is left. If the log holds 2 requests for this list now, it must
      // still hold 2 after the visits to heads 1 to 3; a reload on the way back would make it 3.
      const kindAsks = session.service.state.requestsTo('/user/v1/game/hot/kind/1').length;
      await page.getByTestId('game-head:1').click();
      await page.getByTestId('wide-row:3101').waitFor();
      await screenSettled(page);
      await page.screenshot({ path: path.join(shots, 'game_tab_tln_new_games.png') });
      await page.getByTestId('game-head:2').click();
      await page.getByTestId('rank-medal:1').waitFor();
      await screenSettled(page);
      await page.screenshot({ path: path.join(shots, 'game_tab_tln_ranking.png') });
      assert.deepEqual((await pictureProblems(page)).problems, []);
      await page.getByTestId('game-head:3').click();
      await page.getByTestId('tln-home-page').waitFor();
      await screenSettled(page);
      await page.screenshot({ path: path.join(shots, 'game_tab_tln_cloud_pc.png') });
      // Back on the library, its kinds were not asked again.
      await page.getByTestId('game-head:0').click();
      await page.getByTestId('game-row:1101').waitFor();
      assert.equal(session.service.state.requestsTo('/user/v1/game/hot/kind/1').length, kindAsks);
    }
    await page.context().close();
  });
}

test('the disk area page preselects an area and offers the connect panel', async () => {
  const page = await phonePage(session.browser);
  await page.goto(`${session.service.url}/?route=/__disk_area&demo=1`);
  // `isVisible` answers at once without waiting, so the page must have drawn its content before
  // the next check.
  await page.getByTestId('check-intro').waitFor();
  assert.ok(await page.getByText('选区服务').isVisible());
  await screenSettled(page);
  await page.screenshot({ path: path.join(shots, 'disk_select_area.png') });
  await page.context().close();
});
