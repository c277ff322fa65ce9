/*
 * Reads room data and changes rooms through the API against a shared session, checking the queries
 * and bodies the service received along with the results. State is planted directly in the service
 * before a call, and after a change it is read back there to prove the effect. Reads give null for
 * a failure or an answer of the wrong shape, while changes give false.
 */
import { apiSession } from '../../../dev/testing/api_session';
import { cloudPcStandIn } from '../../../dev/service/routes/cloud_pc';
import { roomGamesStandIn } from '../../../dev/service/routes/room_games';
import { roomManageStandIn } from '../../../dev/service/routes/room_manage';
import { EditRoomReq } from '../../model/room/edit_room_req';
import { ListStringReq, SpeackControlReq } from '../../model/room/room_requests';
import { toastQueue } from '../../utils/toast';
import { RoomApi } from '../room_api';

const USER = 10001;
const session = apiSession();
const state = () => session.service.state;
const lastRequest = (path: string) => state().requestsTo(path).at(-1);

describe('reads', () => {
  test('the recent games and the game search, with the query the service expects', async () => {
    roomGamesStandIn(state()).recent.set(USER, [505, 501]);
    // The order is that of the planted list, not sorted by id: 505 stays ahead of 501.
    expect((await RoomApi.getHistoryLiveGame())?.map(g => g.game_id)).toEqual([505, 501]);
    const found = await RoomApi.roomSearchGame('星');
    expect(found?.map(g => g.game_name)).toEqual(['星海远征', '星际矿工', '星露农场']);
    expect(lastRequest('/user/v1/room/search_hot_game_list')?.query).toEqual({ key_words: '星' });
    // A game without a storage count reads as 0, and every game starts without an account choice.
    expect(found?.[2]?.game_storage_sharing_num).toBe(0);
  });

  test('the tabs, the followed users (all on one page) and the members by cursor', async () => {
    expect((await RoomApi.getRoomTags())?.map(t => t.game_id)).toEqual([501, 502, 503]);
    const follows = await RoomApi.getFollowUserList();
    expect(follows?.list?.[0]?.room_id).toBeGreaterThan(0);
    expect(lastRequest('/user/v1/follow/stream')?.query).toEqual({ page: '1', page_size: '1000' });

    // The members query below carries no room id, so the user must be placed in a room before the
    // service can tell whose members are meant.
    cloudPcStandIn(state()).rooms.set(USER, { room_id: 7001, is_host: true });
    const first = await RoomApi.getRoomUser(new ListStringReq('', 20));
    expect(lastRequest('/user/v1/room/members')?.query).toEqual({ search_after: '', page_size: '20' });
    expect(first?.list).toHaveLength(20);
    // The cursor is an opaque text taken from the previous page and sent back unchanged. A full
    // page of 20 followed by 5 makes 25 members.
    const next = await RoomApi.getRoomUser(new ListStringReq(first?.search_after ?? '', 20));
    expect(lastRequest('/user/v1/room/members')?.query.search_after).toBe(first?.search_after);
    expect(next?.list).toHaveLength(5);
  });

  // The first five rows succeed as HTTP but break the expected types: an id as text, a number for
  // a game, an object for a list, a number for a name. A single bad entry is enough to lose the
  // whole answer. The last row fails in transport.
  test.each<[string, string, () => Promise<unknown>, Record<string, unknown>]>([
    ['tabs', '/user/v1/game/room/hot_tag', () => RoomApi.getRoomTags(), { data: [{ game_id: '1' }] }],
    ['recent games', '/user/v1/game/stream/recent', () => RoomApi.getHistoryLiveGame(), { data: [1] }],
    ['search', '/user/v1/room/search_hot_game_list', () => RoomApi.roomSearchGame('星'), { data: { list: [] } }],
    ['follows', '/user/v1/follow/stream', () => RoomApi.getFollowUserList(), { data: { list: [{ user_id: 'x' }] } }],
    ['members', '/user/v1/room/members', () => RoomApi.getRoomUser(new ListStringReq('', 20)), { data: { list: [{ user_id: 1, nickname: 2 }] } }],
    ['room list', '/user/v1/game/room/list', () => RoomApi.getRoomList(1, 501), { status: 500 }],
  ])('%s: an answer of the wrong shape or a failure gives none', async (_name, path, read, fault) => {
    session.service.faults.set(path, fault);
    expect(await read()).toBeNull();
  });
});

describe('changes', () => {
  // The changes below act on room 7001 as its host, so the service must know the user in that role
  // first.
  beforeEach(() => {
    cloudPcStandIn(state()).rooms.set(USER, { room_id: 7001, is_host: true });
  });

  test('settings, muting and putting out reach the service with its keys', async () => {
    const req = new EditRoomReq(7001, '新名字', '欢迎', 2, 501, true);
    expect(await RoomApi.editRoom(req)).toBe(true);
    // The last constructor argument, true, has no key in the body; the other five do.
    expect(lastRequest('/user/v1/room')?.body).toEqual({ room_id: 7001, room_name: '新名字', welcome_text: '欢迎', play_mode: 2, game_id: 501 });
    const manage = roomManageStandIn(state());
    // The id is taken before the changes, because once the member has been put out the list no
    // longer holds it.
    const member = manage.membersOf(7001)[0]!.user_id;
    // The second argument says whether the member may write: false here turns into
    // is_forbidden_text true in the service.
    expect(await RoomApi.speackControl(new SpeackControlReq(1, false, member))).toBe(true);
    expect(manage.membersOf(7001)[0]?.is_forbidden_text).toBe(true);
    expect(await RoomApi.takeOutUser(7001, member)).toBe(true);
    expect(lastRequest('/user/v1/room/visitor/kick_out')?.body).toEqual({ room_id: 7001, user_id: member });
    expect(manage.membersOf(7001).some(m => m.user_id === member)).toBe(false);
  });

  // An empty room name is what the edit is refused for, and user 1 is not among the room's
  // members.
  test.each<[string, () => Promise<boolean>]>([
    ['an edit', () => RoomApi.editRoom(new EditRoomReq(7001, '', null, 1, 501, false))],
    ['a mute of nobody', () => RoomApi.speackControl(new SpeackControlReq(1, false, 1))],
    ['a put-out of nobody', () => RoomApi.takeOutUser(7001, 1)],
  ])('%s the service refuses gives false and shows its message', async (_name, run) => {
    expect(await run()).toBe(false);
    expect(toastQueue.history.length).toBeGreaterThan(0);
  });

  test.each<[string, string, () => Promise<boolean>]>([
    ['the visitor exit', '/user/v1/room/visitor', () => RoomApi.visitorOutRoom()],
    ['the return of control', '/user/v1/room/control/return', () => RoomApi.returnControl(7001)],
  ])('%s gives false on a dropped connection', async (_name, path, run) => {
    // The call succeeds first without a fault, so the false that follows comes from the dropped
    // connection alone.
    expect(await run()).toBe(true);
    session.service.faults.set(path, { hangUp: true });
    expect(await run()).toBe(false);
  });
});
