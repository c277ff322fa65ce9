import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { cloudPcStandIn } from '../dev/service/routes/cloud_pc';
import { DEMO_USER } from '../dev/service/state';
import { newcomerGiftsSeen, phonePage } from './browser';
import { previewSession } from './preview';

const shots = path.join(__dirname, 'screenshots');
const session = previewSession(async () => {
  mkdirSync(shots, { recursive: true });
});

/**
 * Takes the host's panel out of the document so that it covers neither screenshots nor buttons.
 * Without a panel it does nothing. It has to be called after the page has loaded, since a
 * navigation builds a new document.
 */
function hidePanel(page: Page): Promise<void> {
  return page.evaluate(() => document.getElementById('host-panel')?.remove());
}

for (const flavor of ['brlLOnline', 'cvnOnline', 'svlOnline', 'tlnOnline']) {
  test(`the ${flavor} create-room page: name, types, the recent games and the search`, async () => {
    session.service.state.seed();
    const page = await phonePage(session.browser);
    await newcomerGiftsSeen(page);
    await page.goto(`${session.service.url}/?route=/create_room&demo=1&flavor=${flavor}`);
    await page.getByTestId('create-room-page').waitFor();
    // The stand-in user recently streamed 501 and 502: the first is selected.
    await page.getByTestId('select-game:502').waitFor();
    // Waiting for 502 before looking at 501 ensures the recent games have arrived; the selection
    // is read from the aria-selected attribute.
    assert.equal(await page.getByTestId('select-game:501').getAttribute('aria-selected'), 'true');
    // The name field must come filled in; its text is not fixed here, only that it is not empty.
    assert.ok((await page.getByTestId('create-room:name').inputValue()).length > 0);
    await page.getByText('开启视为同意').waitFor();
    await hidePanel(page);
    await page.screenshot({ path: path.join(shots, `create-room-${flavor}.png`) });
    await page.getByTestId('create-room:search').click();
    // Typing alone is not relied on: the search button is pressed, and game 505 must be among the
    // results.
    await page.getByTestId('search-game:field').fill('星');
    await page.getByTestId('search-game:search').click();
    await page.getByTestId('search-game:results:505').waitFor();
    await page.screenshot({ path: path.join(shots, `create-room-search-${flavor}.png`) });
    await page.context().close();
  });
}

test('a room created from a game\'s room page: the control shows, the game starts, and the host closes the room', async () => {
  session.service.state.seed();
  const page = await phonePage(session.browser);
  await newcomerGiftsSeen(page);
  await page.goto(`${session.service.url}/?route=/__details&demo=1`);
  await page.getByTestId('details-preview').waitFor();
  await page.getByTestId('details-preview:rooms').click();
  await page.getByTestId('tab-room-page').waitFor();
  // The host's panel stands over the title bar's action.
  await hidePanel(page);
  await page.getByText('创建房间').click();
  await page.getByTestId('create-room-page').waitFor();
  // The room page passes its game's name: the name's search result is selected.
  await page.getByTestId('select-game:501').waitFor();
  assert.equal(await page.getByTestId('select-game:501').getAttribute('aria-selected'), 'true');
  // Replaces whatever name the field holds, so the request below can be compared with a known
  // text.
  await page.getByTestId('create-room:name').fill('周末一起开黑');
  await page.getByTestId('room-type:2').click();
  await page.getByTestId('create-room:start-live').click();

  await page.getByTestId('room-window').waitFor();
  await page.getByTestId('create-room-page').waitFor({ state: 'detached' });
  const created = session.service.state.requestsTo('/user/v1/room').filter(r => r.method === 'POST');
  // The body ties the three choices together: the typed name, the game selected on arrival and
  // play_mode 2 from the room type that was tapped. One entry means that one tap created one room.
  assert.deepEqual(created.map(r => r.body), [{ room_name: '周末一起开黑', game_id: 501, play_mode: 2 }]);
  // Looked up now and kept, because the entry is gone once the room is closed, while its room_id
  // is still needed for the check of the close call.
  const room = cloudPcStandIn(session.service.state).rooms.get(DEMO_USER.id);
  assert.equal(room?.is_host, true);
  // The room page starts the cloud PC for the returned game: its areas are loaded and probed.
  await page.waitForFunction(
    () => (window as unknown as { standInHost: { callsOf(m: string): unknown[] } }).standInHost.callsOf('ping_filter').length > 0,
    undefined
  );
  await page.screenshot({ path: path.join(shots, 'create-room-window.png') });

  // Closing asks first; only the confirmation ends the room and takes the window away.
  await page.getByTestId('room-window:close').click();
  await page.getByText('确定关闭吗？', { exact: false }).waitFor();
  await page.getByTestId('hint-dialog:confirm').click();
  await page.getByTestId('room-window').waitFor({ state: 'detached' });
  const closeCalls = await page.evaluate(
    () => (window as unknown as { standInHost: { callsOf(m: string): Array<{ args: unknown }> } }).standInHost.callsOf('close_room').map(c => c.args),
  );
  // One close call with this room's id. Comparing the list also catches a call made twice.
  assert.deepEqual(closeCalls, [room?.room_id]);
  // The host ended the room at the service: the restore finds none.
  assert.equal(cloudPcStandIn(session.service.state).rooms.has(DEMO_USER.id), false);
  await page.context().close();
});
