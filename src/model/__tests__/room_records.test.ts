/*
 * Runs the room records through fromJson and back through toJson, comparing both values and key
 * order, then spoils one field and expects null. The second block covers the settings map from the
 * host, where numbers and flags arrive as text. ROOM is shared by several cases, which spread it
 * into new objects when they need a changed field.
 */
import { EditRoomReq } from '../room/edit_room_req';
import { GameRoomInfo, GameRoomList } from '../room/game_room_list';
import { FriendUserBean } from '../room/friend_user_bean';
import { LiveFollowList } from '../room/live_follow_list';
import { ListStringReq, SpeackControlReq } from '../room/room_requests';
import { RoomTag } from '../room/room_tag';
import { RoomUserRes } from '../room/room_user_res';

const ROOM = {
  id: 3101,
  room_name: '一起来开黑',
  game_id: 501,
  play_mode: 1,
  game_name: '星海远征',
  g_id: 'g501',
  hot_score: 980,
  host_name: '小鹿',
  screenshot_file_url: ['https://x/1.png'],
};

describe('room records round-trip with the service keys and fail on a wrong type', () => {
  const followRow = { user_id: 5, room_id: 3101 };
  // Reading an empty record supplies each key the writer emits with its default. Spreading
  // followRow last replaces values without moving keys that already exist, so the key order check
  // still holds.
  const writtenFollowRow = { ...FriendUserBean.fromJson({})?.toJson(), ...followRow };
  // Columns are label, reader, input, the override that must fail, and the expected output when it
  // differs from the input. The readers are passed unbound, so a fromJson that relied on `this`
  // would break here.
  test.each<[string, (json: unknown) => { toJson(): Record<string, unknown> } | null, Record<string, unknown>, Record<string, unknown>, Record<string, unknown>?]>([
    ['GameRoomInfo', GameRoomInfo.fromJson, ROOM, { hot_score: '980' }],
    ['GameRoomList', GameRoomList.fromJson, { page: 1, page_size: 10, total: 1, list: [ROOM] }, { list: [{ ...ROOM, screenshot_file_url: ['a', 3] }] }],
    [
      'LiveFollowList',
      LiveFollowList.fromJson,
      { page: 1, page_size: 1000, total: 1, search_after: 'c', list: [followRow] },
      { search_after: 12 },
      { page: 1, page_size: 1000, total: 1, search_after: 'c', list: [writtenFollowRow] },
    ],
    ['RoomTag', RoomTag.fromJson, { game_name: '星海远征', game_id: 501 }, { game_id: '501' }],
    ['RoomUserRes', RoomUserRes.fromJson, { user_id: 5, nickname: 'n', head_url: 'h', is_forbidden_text: true }, { is_forbidden_text: 1 }],
  ])('%s', (_name, read, json, wrong, written = json) => {
    const out = read(json)?.toJson();
    expect(out).toEqual(written);
    // toEqual ignores key order, so the order is compared separately as two arrays.
    expect(Object.keys(out ?? {})).toEqual(Object.keys(written));
    expect(read({ ...json, ...wrong })).toBeNull();
  });

  test.each([
    [{ page: 1, total: 0 }, null],
    [{ page: 1, total: 0, list: null }, null],
    [{ page: 1, total: 0, list: [] }, 0],
  ])('a page %j reads with a list of %p', (json, length) => {
    const page = GameRoomList.fromJson(json);
    expect(page).not.toBeNull();
    // An absent or null list must read as exactly null and an empty one as length 0; an undefined
    // list would fail the first two cases.
    expect(page?.list === null ? null : page?.list?.length).toBe(length);
  });

  test('a room without screenshots reads with none', () => {
    expect(GameRoomInfo.fromJson({ ...ROOM, screenshot_file_url: undefined })?.screenshot_file_url).toBeNull();
  });

  test('log forms name the class and each key', () => {
    expect(RoomTag.fromJson({ game_name: '星海远征', game_id: 501 })?.toString()).toBe('RoomTag{game_name: 星海远征, game_id: 501}');
    expect(GameRoomList.fromJson({ page: 1, list: [ROOM] })?.toString()).toBe(
      'GameRoomList{page: 1, page_size: null, total: null, list: [GameRoomInfo{id: 3101, room_name: 一起来开黑, game_id: 501, ' +
        'play_mode: 1, game_name: 星海远征, g_id: g501, hot_score: 980, host_name: 小鹿, screenshot_file_url: [https://x/1.png]}]}',
    );
  });
});

describe('the room settings from the host', () => {
  test('read from the host map and written in snake case, without the mute flag', () => {
    const req = EditRoomReq.fromJsonJava({ roomId: '15', roomName: 'a', welcomeText: null, playMode: '2', gameId: '7', noAllSpeak: 'true' });
    expect(req).toMatchObject({ roomId: 15, roomName: 'a', welcomeText: null, playMode: 2, gameId: 7, noAllSpeak: true });
    // The flag is true on this record, so a writer that sent it would fail the comparison.
    expect(req?.toJson()).toEqual({ room_id: 15, room_name: 'a', welcome_text: null, play_mode: 2, game_id: 7 });
  });

  // The three numbers are valid here, because a failed read would give undefined instead of false.
  test.each([true, 'TRUE', 'yes', undefined, null])('"noAllSpeak" %p is not the text "true": false', flag => {
    expect(EditRoomReq.fromJsonJava({ roomId: '1', playMode: '1', gameId: '1', noAllSpeak: flag })?.noAllSpeak).toBe(false);
  });

  // Text must be a whole number: parseInt would turn '1.5' into 1, and Number would turn true into
  // 1, yet both must fail the read.
  test.each([
    [{ playMode: '1', gameId: '1' }],
    [{ roomId: 'abc', playMode: '1', gameId: '1' }],
    [{ roomId: '1', playMode: '', gameId: '1' }],
    [{ roomId: '1', playMode: '1.5', gameId: '1' }],
    [{ roomId: '1', playMode: '1' }],
    [{ roomId: '1', playMode: '1', gameId: true }],
  ])('%j fails the read', map => {
    expect(EditRoomReq.fromJsonJava(map)).toBeNull();
  });

  test('request writers', () => {
    expect(new SpeackControlReq(1, true, 0).toJson()).toEqual({ on_off: 1, is_all: true, user_id: 0 });
    expect(new ListStringReq('', 20).toJson()).toEqual({ search_after: '', page_size: 20 });
  });
});
