/**
 * @jest-environment node
 */
import { INVITATION_MSG_ID } from '../routes/message';
import { SEEDED_ROOM_ID } from '../routes/room_manage';
import { callService, serviceSession } from '../../testing/service_session';
import { cloudPcStandIn } from '../routes/cloud_pc';
import { DEMO_TOKEN, DEMO_USER } from '../state';

const session = serviceSession();

type Json = Record<string, unknown>;
/** A user as one answer names them: id, nickname and avatar (null where the answer carries no avatar). */
type Named = [number, unknown, unknown];

/**
 * Gives the whole answer here, so callers take its data themselves.
 */
const call = (method: string, path: string, token: string, body?: unknown): Promise<Json> => callService(session.service, method, path, token, body);

const data = async (path: string, token = DEMO_TOKEN): Promise<unknown> => (await call('GET', path, token)).data;
/**
 * With a key the list is a member of the data; without one the data itself is the list. A missing
 * list becomes an empty one, which the test below reports under the answer's label.
 */
const rows = (v: unknown, key?: string): Json[] => ((key === undefined ? v : (v as Json)[key]) ?? []) as Json[];
/**
 * Each answer has its own field names for the same three facts, so they are passed in. A null
 * avatar field means the answer shows none.
 */
const named = (list: Json[], id: string, name: string, avatar: string | null): Named[] =>
  list.map(r => [Number(r[id]), r[name], avatar === null ? null : r[avatar]]);
/**
 * These answers put the person in a nested user object, which is lifted out before the fields are
 * read.
 */
const authors = (list: Json[]): Named[] => named(list.map(r => r.user as Json), 'id', 'nickname', 'headimgurl');
/** The senders named inside chat messages: gifts and friendship invitations carry the sender's name. */
const senders = (list: Json[]): Named[] =>
  list.filter(m => [4, 7, 8].includes(Number(m.msg_type))).flatMap(m => {
    // The message of these types is itself a JSON string, so the sender's name is found only after
    // parsing it.
    const inner = JSON.parse(String(m.message)) as Json;
    // A message without a sender's name yields an empty array, which flatMap drops.
    return inner.from_nickname === undefined ? [] : [[Number(inner.from_id), inner.from_nickname, null] as Named];
  });

/** Every kind of answer that names users, read as the seeded user. */
const NAMING: Array<[string, string, (d: unknown) => Named[]]> = [
  ['follows', '/user/v1/follow/list?page_size=100', d => named(rows(d, 'list'), 'user_id', 'nickname', 'head_url')],
  ['fans', '/user/v1/fans/list?page_size=100', d => named(rows(d, 'list'), 'user_id', 'nickname', 'head_url')],
  ["another user's follows", '/user/v1/follow/list?uid=20001&page_size=100', d => named(rows(d, 'list'), 'user_id', 'nickname', 'head_url')],
  ['close friends', '/user/v1/chat/gift/close_friends?page=1&size=100', d => named(rows(d, 'list'), 'user_id', 'nickname', 'head_url')],
  ['conversations', '/api/v1/chat/sessions?page=1&page_size=100', d => named(rows(d, 'list'), 'user_id', 'nickname', 'head_url')],
  ['message centre', '/user/v1/msg_box/new_list?page=1&page_size=100', d => named(rows(d, 'chat_session_list'), 'user_id', 'nickname', 'head_url')],
  ['chat messages', '/api/v1/chat/messages?to_id=20001&page=1&page_size=100', d => senders(rows(d, 'list'))],
  ['replies and likes', '/user/v1/msg_box/community?is_official=0&page_size=100', d => named(rows(d, 'list'), 'uid', 'nickname', 'head_img_url')],
  ['official notices', '/user/v1/msg_box/community?is_official=1&page_size=100', d => named(rows(d, 'list'), 'uid', 'nickname', 'head_img_url')],
  ['friendship invitation', `/user/v1/msg_box?id=${INVITATION_MSG_ID}`, d => named([(d as Json).extend as Json], 'from_id', 'from_nickname', 'head_url')],
  ['community posts', '/user/v1/game/guide?page_size=100', d => authors(rows(d, 'list'))],
  ['game posts', '/user/v1/game/501/forums?page_size=100', d => authors(rows(d, 'list'))],
  ['mods', '/user/v1/game_mod?page_size=100', d => authors(rows(d, 'rows'))],
  ['comments', '/user/v1/forum/9001/comments?page_size=100', d => named(rows(d, 'list').flatMap(c => [c, ...rows(c, 'comments')]), 'uid', 'nickname', 'headimgurl')],
  ['shared accounts', '/user/v1/game/account/list?page=1&page_size=100', d => named(rows(d, 'list'), 'uid', 'nickname', 'headimgurl')],
  ['disk shares', '/user/v1/person_disk/share?page=1&page_size=100', d => named(rows(d, 'list'), 'uid', 'nickname', 'headimgurl')],
  ['archives', '/user/v1/game_storage_sharing/game_storage_list?page=1&size=100', d => named([...rows(d, 'rows'), ...rows(d, 'hot_game_storage')], 'uid', 'nickname', 'head_img_url')],
  ["a game's archives", '/user/v1/game_storage_sharing/game_storage_list?qpt_game_id=g501&page=1&size=100', d => named(rows(d, 'list'), 'uid', 'nickname', 'head_img_url')],
  ['a monthly board', '/user/v1/community/rank/list?tag_type=1&which_year=2026&which_month=3&page=1&size=100', d => named(rows(d, 'rank_lists'), 'uid', 'nickname', 'headimg')],
  ['another board', '/user/v1/community/rank/list?tag_type=2&which_year=2026&which_month=2&page=1&size=100', d => named(rows(d, 'rank_lists'), 'uid', 'nickname', 'headimg')],
  ['the all-time board', '/user/v1/community/rank/list?tag_type=1&which_year=0&which_month=0&page=1&size=100', d => named(rows(d, 'rank_lists'), 'uid', 'nickname', 'headimg')],
  ["a game's top players", '/user/v1/chat/gift/get_rank_list?game_id=501', d => named(rows(d, 'rank_lists'), 'uid', 'nickname', 'headimg')],
  ['room members', '/user/v1/room/members?page_size=100', d => named(rows(d, 'list'), 'user_id', 'nickname', 'head_url')],
  ['invitees', '/user/v1/share/pc/list?page=1&size=100&start_time=0', d => named(rows(d), 'invite_uid', 'invite_name', 'invite_head')],
  ['gift incomes', '/user/v1/live/gift/incomes?page_size=100', d => named(rows(d, 'rows'), 'act_id', 'act_name', null)],
];

