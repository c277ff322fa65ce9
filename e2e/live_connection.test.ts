import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { adStandIn } from '../dev/service/routes/adv';
import { cloudPcStandIn } from '../dev/service/routes/cloud_pc';
import { DEMO_TOKEN } from '../dev/service/state';
import type { PushedFrame } from '../dev/service/sockets';
import { phonePage } from './browser';
import { previewSession } from './preview';
import { startUpRestoreAsked, until } from './waits';

const shots = path.resolve(__dirname, 'screenshots');
const DISPATCHER = '/api/v2/dispatcher/client';
const USER = 10001;
const PC_TOKEN = '0123456789abcdef';
const session = previewSession(async () => {
  mkdirSync(shots, { recursive: true });
});

interface PreviewWindow {
  standInHost: { send(method: string, args?: unknown): Promise<unknown>; callsOf(m: string): unknown[] };
}

/**
 * The init script runs before the page's own scripts, so the module finds the login when it
 * starts. It runs in the browser and cannot see the test's variables, which is why the token is
 * handed over as an argument.
 */
async function loggedInPage(flavor: string, route = ''): Promise<Page> {
  const page = await phonePage(session.browser);
  // The seeded user has seen the newcomer gifts, so no gift dialog covers the pages.
  await page.addInitScript(token => {
    window.localStorage.setItem('token', token);
    window.localStorage.setItem('userInfo', '{"id":10001,"is_auth":false}');
    for (const key of ['NEW_USER_CARD', 'NEW_USER_CASH', 'NEW_USER_DURATION']) {
      window.localStorage.setItem(key, 'true');
    }
  }, DEMO_TOKEN);
  await page.goto(`${session.service.url}/?flavor=${flavor}${route ? `&route=${route}` : ''}`);
  return page;
}

/** Pushes a frame once the module's service socket is open. */
async function push(frame: PushedFrame): Promise<void> {
  // The push is repeated until it reaches at least one socket. A timeout is swallowed here; the
  // caller's next wait for the new text or dialog is what then fails.
  await until(() => session.service.sockets.push(USER, frame) > 0, 'the service socket').catch(() => undefined);
}

/**
 * The queue moves on: the service's own answer to "what is kept" follows
 * before it pushes the new position, as the real service does, so a restore
 * that asks in between hears the same story as the socket tells.
 */
async function pushPosition(position: number): Promise<void> {
  const cp = cloudPcStandIn(session.service.state);
  const held = cp.assigned.get(USER);
  assert.ok(held, 'the queue request left a queue on the service');
  // Only the position changes and the rest of the kept queue is copied. For `pushPosition(2)` the
  // service keeps position 2 and the frame carries 2 as its data.
  cp.assigned.set(USER, { ...held, position });
  await push({ type: 1, data: position, config_id: 1 });
}

/** The service assigns a cloud PC to the queued ticket: its own answer, then the frame. */
async function pushAssignment(): Promise<void> {
  const cp = cloudPcStandIn(session.service.state);
  // The assignment carries the ticket id of the user's own queue request, so it answers that
  // request and not some other one.
  const tid = cp.tickets.get(USER)?.tid;
  assert.ok(tid, 'the queue request left a ticket on the service');
  const pc = { ip: '10.0.0.8', port: '9000', token: PC_TOKEN, config_id: 1, client: 2, tid };
  const beside = { area_name: '华南一区', mid: 3, game_info: '游戏501', connect_time: '', lan_ip_address: '192.168.0.8' };
  // The service keeps one flat record with position 0, while the frame nests `pc` under `data` and
  // carries the `beside` fields next to it. Both come from the same two objects, so they cannot
  // disagree.
  cp.assigned.set(USER, { ...pc, ...beside, position: 0 });
  await push({ type: 2, data: pc, config_id: 1, ...beside });
}

