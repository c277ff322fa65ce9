import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { roomListStandIn } from '../dev/service/routes/room_list';
import { roomManageStandIn, SEEDED_ROOM_ID } from '../dev/service/routes/room_manage';
import { DEMO_USER } from '../dev/service/state';
import { newcomerGiftsSeen, phonePage } from './browser';
import { previewSession } from './preview';
import { screenSettled } from './waits';

const shots = path.join(__dirname, 'screenshots');
const session = previewSession(async () => {
  mkdirSync(shots, { recursive: true });
});

/**
 * Hides the panel but leaves it in the document. Once hidden it can't be clicked, so a test that
 * needs its buttons uses them first.
 */
function hidePanel(page: Page): Promise<void> {
  return page.evaluate(() => {
    const panel = document.getElementById('host-panel');
    if (panel) {
      panel.style.display = 'none';
    }
  });
}

/**
 * Lists the page numbers asked for one game, in order. Query values arrive as text, hence the
 * conversions. For game 502 the result is [1] after opening its tab and [1, 2] after the list has
 * loaded more.
 */
function roomPages(gameId: number): number[] {
  return session.service.state
    .requestsTo('/user/v1/game/room/list')
    .filter(r => Number(r.query.game_id) === gameId)
    .map(r => Number(r.query.page));
}

for (const flavor of ['brlLOnline', 'cvnOnline', 'svlOnline', 'tlnOnline']) {
  test(`the ${flavor} room list page: followed users, game tabs and room cards`, async () => {
    session.service.state.seed();
    const page = await phonePage(session.browser);
    await newcomerGiftsSeen(page);
    await page.goto(`${session.service.url}/?route=/room&demo=1&flavor=${flavor}`);
    // The `brlLOnline` flavor has its own page and its own strip of followed users under different
    // test ids; the cards and tabs share theirs.
    await page.getByTestId(flavor === 'brlLOnline' ? 'brl-room-page' : 'room-page').waitFor();
    await page.getByTestId('room-cell:53101').waitFor();
    await page.getByTestId('room-tabs:2').waitFor();
    await page.getByTestId(flavor === 'brlLOnline' ? 'brl-follow-user-list' : 'follow-user-list').waitFor();
    await hidePanel(page);
    await screenSettled(page);
    await page.screenshot({ path: path.join(shots, `room-list-${flavor}.png`) });
    // The game without rooms: the tabs and the strip stay above an empty grid.
    await page.getByTestId('room-tabs:2').click();
    // The old card leaving shows that the grid has changed over; the strip is looked for after
    // that, so it is seen above the empty grid.
    await page.getByTestId('room-cell:53101').waitFor({ state: 'detached' });
    await page.getByTestId('follow-user-list').or(page.getByTestId('brl-follow-user-list')).waitFor();
    await page.context().close();
  });
}

test('Corvana\'s "一起玩" tab: change of tab, load more, and a card enters the room', async () => {
  session.service.state.seed();
  // Gives game 502 fourteen rooms, 53201 to 53214, which is enough to need a second page. This is
  // set before the page loads, so the first answer already counts them.
  roomListStandIn(session.service.state).counts.set(502, 14);
  const page = await phonePage(session.browser);
  await newcomerGiftsSeen(page);
  await page.goto(`${session.service.url}/?demo=1&flavor=cvnOnline`);
  // The label may occur more than once in the page, and the last match in document order is the
  // one tapped.
  await page.getByText('一起玩').last().click();
  await page.getByTestId('tab-page:Room').waitFor();
  await page.getByTestId('room-cell:53101').waitFor();
  await hidePanel(page);
  await page.screenshot({ path: path.join(shots, 'room-tab-cvnOnline.png') });

  await page.getByTestId('room-tabs:1').click();
  await page.getByTestId('room-cell:53201').waitFor();
  // Checked before any scrolling: opening the tab must not ask for the second page early.
  assert.deepEqual(roomPages(502), [1]);
  // Scrolling to the end asks the second page, which ends the list.
  const list = page.getByTestId('room-list');
  // Stops as soon as the second request has been recorded. The limit of ten scrolls keeps a list
  // that never loads more from hanging the test; the wait for the last card then fails instead.
  for (let i = 0; i < 10 && roomPages(502).length < 2; i += 1) {
    await list.evaluate(el => el.scrollBy(0, 2000));
    await screenSettled(page, 3);
  }
  await page.getByTestId('room-cell:53214').waitFor();
  assert.deepEqual(roomPages(502), [1, 2]);
  await page.getByText('获取更多完成').waitFor();

  await page.getByTestId('room-cell:53214').click();
  // Entering a room is handed to the host, so no element in the page marks it; the recorded
  // `to_live` call does.
  await page.waitForFunction(
    () => (window as unknown as { standInHost: { callsOf(m: string): unknown[] } }).standInHost.callsOf('to_live').length > 0,
    undefined
  );
  // The service must agree with the host: it has the demo user in the room whose card was tapped.
  assert.equal(roomListStandIn(session.service.state).visiting.get(DEMO_USER.id), 53214);
  await page.context().close();
});

