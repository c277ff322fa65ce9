import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { standInQueue } from '../dev/service/routes/queue';
import { DEMO_TOKEN } from '../dev/service/state';
import { newcomerGiftsSeen, phonePage } from './browser';
import { previewSession } from './preview';
import { screenSettled, startUpRestoreAsked, until } from './waits';

const shots = path.resolve(__dirname, 'screenshots');
const DISPATCHER = '/api/v2/dispatcher/client';
const session = previewSession(async () => {
  mkdirSync(shots, { recursive: true });
});

/**
 * The part of the page's window that tests reach through `page.evaluate`. `send` plays a message
 * from the host to the module; `callsOf` lists the calls the module made to the host under one
 * method name.
 */
interface PreviewWindow {
  standInHost: { send(m: string, a?: unknown): Promise<unknown>; callsOf(m: string): unknown[] };
}

/** Opens the panel at its handle, taps a button and closes it again. */
async function panelTap(page: Page, label: string): Promise<void> {
  // The same handle opens and closes the panel, so a call must find it closed. If it were left
  // open, this first tap would shut it and the button would be out of reach.
  await page.locator('#host-panel-handle').click();
  await page.locator('#host-panel-body button').getByText(label, { exact: true }).click();
  await page.locator('#host-panel-handle').click();
}

test('"/game_detail" with a game id in the address opens that game over the main tab, and the preview asks nothing it lacks', async () => {
  session.service.state.seed();
  const page = await phonePage(session.browser);
  const missing: string[] = [];
  // Attached before the page is opened, so that a 404 during the very first load is caught as
  // well.
  page.on('response', r => {
    if (r.status() === 404) {
      missing.push(r.url());
    }
  });
  await newcomerGiftsSeen(page, DEMO_TOKEN);
  await page.goto(`${session.service.url}/?route=/game_detail&gameId=501`);
  await page.getByTestId('game-details').getByText('星海远征').first().waitFor();
  // Looks at the latest request. If there was none, the value is undefined and the comparison
  // fails.
  assert.equal(session.service.state.requestsTo('/user/v1/game/hot/detail').at(-1)?.query.game_id, '501');
  await page.screenshot({ path: path.join(shots, 'host_panel_game_detail.png') });
  // The back key leads to the main tab page the game was opened over.
  await panelTap(page, '返回键');
  await page.getByTestId('home-tab-bar').waitFor();
  assert.deepEqual(missing, []);
  await page.context().close();
});

test('the panel\'s game id opens that game\'s page ("openFlutterPage")', async () => {
  session.service.state.seed();
  const page = await phonePage(session.browser);
  await newcomerGiftsSeen(page, DEMO_TOKEN);
  await page.goto(`${session.service.url}/`);
  await page.getByTestId('main-tab-page').waitFor();
  // Goes by hand instead of through `panelTap`, because the game id has to be filled in while the
  // panel is open.
  await page.locator('#host-panel-handle').click();
  await page.locator('#host-panel-game-id').fill('6102');
  await page.locator('#host-panel-body button[data-method="openFlutterPage"]').click();
  await page.locator('#host-panel-handle').click();
  // The expected name is asked from the service itself, so the test does not depend on how game
  // 6102 is called in the seeded data.
  const name = String((await (await page.request.get(`${session.service.url}/user/v1/game/hot/detail?game_id=6102`)).json()).data.row.game_name);
  await page.getByTestId('game-details').getByText(name).first().waitFor();
  await page.context().close();
});

