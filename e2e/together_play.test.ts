import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { dlnaRendererStandIn } from '../dev/service/routes/dlna_renderer';
import { JOINED_PC, SEED_JOIN_CODE } from '../dev/service/routes/screening';
import { DEMO_USER } from '../dev/service/state';
import { newcomerGiftsSeen, phonePage } from './browser';
import { previewSession } from './preview';
import { screenSettled, until } from './waits';

const shots = path.resolve(__dirname, 'screenshots');
const DISPATCHER = '/api/v2/dispatcher/client';
const session = previewSession(async () => {
  mkdirSync(shots, { recursive: true });
});

/**
 * Covers just the part of the page's global that these tests use. It is erased at run time, so the
 * casts inside the evaluate callbacks check nothing in the browser.
 */
type HostWindow = { standInHost: { send(m: string, a?: unknown): Promise<unknown>; callsOf(m: string): Array<{ args: unknown }> } };

/**
 * The callback runs in the browser and can't see this function's variables, so the method name
 * goes in as an argument. The result is a snapshot of the calls made so far, which is why the join
 * test polls it.
 */
function hostCalls(page: Page, method: string): Promise<unknown[]> {
  return page.evaluate(m => (window as unknown as HostWindow).standInHost.callsOf(m).map(c => c.args), method);
}

/**
 * The callback returns nothing, so this resolves once the message is sent, not when it has been
 * answered. A rejected send is swallowed as well; a caller learns of the effect only by waiting
 * for what the page shows.
 */
function hostSend(page: Page, method: string, args?: unknown): Promise<void> {
  return page.evaluate(([m, a]) => {
    (window as unknown as HostWindow).standInHost.send(m as string, a).catch(() => undefined);
  }, [method, args] as const);
}

async function sarvel(): Promise<Page> {
  // Seeding comes before the page exists, so the first requests of its start-up already meet the
  // fresh state.
  session.service.state.seed();
  session.service.sockets.reset();
  const page = await phonePage(session.browser);
  // Logged in with the user's record cached, as after a login on the phone.
  await newcomerGiftsSeen(page);
  await page.goto(`${session.service.url}/?flavor=svlLOnline&demo=1`);
  await page.getByTestId('main-tab-page').waitFor();
  return page;
}

test('Sarvel join tab: a typed invitation code joins the friend\'s cloud PC in mode 3; the join window cancels play-together', async () => {
  const page = await sarvel();
  await page.getByText('游戏投屏', { exact: true }).click();
  await page.getByTestId('join-game:scan').waitFor();
  await screenSettled(page);
  await page.screenshot({ path: path.join(shots, 'svl_join_tab.png') });

  await page.getByTestId('join-game:scan').click();
  await page.getByTestId('qr-camera-stand-in').waitFor();
  await page.getByPlaceholder('输入二维码内容').fill(SEED_JOIN_CODE);
  await page.getByText('识别', { exact: true }).click();
  await until(async () => (await hostCalls(page, 'runGamePlay')).length > 0, 'the hand-over to the host');
  const [play] = (await hostCalls(page, 'runGamePlay')) as Array<Record<string, unknown>>;
  assert.equal(play.togetherPlayMode, 3);
  assert.equal(play.connectCode, SEED_JOIN_CODE);
  // The info argument is turned to text and parsed as JSON before its token can be compared;
  // anything unparsable throws and fails the test here.
  assert.equal(JSON.parse(String(play.info)).token, JOINED_PC.token);

  // Back in the module, the restore shows the join window while the code is held.
  await hostSend(page, 'refresh_connect_and_room');
  await page.getByTestId('svl-window-content-join').waitFor();
  await page.screenshot({ path: path.join(shots, 'svl_join_window.png') });
  await page.getByTestId('svl-window-join:cancel').click();
  await page.getByText('是否确认取消一起玩').waitFor();
  await page.getByText('确定', { exact: true }).click();
  await page.getByTestId('svl-window-content-join').waitFor({ state: 'detached' });
  // The code is gone with the mode: a new restore shows no join window.
  await hostSend(page, 'refresh_connect_and_room');
  // The restore's answers landed and the screen drew what it made of them.
  await screenSettled(page);
  // This count is read once and doesn't wait. Without the settling before it, zero could just mean
  // that the window had not been drawn yet.
  assert.equal(await page.getByTestId('svl-window-content-join').count(), 0);
  await page.close();
});

test('Sarvel casting: the guide links to the cast page, a renderer is picked before any cloud PC, the assignment casts to it', async () => {
  const page = await sarvel();
  const dlna = dlnaRendererStandIn(session.service.state);
  await hostSend(page, 'openFlutterPage', { type: 1, gameId: 511 });
  await page.getByTestId('svl-game-banner').waitFor();
  // The start-up's loads (the local logout and what follows it) land first.
  await screenSettled(page);
  await page.getByTestId('together:tv').click();
  await page.getByTestId('tv-guide-page').waitFor();
  await screenSettled(page);
  await page.screenshot({ path: path.join(shots, 'svl_tv_guide.png') });

  await page.getByTestId('guide:cast').click();
  await page.getByTestId('cast-screen-page').waitFor();
  await screenSettled(page);
  await page.screenshot({ path: path.join(shots, 'svl_cast_screen.png') });
  await page.getByTestId('cast:now').click();
  await page.getByText('设备搜索中...').waitFor();
  await page.getByTestId('search-device:renderer:客厅电视').waitFor();
  await page.screenshot({ path: path.join(shots, 'svl_cast_sheet.png') });
  await page.getByTestId('search-device:renderer:客厅电视').click();

  // No cloud PC yet: the renderer hears nothing, the queue starts.
  const queued = () => session.service.state.requestsTo(DISPATCHER).filter(r => r.method === 'POST').length > 0;
  // Only a POST to the dispatcher counts, so a GET to the same path doesn't end the wait.
  await until(queued, 'the queue request');
  assert.ok(queued());
  // Read while no PC has been assigned, so a casting action sent on the tap itself would be caught
  // here.
  assert.equal(dlna.actions.length, 0);

  // The test assigns the PC through the control route, and the ip, port and token in the reply are
  // what the expected stream address is built from.
  const res = await fetch(`${session.service.url}/__control/queue/assign`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ user: DEMO_USER.id }),
  });
  const pc = ((await res.json()) as { pc: { ip: string; port: string; token: string } }).pc;
  // Both actions must have arrived before the comparison, or the slice would be too short. Later
  // actions are left out of it.
  await until(() => dlna.actions.length >= 2, 'the casting actions');
  assert.deepEqual(
    dlna.actions.slice(0, 2).map(a => [a.renderer, a.action]),
    [
      ['living-room', 'SetAVTransportURI'],
      ['living-room', 'Play'],
    ],
  );
  // The port is a string, so Number() is what makes the plus add: '8000' becomes 8007, where
  // joining strings would give '80007'.
  assert.equal(dlna.actions[0].uri, `http://${pc.ip}:${Number(pc.port) + 7}/live/public.live.flv?token=${pc.token}`);
  await page.close();
});