/** The host opens a game's area page; the user picks an area and connects, and the service takes the queue request. */
async function queueFromAreaPage(page: Page): Promise<void> {
  await page.getByTestId('main-tab-page').waitFor();
  // The start-up restore must have asked before a queue exists; an answer that came later could
  // close the sheet this road is about to open.
  await startUpRestoreAsked(session.service);
  await page.evaluate(() =>
    (window as unknown as PreviewWindow).standInHost.send('openFlutterPage', { type: 6, gameId: '501', gameName: '游戏501', conn_tips: '', accountSelect: '0' }),
  );
  await page.getByTestId('check-intro').waitFor();
  await page.getByRole('tab', { name: '标配服' }).click();
  await page.getByTestId('area-cell:1:102').click();
  await page.getByText('连接使用').first().waitFor();
  await page.getByTestId('check-intro:connect').click();
  // A timeout is not reported here. Without the queue request, the assert in `pushPosition` is
  // there to say that no queue was left on the service.
  await until(() => session.service.state.requestsTo(DISPATCHER).some(r => r.method === 'POST'), 'the queue request').catch(() => undefined);
}

test('the main road: select area, queue sheet, floating window, assignment and the hand-over to the host', async () => {
  session.service.state.seed();
  // Offered before the page loads. The sheet must later show these two numbers as '(1/5)'.
  adStandIn(session.service.state).offerQueueVideo(1, 5);
  const page = await loggedInPage('brlLOnline');
  await queueFromAreaPage(page);

  // Each position is waited for on screen before the next is pushed, so a frame that was lost
  // cannot hide behind its successor.
  await pushPosition(3);
  await page.getByText('您排在第3位').waitFor();
  await pushPosition(2);
  await page.getByText('您排在第2位').waitFor();
  assert.equal(await page.getByTestId('queue-sheet:video-count').innerText(), '(1/5)');
  await page.screenshot({ path: path.join(shots, 'live_sheet_brl.png') });

  await page.getByTestId('queue-sheet:shrink').click();
  await page.getByTestId('window:position').waitFor();
  // No frame is pushed between sheet and window, so the second place must have been carried over.
  assert.equal(await page.getByTestId('window:position').innerText(), '当前排在第2位');
  await pushPosition(1);
  await page.getByText('当前排在第1位').waitFor();
  await page.screenshot({ path: path.join(shots, 'live_window_brl.png') });

  // Local storage holds strings, so the service's ticket id is turned into one before the
  // comparison.
  assert.equal(await page.evaluate(() => window.localStorage.getItem('tid')), String(cloudPcStandIn(session.service.state).tickets.get(USER)?.tid));
  await pushAssignment();
  await page.getByTestId('steam-login-dialog').waitFor();
  await page.evaluate(() => (window as unknown as PreviewWindow).standInHost.send('to_steam_login', 1002));
  await page.getByTestId('connect-reminder:connect').click();
  // Waits for the first call, then demands exactly one. If the wait times out, the count is 0 and
  // the assert fails; a game started twice would give 2.
  const played = () => page.evaluate(() => (window as unknown as PreviewWindow).standInHost.callsOf('runGamePlay').length);
  await until(async () => (await played()) > 0, 'the game play').catch(() => undefined);
  assert.equal(await played(), 1);
  await page.screenshot({ path: path.join(shots, 'live_connected_brl.png') });
  await page.context().close();
});