test('the handle can be dragged to the other edge, keeps its place over a reload and opens the panel beside it', async () => {
  const page = await phonePage(session.browser);
  await newcomerGiftsSeen(page, DEMO_TOKEN);
  await page.goto(`${session.service.url}/`);
  const handle = page.locator('#host-panel-handle');
  await handle.waitFor();
  const start = (await handle.boundingBox())!;
  assert.equal(start.x, 0);
  assert.ok(start.width <= 12 && start.height <= 48, `a small handle: ${JSON.stringify(start)}`);
  // Presses 5 pixels in and 20 down from the handle's corner, a point on the handle itself.
  await page.mouse.move(start.x + 5, start.y + 20);
  await page.mouse.down();
  // Ten moves of 34 by 10 pixels carry the pointer 340 to the right and 100 down, so it is
  // released at x = 345 on a screen 360 wide.
  for (let i = 1; i <= 10; i += 1) {
    await page.mouse.move(start.x + 5 + i * 34, start.y + 20 + i * 10);
  }
  await page.mouse.up();
  const dragged = (await handle.boundingBox())!;
  // A handle that merely followed the pointer would start at 340 and, at 12 wide or less, end at
  // 352 at most. Touching 360 shows that it snapped to the edge.
  assert.equal(dragged.x + dragged.width, 360);
  assert.ok(dragged.y > start.y + 60, `moved down: ${JSON.stringify(dragged)}`);
  // A drag is no tap: the panel stays closed.
  assert.equal(await page.locator('#host-panel-body').isVisible(), false);
  await page.reload();
  await handle.waitFor();
  // The whole box is compared, so side, height and size must all survive the reload.
  assert.deepEqual(await handle.boundingBox(), dragged);
  await handle.click();
  const body = (await page.locator('#host-panel-body').boundingBox())!;
  assert.ok(body.x + body.width <= dragged.x, 'the panel opens beside the handle');
  await page.screenshot({ path: path.join(shots, 'host_panel_open_right.png') });
  await page.context().close();
});

test('the panel drives the queue of the logged-in user: hold, a position, a step, resume to the assignment, release', async () => {
  const { service } = session;
  service.state.seed();
  const queue = standInQueue(service.state);
  // Replaces two of the pace settings and keeps the rest. This happens before the user queues, so
  // the queue runs at this pace from its start.
  queue.pace = { ...queue.pace, stepMs: 800, firstMs: 800 };
  queue.setMoving(true);
  const page = await phonePage(session.browser);
  await newcomerGiftsSeen(page);
  await page.goto(`${service.url}/?demo=1`);
  await page.getByTestId('main-tab-page').waitFor();
  // The start-up restore closes a queue sheet it finds; begin once it has asked.
  await startUpRestoreAsked(service);
  await panelTap(page, '暂停排队');
  // The hold must have reached the service before the queue request goes out; otherwise the queue
  // could report a position before the check that it says nothing.
  await until(() => queue.held.has(10001), 'the hold');
  await page.evaluate(() =>
    (window as unknown as PreviewWindow).standInHost.send('openFlutterPage', { type: 6, gameId: '501', gameName: '星海远征', conn_tips: '', accountSelect: '0' }),
  );
  await page.getByTestId('check-intro').waitFor();
  await page.getByRole('tab', { name: '标配服' }).click();
  await page.getByTestId('area-cell:1:102').click();
  await page.getByTestId('check-intro:connect').click();
  // The method is checked too, because a request of another kind to the same path would not put
  // the user in the queue.
  await until(() => service.state.requestsTo(DISPATCHER).some(r => r.method === 'POST'), 'the queue request');
  // The queue's answer landed and the screen drew what it made of it.
  await screenSettled(page);
  assert.equal(await page.getByTestId('queue-bottom-sheet').count(), 0, 'a held queue says nothing');

  // The queue is still held, so the pushed second place stays put until the step moves it to the
  // first.
  await panelTap(page, '推送排位');
  await page.getByText('您排在第2位').waitFor();
  await panelTap(page, '排队前进');
  await page.getByText('您排在第1位').waitFor();
  await page.screenshot({ path: path.join(shots, 'host_panel_queue.png') });
  // Resuming from first place lets the queue run out by itself: no assignment is pushed, yet the
  // login dialog must appear.
  await panelTap(page, '继续排队');
  await page.getByTestId('steam-login-dialog').waitFor();
  await panelTap(page, '释放云电脑');
  // The cloud PC goes off line: the module tells the host to end the stream.
  await until(async () => (await page.evaluate(() => (window as unknown as PreviewWindow).standInHost.callsOf('quiteCloudPc').length)) > 0, 'the release');
  await page.screenshot({ path: path.join(shots, 'host_panel_released.png') });
  await page.context().close();
});
