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
import { until } from './waits';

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
  cloudPcStandIn(session.service.state).lastUsed.set(USER, lastUsedEastChinaHigh());
  const page = await openSelectArea('tlnOnline');
  await page.getByText('上次连接', { exact: true }).waitFor();
  const ribbon = await page.getByTestId('check-intro:buy').boundingBox();
  const panel = await page.getByTestId('check-intro').boundingBox();
  const tab = await page.getByRole('tab', { name: '尊享服' }).boundingBox();
  const cell = await page.getByTestId('area-cell:4:101').boundingBox();
  assert.ok(ribbon && panel && tab && cell);
  for (const [name, box] of [['the tab', tab], ['the area cell', cell]] as const) {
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
    try {
      const page = await openSelectArea(flavor);
      await page.getByRole('tab', { name: '标配服' }).click();
      await page.getByTestId('area-cell:1:102').click();
      await page.getByText(/^华南一区\(标配服\)/).waitFor();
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
