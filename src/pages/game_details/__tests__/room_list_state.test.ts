import { roomListStandIn } from '../../../../dev/service/routes/room_list';
import { apiSession } from '../../../../dev/testing/api_session';
import { heldAnswer } from '../../../../dev/testing/held_answer';
import { waitUntil } from '../../../../dev/testing/timer_helpers';
import { RoomApi } from '../../../api/room_api';
import { AccountSelectEnum } from '../../../model/account_select_enum';
import type { GameRoomInfo } from '../../../model/room/game_room_list';
import { SearchGame } from '../../../model/search_game';
import type { ConnectGameArgs } from '../../../utils/select_area_entry_types';
import { CreateRoomFlow } from '../create_room_flow';
import { RoomListState } from '../room_list_state';

const session = apiSession();
const LIST = '/user/v1/game/room/list';
const asked = () => session.service.state.requestsTo(LIST).map(r => Number(r.query.page));
const rooms = () => roomListStandIn(session.service.state);

function listOf(gameId: number): RoomListState<GameRoomInfo> {
  return new RoomListState<GameRoomInfo>(gameId, (page, id) => RoomApi.getRoomList(page, id));
}

/** Loads page 1, then asks for more as the last cell would, until nothing more is asked. */
async function scrollToEnd(s: RoomListState<GameRoomInfo>): Promise<void> {
  await s.getRoomList();
  // A failed state has to end the loop, since loadMoreRoomList asks nothing after a failure. The
  // limit of ten rounds stops a state that would claim more rooms without end.
  for (let i = 0; i < 10 && s.hasMore && !s.failed; i += 1) {
    s.loadMoreRoomList();
    await waitIdle(s);
  }
}

/**
 * Returns without trouble when no load was started, so it also serves after calls that are
 * expected to ask nothing.
 */
function waitIdle(s: RoomListState<GameRoomInfo>): Promise<void> {
  return waitUntil(() => !s.loading, 'the page to load');
}

describe('room paging', () => {
  // A page holds ten rooms. With 25 the pages bring 10, 10 and 5, and the total is reached on page
  // 3, so no page 4 is asked. With exactly 10 the total is reached on page 1, which saves an empty
  // page 2.
  test.each([
    [0, [1], 0],
    [10, [1], 10],
    [25, [1, 2, 3], 25],
  ])('a game with %i rooms asks pages %j and shows %i', async (count, pages, shown) => {
    rooms().counts.set(501, count);
    const s = listOf(501);
    await scrollToEnd(s);
    expect(asked()).toEqual(pages);
    expect(s.rooms).toHaveLength(shown);
    expect([s.total, s.hasMore]).toEqual([count, false]);
    // The last cell built again asks nothing more.
    s.loadMoreRoomList();
    await waitIdle(s);
    expect(asked()).toEqual(pages);
  });

  test('one load at a time: the last cell built twice while page 2 loads asks it once', async () => {
    rooms().counts.set(501, 25);
    const s = listOf(501);
    await s.getRoomList();
    const { fault: hold, release } = heldAnswer();
    // Holding the answer keeps page 2 loading for as long as the test needs. It applies to one
    // request, so later ones are answered as usual.
    session.service.faults.set(LIST, { ...hold, times: 1 });
    s.loadMoreRoomList();
    s.loadMoreRoomList();
    await waitUntil(() => asked().length === 2, 'page 2 asked');
    // The first two calls came before the service had seen the request, this one comes after it;
    // neither moment may start a second load.
    s.loadMoreRoomList();
    release();
    await waitIdle(s);
    expect(asked()).toEqual([1, 2]);
    expect(s.rooms).toHaveLength(20);
  });

  test('a failed page keeps the rooms and the page number; the next try asks the same page', async () => {
    rooms().counts.set(501, 25);
    const s = listOf(501);
    await s.getRoomList();
    session.service.faults.set(LIST, { status: 500, times: 1 });
    s.loadMoreRoomList();
    await waitIdle(s);
    // The page number moves only with a page that arrived. Had it gone to 2 here, the retry would
    // ask page 3 and ten rooms would be lost.
    expect([s.failed, s.page, s.rooms.length]).toEqual([true, 1, 10]);
    // Nothing is asked again by itself, so a failing service is not asked in a loop.
    s.loadMoreRoomList();
    await waitIdle(s);
    expect(asked()).toEqual([1, 2]);
    // After a failure only retry asks again; it clears the failed mark and loads the page that is
    // still due.
    s.retry();
    await waitIdle(s);
    expect(asked()).toEqual([1, 2, 2]);
    expect([s.failed, s.page, s.rooms.length]).toEqual([false, 2, 20]);
  });

  test('a failed first page shows no rooms and can be tried again', async () => {
    rooms().counts.set(501, 3);
    session.service.faults.set(LIST, { status: 500, times: 1 });
    const s = listOf(501);
    // The failure does not reject this promise. It is reported through the failed flag, so callers
    // have to look there.
    await s.getRoomList();
    expect([s.started, s.failed, s.rooms.length, s.page]).toEqual([true, true, 0, 1]);
    s.retry();
    await waitIdle(s);
    expect(s.rooms).toHaveLength(3);
  });

  test('a page without rooms ends paging although "total" claims more', async () => {
    rooms().counts.set(501, 10);
    // After page 1 there are 10 of 30 rooms, so page 2 is asked. It comes back empty and sets
    // ended, which makes hasMore false while total still says 30.
    rooms().totalOverride = 30;
    const s = listOf(501);
    await scrollToEnd(s);
    expect(asked()).toEqual([1, 2]);
    expect([s.rooms.length, s.total, s.ended, s.hasMore]).toEqual([10, 30, true, false]);
  });
});

describe('"创建房间"', () => {
  const game = Object.assign(new SearchGame(), { game_id: 601, game_name: '机甲风暴', conn_tips: '需手柄', act_free: true, accountSelect: AccountSelectEnum.USE_SELF_ACCOUT });

  // The first row has a game ready to return, so only the refused check can be what keeps the flow
  // from opening the page. In the last row the connect call gets hotId 601: the game sets no such
  // id of its own, and its game id is used.
  test.each([
    ['the check refused', false, game, []],
    ['left the create-room page without a room', true, undefined, []],
    ['a room was made', true, game, [{ gameId: 601, gameName: '机甲风暴', connTips: '需手柄', actFree: true, accountSelect: AccountSelectEnum.USE_SELF_ACCOUT, hotId: 601 }]],
  ] as const)('%s', async (_, allowed, returned, connects) => {
    const opened: string[] = [];
    const started: ConnectGameArgs[] = [];
    const flow = new CreateRoomFlow({
      checkIntoCreateRoom: async () => allowed,
      createRoom: async name => {
        opened.push(name);
        return returned;
      },
      startQuickConnect: async args => {
        started.push(args);
      },
    });
    await flow.intoCreateRoom('机甲风暴');
    expect(opened).toEqual(allowed ? ['机甲风暴'] : []);
    expect(started).toEqual(connects);
  });
});