test('a queue window dragged after its position moved on is the same window: the new position, no new questions', async () => {
  session.service.state.seed();
  adStandIn(session.service.state).offerQueueVideo(1, 5);
  // Set before the page opens, so the window has a hang-up element that must still be there after
  // the drag.
  cloudPcStandIn(session.service.state).hangUp.set(USER, { remaining_time: 600, time: 60, auto: false });
  const page = await loggedInPage('brlLOnline');
  await queueFromAreaPage(page);
  await pushPosition(5);
  await page.getByText('您排在第5位').waitFor();
  await page.getByTestId('queue-sheet:shrink').click();
  const position = page.getByTestId('window:position');
  assert.equal(await position.innerText(), '当前排在第5位');
  await pushPosition(2);
  await page.getByText('当前排在第2位').waitFor();
  await page.getByTestId('window:hang-up').waitFor();
  // Counts two kinds of questions, about hanging up and about adverts of type '5'. A window built
  // anew by the drag would ask again and raise them.
  const asked = () => [
    session.service.state.requestsTo(`${DISPATCHER}/hang_up`).length,
    session.service.state.requestsTo('/user/v1/flow_realized/info').filter(r => r.query.adverts_type === '5').length,
  ];
  const before = asked();

  const floating = page.getByTestId('overlay:OverlayWindow');
  const from = await floating.boundingBox();
  assert.ok(from, 'the window is on screen');
  // The finger takes the window by its queue line and drags it up the screen; the
  // first small move, still over the line, is where the window takes the drag.
  const line = await position.boundingBox();
  assert.ok(line, 'the queue line is on screen');
  const x = line.x + line.width / 2;
  const y = line.y + line.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y - 6);
  // Ten moves of 20 pixels after the first 6 take the finger 206 pixels up in all.
  for (let step = 1; step <= 10; step += 1) {
    await page.mouse.move(x, y - 6 - step * 20);
  }
  await page.mouse.up();
  // Settles for a rise of more than 100 pixels: a window that began at 400 must end above 300. If
  // the box is missing for a moment, the old height stands in and the wait goes on.
  await until(async () => ((await floating.boundingBox())?.y ?? from.y) < from.y - 100, 'the window at its new height');

  assert.equal(await position.innerText(), '当前排在第2位');
  await page.getByTestId('window:hang-up').waitFor();
  assert.deepEqual(asked(), before);
  const to = await floating.boundingBox();
  // The drag went straight up, but the window must also lie against the right edge of the
  // 360-pixel screen, within one pixel.
  assert.ok(to && Math.abs(to.x + to.width - 360) < 1, 'back at the right edge');
  await page.screenshot({ path: path.join(shots, 'live_window_dragged_brl.png') });
  await page.context().close();
});

for (const flavor of ['brlLOnline', 'cvnOnline', 'svlOnline', 'tlnOnline']) {
  test(`the live screens of ${flavor}: masked panel, sheet and window`, async () => {
    session.service.state.seed();
    adStandIn(session.service.state).offerQueueVideo(2, 5);
    const page = await loggedInPage(flavor, '/__live');
    await page.getByTestId('live-preview').waitFor();
    // The first three letters name the edition: 'svlOnline' gives 'svl', which goes into the
    // picture names and picks the window's test id below.
    const edition = flavor.slice(0, 3);
    await page.screenshot({ path: path.join(shots, `live_panel_${edition}.png`) });
    await page.getByTestId('live-preview:status:1').click();
    await page.getByText('当前排在第3位').first().waitFor();
    await page.screenshot({ path: path.join(shots, `live_panel_queue_${edition}.png`) });
    await page.getByTestId('live-preview:status:6').click();
    await page.getByText('已经在其他端上连接').waitFor();
    await page.screenshot({ path: path.join(shots, `live_panel_other_${edition}.png`) });
    await page.getByTestId('live-preview:status:-1').click();

    await page.getByTestId('live-preview:sheet').click();
    await page.getByTestId('queue-bottom-sheet').waitFor();
    await page.getByTestId('queue-sheet:video').waitFor();
    await page.screenshot({ path: path.join(shots, `live_sheet_${edition}.png`) });
    await page.getByTestId('queue-sheet:shrink').click();
    await page.getByTestId(edition === 'svl' ? 'svl-window-content' : 'window-content').waitFor();
    await page.screenshot({ path: path.join(shots, `live_window_${edition}.png`) });
    // Shrinking the sheet to a window must not give up the place in the queue, so no DELETE may
    // have gone out.
    assert.equal(session.service.state.requestsTo(DISPATCHER).filter(r => r.method === 'DELETE').length, 0);
    await page.context().close();
  });
}