/** What Corvana's "一起玩" tab shows without hot games: the fault of their request, the element that must lie above the tab bar. */
const WITHOUT_HOT_GAMES = [
  ['fail at first: the failed state, never "创建房间"', { status: 500, times: 1 }, 'room-list:retry'],
  ['are none: the empty state with "创建房间"', { data: [], times: 1 }, 'no-room:create'],
] as const;

for (const [what, fault, shown] of WITHOUT_HOT_GAMES) {
  test(`Corvana's "一起玩" tab whose hot games ${what}, above the tab bar; a refresh brings the rooms`, async () => {
    session.service.state.seed();
    // Faults stay in the shared session, so one left by an earlier case is cleared before this
    // case sets its own.
    session.service.faults.clear();
    // The fault holds for one request, so the first load meets it and the later refresh gets the
    // ordinary answer.
    session.service.faults.set('/user/v1/game/room/hot_tag', fault);
    const page = await phonePage(session.browser);
    await newcomerGiftsSeen(page);
    await page.goto(`${session.service.url}/?demo=1&flavor=cvnOnline`);
    await page.getByText('一起玩').last().click();
    const target = page.getByTestId(shown);
    await target.waitFor();
    await hidePanel(page);
    // The refresh indicator must be gone before positions are measured, as the layout may still
    // move while it shows.
    await page.getByTestId('room-refresh').waitFor({ state: 'detached' });
    await screenSettled(page);
    // The test id goes into the file name with its colon turned into a dash: `no-room:create`
    // becomes `no-room-create`.
    await page.screenshot({ path: path.join(shots, `room-tab-${shown.replace(':', '-')}-cvnOnline.png`) });
    if (shown === 'room-list:retry') {
      assert.equal(await page.getByText('创建房间').count(), 0);
    }
    const box = await target.boundingBox();
    const bar = await page.getByTestId('home-tab-bar').boundingBox();
    // The lower edge may touch the bar but not pass it: a button at y 500 with a height of 40 ends
    // at 540, which fits a bar starting at 540 or below. The null checks come first, since an
    // element that isn't visible has no box.
    assert.ok(box && bar && box.y + box.height <= bar.y, `${shown} ${JSON.stringify(box)} lies above the tab bar ${JSON.stringify(bar)}`);
    // The failed state offers a button to ask again. The empty state is refreshed by pulling down
    // from 300 to 540, in steps that let the page follow the movement.
    if (shown === 'room-list:retry') {
      await target.click();
    } else {
      await page.mouse.move(180, 300);
      await page.mouse.down();
      for (let y = 320; y <= 540; y += 20) {
        await page.mouse.move(180, y);
      }
      await page.mouse.up();
    }
    await page.getByTestId('room-cell:53101').waitFor();
    await page.context().close();
  });
}

test('the host opens the room manager: a member is muted and the room saved', async () => {
  session.service.state.seed();
  const page = await phonePage(session.browser);
  await newcomerGiftsSeen(page);
  await page.goto(`${session.service.url}/?demo=1&flavor=cvnOnline`);
  await page.getByText('首页').first().waitFor();
  // Opens the host panel and starts the manager from there, as a native call would. The panel is
  // hidden only after that.
  await page.getByText('宿主').click();
  await page.locator('#host-panel-room-manager').click();
  await page.getByTestId('room-manager-page').waitFor();
  await hidePanel(page);
  await page.getByTestId('member:90101:speak').waitFor();
  // The room's game is among the recent games: it is preselected.
  assert.equal(await page.getByTestId('select-game:501').getAttribute('aria-selected'), 'true');
  await page.screenshot({ path: path.join(shots, 'room-manager.png') });
  await page.getByTestId('member:90101:speak').click();
  await page.getByTestId('member:90101:speak').getByText('解除禁言').waitFor();
  // The changed label could be the page's own doing, so the flag is also checked in the service's
  // member record.
  assert.equal(roomManageStandIn(session.service.state).membersOf(SEEDED_ROOM_ID)[0]?.is_forbidden_text, true);
  await page.getByTestId('room-manager:name').fill('周末开黑房');
  await page.getByTestId('room-manager:save').click();
  // A successful save closes the page by itself, and the new name is read from the service after
  // that.
  await page.getByTestId('room-manager-page').waitFor({ state: 'detached' });
  assert.equal(roomManageStandIn(session.service.state).settings.get(SEEDED_ROOM_ID)?.room_name, '周末开黑房');
  // Leaving the page must also reach the host, which is told to finish the native activity around
  // it.
  await page.waitForFunction(
    () => (window as unknown as { standInHost: { callsOf(m: string): unknown[] } }).standInHost.callsOf('native_finish_page_activity').length > 0,
    undefined
  );
  await page.context().close();
});
