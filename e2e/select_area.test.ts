import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { cloudPcStandIn } from '../dev/service/routes/cloud_pc';
import { DEMO_TOKEN } from '../dev/service/state';
import { newcomerGiftsSeen, phonePage } from './browser';
import { previewSession } from './preview';
import { lastUsedEastChinaHigh } from '../dev/testing/area_fixtures';
import { fingerSwipe, markedTab } from './swipe';
import { screenSettled, until } from './waits';

const shots = path.resolve(__dirname, 'screenshots');
const DISPATCHER = '/api/v2/dispatcher/client';
const USER = 10001;
const session = previewSession(async () => {
  mkdirSync(shots, { recursive: true });
});

/** The host asks for the select-area page of a game, as the start-game entry does. */
async function openSelectArea(flavor: string): Promise<Page> {
  const page = await phonePage(session.browser);
  await newcomerGiftsSeen(page, DEMO_TOKEN);
  await page.goto(`${session.service.url}/?flavor=${flavor}`);
  await page.getByTestId('main-tab-page').waitFor();
  // The arrow returns the promise of `send`, so `evaluate` waits until the module has answered the
  // host's request. Type 6 with a game id asks for this page.
  await page.evaluate(() =>
    (window as unknown as { standInHost: { send(m: string, a: unknown): Promise<unknown> } }).standInHost.send('openFlutterPage', {
      type: 6,
      gameId: '501',
      gameName: '游戏501',
      conn_tips: '',
      accountSelect: '0',
    }),
  );
  await page.getByTestId('select-area-scroll').waitFor();
  await page.getByTestId('check-intro').waitFor();
  return page;
}

const queuePosts = () => session.service.state.requestsTo(DISPATCHER).filter(r => r.method === 'POST');

test('a game on the premium tab: pick an area in the standard tab, connect, and the queue sheet follows', async () => {
  session.service.state.seed();
  const page = await openSelectArea('brlLOnline');
  await page.getByText('推荐选区', { exact: true }).waitFor();
  await page.screenshot({ path: path.join(shots, 'select_area_brl.png') });

  await page.getByRole('tab', { name: '标配服' }).click();
  await page.getByTestId('area-cell:1:102').click();
  await page.getByText(/^华南一区\(标配服\):/).waitFor();
  await page.screenshot({ path: path.join(shots, 'select_area_brl_chosen.png') });

  await page.getByTestId('check-intro:connect').click();
  await until(() => queuePosts().length > 0, 'the queue request').catch(() => undefined);
  assert.equal(queuePosts().length, 1);
  const body = queuePosts()[0].body as Record<string, unknown>;
  // The chosen cell's id holds tier 1 and area 102, yet the request carries area 1021 with
  // `config_id` 1, so the number in the id is not the one to expect in `areas`.
  assert.deepEqual(body.areas, [1021]);
  assert.equal(body.config_id, 1);

  // The service tells the queue position; the core opens the queue sheet.
  await until(() => session.service.sockets.push(USER, { type: 1, data: 3, config_id: 1 }) > 0, 'the service socket').catch(() => undefined);
  await page.getByText('您排在第3位').waitFor();
  await page.screenshot({ path: path.join(shots, 'select_area_brl_queue.png') });
  await page.context().close();
});

for (const flavor of ['cvnOnline', 'svlOnline', 'tlnOnline']) {
  test(`the select-area page in ${flavor}`, async () => {
    session.service.state.seed();
    const page = await openSelectArea(flavor);
    await page.getByText('连接说明', { exact: true }).waitFor();
    assert.equal(await page.getByText('推荐选区', { exact: true }).count(), 1);
    await page.screenshot({ path: path.join(shots, `select_area_${flavor.slice(0, 3)}.png`) });
    await page.context().close();
  });
}

test('Tolbin with three recommendations: the tier tabs and their areas stay above the connect panel and its VIP ribbon', async () => {
  session.service.state.seed();
  // Set after `seed` and before the page opens, so that the loading page finds this user's last
  // used area and shows the "上次连接" card.
  cloudPcStandIn(session.service.state).lastUsed.set(USER, lastUsedEastChinaHigh());
  const page = await openSelectArea('tlnOnline');
  await page.getByText('上次连接', { exact: true }).waitFor();
  const ribbon = await page.getByTestId('check-intro:buy').boundingBox();
  const panel = await page.getByTestId('check-intro').boundingBox();
  const tab = await page.getByRole('tab', { name: '尊享服' }).boundingBox();
  const cell = await page.getByTestId('area-cell:4:101').boundingBox();
  assert.ok(ribbon && panel && tab && cell);
  for (const [name, box] of [['the tab', tab], ['the area cell', cell]] as const) {
    // The higher of the two tops is the limit: with a panel at 500 and a ribbon at 480, a box may
    // end at 480 at the latest.
    assert.ok(box.y + box.height <= Math.min(panel.y, ribbon.y), `${name} ends at ${box.y + box.height}, the panel starts at ${panel.y}`);
  }
  await page.screenshot({ path: path.join(shots, 'select_area_tln_three_cards.png') });
  await page.context().close();
});