test('every answer names a user by one nickname and one avatar, the homepage and the chat title included', async () => {
  // The room members path names no room, so the demo user is first put into the seeded one for it
  // to answer from.
  cloudPcStandIn(session.service.state).rooms.set(DEMO_USER.id, { room_id: SEEDED_ROOM_ID, is_host: true });
  // Collects, per user id, every name and avatar met and the answers they came from. A consistent
  // service leaves one name and at most one avatar in each entry.
  const seen = new Map<number, { names: Set<unknown>; avatars: Set<unknown>; where: Set<string> }>();
  for (const [label, path, read] of NAMING) {
    const people = read(await data(path));
    // An empty answer would agree with everything, so each must name someone. The label is part of
    // the compared value and shows which answer failed.
    expect([label, people.length > 0]).toEqual([label, true]);
    for (const [id, name, avatar] of people) {
      const entry = seen.get(id) ?? { names: new Set(), avatars: new Set(), where: new Set() };
      entry.names.add(name);
      // Answers without avatars are skipped; otherwise null would count as a second avatar beside
      // the real one.
      if (avatar !== null) {
        entry.avatars.add(avatar);
      }
      entry.where.add(label);
      seen.set(id, entry);
    }
  }
  // Keeps the users with two names or two avatars, along with the answers that showed them, so a
  // failure says where to look.
  const twice = [...seen].filter(([, e]) => e.names.size > 1 || e.avatars.size > 1).map(([id, e]) => [id, [...e.names], [...e.avatars], [...e.where]]);
  expect(twice).toEqual([]);
  const differing: unknown[] = [];
  for (const [id, e] of seen) {
    const home = (await data(`/user/v1/homepage/info?uid=${id}`)) as Json;
    const title = (await data(`/user/v1/chat/gift/get_chat_user_info?to_id=${id}`)) as Json;
    // One name is enough to take, since the check above has shown that no entry holds more.
    const [name] = [...e.names];
    // A user met only where no avatar is shown is measured against the homepage's own picture, so
    // the chat title is still compared with the homepage.
    const avatars = e.avatars.size === 0 ? [home.head_img_url] : [...e.avatars];
    if (home.nickname !== name || title.nickname !== name || home.head_img_url !== avatars[0] || title.head_url !== avatars[0]) {
      differing.push([id, name, home.nickname, title.nickname]);
    }
  }
  expect(differing).toEqual([]);
  // The people a tester met under two names are among those checked.
  expect([seen.get(30102)?.names, seen.get(20001)?.names]).toEqual([new Set(['夜行猫']), new Set(['小鹿快跑'])]);
});

test("an account is named by its own record: a follower's list and its homepage show a new nickname at once", async () => {
  // Registers in one call without the SMS steps and returns the new account's token.
  const register = async (phone: string) => ((await call('POST', '/user/v1/login/phone/app/register_login', '', { phone })).data as { token: string }).token;
  const followed = await register('13912345601');
  const follower = await register('13912345602');
  // The registration helper returns only a token, so the id to follow is read from the account's
  // own record.
  const id = Number(((await data('/user/v1/info', followed)) as Json).id);
  await call('PUT', '/user/v1/follow', follower, { follower_id: id });
  // Renamed after being followed: a nickname copied into the follow at that moment would still
  // show the old name below.
  await call('POST', '/user/v1/edit/self_info', followed, { nickname: '改名之后', head_img_url: 'https://img.example/own.png' });
  // The follower has followed only this one account, so the first row is the renamed one.
  const row = rows(await data('/user/v1/follow/list?page_size=10', follower), 'list')[0];
  // Read with the follower's token, so both views are those of another user and not of the renamed
  // account itself.
  const home = (await data(`/user/v1/homepage/info?uid=${id}`, follower)) as Json;
  expect([row?.nickname, row?.head_url, home.nickname, home.head_img_url]).toEqual(['改名之后', 'https://img.example/own.png', '改名之后', 'https://img.example/own.png']);
});