for (const flavor of ['brlLOnline', 'cvnOnline']) {
  test(`a crowded area offers the faster one in the switch sheet (${flavor})`, async () => {
    session.service.state.seed();
    // A low queue limit makes the chosen standard area (5 queued) crowded.
    session.service.faults.set('/user/v1/feature', {
      data: { region: { priority_delay01_ms: 60, priority_delay02_ms: 100, priority_queued_num: 3 } },
    });
    // The fault belongs to the session that the tests share, so it is cleared in `finally`; left
    // in place, it would also make areas crowded for the tests after this one.
    try {
      const page = await openSelectArea(flavor);
      await page.getByRole('tab', { name: '标配服' }).click();
      await page.getByTestId('area-cell:1:102').click();
      await page.getByText(/^华南一区\(标配服\)/).waitFor();
      // Number of queue posts logged before connecting. It is then the index of the first new one:
      // with 0 before, the request to look at is entry 0.
      const before = queuePosts().length;
      await page.getByTestId('check-intro:connect').click();
      await page.getByTestId('switch-area-sheet').waitFor();
      await page.getByText(/^改连此选区\(\d+\)$/).waitFor();
      await page.screenshot({ path: path.join(shots, `switch_area_sheet_${flavor.slice(0, 3)}.png`) });
      await page.getByTestId('switch-sheet:keep').click();
      await page.getByTestId('switch-area-sheet').waitFor({ state: 'detached' });
      await until(() => queuePosts().length > before, 'the second queue request').catch(() => undefined);
      assert.deepEqual((queuePosts()[before].body as Record<string, unknown>).areas, [1021]);
      await page.context().close();
    } finally {
      session.service.faults.clear();
    }
  });
}

/** Design units to screen pixels at the phone's width. */
const px = (units: number) => (units * 360) / 1080;

for (const flavor of ['brlLOnline', 'cvnOnline', 'svlOnline', 'tlnOnline']) {
  test(`${flavor}: the tab shown first is only as tall as its own grid and a spare row; a swipe shows the next tier`, async () => {
    session.service.state.seed();
    const page = await openSelectArea(flavor);
    // The game's premium tier has one area; its standard tier lists four.
    const cell = page.getByTestId('area-cell:4:101');
    await cell.waitFor();
    await screenSettled(page);
    const view = await page.getByTestId('tier-view').boundingBox();
    const last = await cell.boundingBox();
    assert.ok(view && last);
    // Free space between the bottom of the grid's last cell and the bottom of the view; a negative
    // value would mean that the cell is cut off.
    const below = view.y + view.height - (last.y + last.height);
    assert.ok(below >= 0 && below <= px(140), `${below} px under the grid, more than a spare row`);
    await page.screenshot({ path: path.join(shots, `select_area_first_tab_${flavor.slice(0, 3)}.png`) });

    // A finger swipes the pages one tier back: the high tier shows and its tab is the selected one.
    await fingerSwipe(page, last.y + last.height / 2, 60, 300);
    await markedTab(page, '高配服').waitFor();
    await page.getByTestId('area-cell:2:102').waitFor();
    await screenSettled(page);
    // The tab is looked at twice because a mark seen during the swipe could still jump back once
    // the pages settle.
    assert.equal(await markedTab(page, '高配服').count(), 1, 'the high tier still marked once the pages stand');
    const high = await page.getByTestId('area-cell:2:102').boundingBox();
    assert.ok(high && high.x >= 0 && high.x + high.width <= 360, `the high tier's cell at ${JSON.stringify(high)}`);
    await page.screenshot({ path: path.join(shots, `select_area_swiped_${flavor.slice(0, 3)}.png`) });
    await page.context().close();
  });
}

test('a failed area list on opening shows "测速失败" with a retry that loads the page', async () => {
  session.service.state.seed();
  // Answers the area request with status 500 once, so the opening fails and the retry gets the
  // normal list. It must be set before the page opens.
  session.service.faults.set('/pc/v2/area', { status: 500, times: 1 });
  const page = await phonePage(session.browser);
  await newcomerGiftsSeen(page, DEMO_TOKEN);
  await page.goto(`${session.service.url}/?flavor=brlLOnline`);
  await page.getByTestId('main-tab-page').waitFor();
  await page.evaluate(() =>
    (window as unknown as { standInHost: { send(m: string, a: unknown): Promise<unknown> } }).standInHost.send('openFlutterPage', { type: 6, gameId: '501', gameName: '游戏501' }),
  );
  await page.getByTestId('area-load-failed').getByText('测速失败').waitFor();
  await screenSettled(page);
  await page.screenshot({ path: path.join(shots, 'select_area_failed.png') });
  await page.getByTestId('area-load-failed:retry').click();
  await page.getByTestId('check-intro').waitFor();
  // Which area the page proposes is left open: a name starting with 华 in any of the four tiers
  // will do, as long as the colon follows.
  await page.getByText(/^华\S+\((尊享服|高配服|标配服|体验服)\):/).waitFor();
  await page.context().close();
});

for (const flavor of ['brlLOnline', 'cvnOnline', 'svlOnline', 'tlnOnline']) {
  test(`${flavor}: the disk area page preselects an area on its tier's tab; failed details on opening offer a retry in the panel's place`, async () => {
    session.service.state.seed();
    session.service.faults.set('/user/v1/get_region_detail', { status: 500, times: 1 });
    const page = await phonePage(session.browser);
    await newcomerGiftsSeen(page);
    await page.goto(`${session.service.url}/?route=/__disk_area&demo=1&flavor=${flavor}`);
    await page.getByTestId('area-load-failed').getByText('测速失败').waitFor();
    await screenSettled(page);
    await page.screenshot({ path: path.join(shots, `disk_area_failed_${flavor.slice(0, 3)}.png`) });
    await page.getByTestId('area-load-failed:retry').click();
    await page.getByTestId('check-intro').waitFor();
    // The test clicks no area itself, so this text shows that the page has chosen one.
    await page.getByText(/^\S+一区\((标配服|高配服|尊享服)\):/).waitFor();
    await screenSettled(page);
    await page.screenshot({ path: path.join(shots, `disk_area_${flavor.slice(0, 3)}.png`) });
    await page.context().close();
  });
}
