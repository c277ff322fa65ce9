/**
 * @jest-environment node
 */
import { DEMO_TOKEN, DEMO_USER } from '../state';
import { serviceCalls } from '../../testing/service_calls';
import type { Json } from '../../testing/service_calls';
import { serviceSession } from '../../testing/service_session';

/**
 * Checks that the service tells one story about who follows whom and what people are called,
 * wherever it mentions them. The tests read the same relation through posts, mods, chats and the
 * follow and fan lists, change it through the follow routes or a profile edit, then read it again.
 * The small readers below default to the demo user's token, so a call without one speaks for that
 * user.
 */
const session = serviceSession();
/**
 * The service is handed over as a function, so `session.service` can be looked up after this line
 * has run.
 */
const { call, data, register } = serviceCalls(() => session.service);

const ME = DEMO_USER.id;
/** 攻略组长: the author of post 9001 and of mod 5001, whom the seeded user does not follow. */
const AUTHOR = 30101;

/**
 * A missing or null list counts as empty, and ids are made numbers so that they compare equal
 * whichever form a route sends.
 */
const ids = (rows: unknown): number[] => ((rows ?? []) as Json[]).map(r => Number(r.user_id));
const listOf = async (path: string, token = DEMO_TOKEN): Promise<number[]> => ids((await data(path, token)).list);
const chatInfo = (id: number, token = DEMO_TOKEN): Promise<Json> => data(`/user/v1/chat/gift/get_chat_user_info?to_id=${id}`, token);
const postFollowed = async (token = DEMO_TOKEN): Promise<unknown> => (await data('/user/v1/game/0/forum/9001', token)).is_followed;
const modFollowed = async (token = DEMO_TOKEN): Promise<unknown> => (await data('/user/v1/game_mod/5001', token)).is_followed;

test('the chat, the conversations and the message centre tell of following by the user\'s own lists', async () => {
  // The asked page size has to cover the whole list. A relation cut off by paging would be missing
  // from the set and look like a wrong flag below.
  const follows = new Set(await listOf('/user/v1/follow/list?page_size=100'));
  const fans = new Set(await listOf('/user/v1/fans/list?page_size=100'));
  const rows = [
    ...((await data('/api/v1/chat/sessions?page=1&page_size=100', DEMO_TOKEN)).list as Json[]),
    ...((await data('/user/v1/msg_box/new_list?page=1&page_size=100', DEMO_TOKEN)).chat_session_list as Json[]),
  ];
  // Asked for one by one, since these users need not have a conversation; the author, for one, has
  // no relation with the user at all.
  for (const id of [20001, 20003, 20007, 20026, 20101, AUTHOR]) {
    rows.push(await chatInfo(id));
  }
  const told = rows.map(r => [Number(r.user_id), r.is_follow, r.is_fans]);
  // The sets hold real booleans, so a row that leaves a flag out fails too: undefined does not
  // equal false.
  expect(told).toEqual(rows.map(r => [Number(r.user_id), follows.has(Number(r.user_id)), fans.has(Number(r.user_id))]));
  // Both kinds of relation are among those checked, and the users a tester met in the "关注" list.
  expect(told).toEqual(expect.arrayContaining([[20001, true, false], [20003, true, false], [20007, true, false], [20101, false, true], [AUTHOR, false, false]]));
});

test('a follow shows at once on the author\'s post, mod, chat and both lists; an unfollow takes it back everywhere', async () => {
  // Five views of one relation, in order: the post, the mod, the chat, the user's own follow list
  // and the author's fan list. The last is asked for by uid, so it looks from the author's side.
  const seen = async () => [await postFollowed(), await modFollowed(), (await chatInfo(AUTHOR)).is_follow, (await listOf('/user/v1/follow/list?page_size=100')).includes(AUTHOR), (await listOf(`/user/v1/fans/list?uid=${AUTHOR}&page_size=100`)).includes(ME)];
  expect(await seen()).toEqual([false, false, false, false, false]);
  expect((await call('PUT', '/user/v1/follow', DEMO_TOKEN, { follower_id: AUTHOR })).code).toBe(0);
  expect(await seen()).toEqual([true, true, true, true, true]);
  // Another viewer, and nobody logged in, still follow nobody.
  const other = await register('13966660001');
  expect([await postFollowed(other), await modFollowed(other), await postFollowed('')]).toEqual([false, false, false]);
  // A second follow is refused and must not count twice: the single unfollow after it has to turn
  // all five views back to false.
  expect((await call('PUT', '/user/v1/follow', DEMO_TOKEN, { follower_id: AUTHOR })).code).not.toBe(0);
  expect((await call('PUT', '/user/v1/follow/off', DEMO_TOKEN, { follower_id: AUTHOR })).code).toBe(0);
  expect(await seen()).toEqual([false, false, false, false, false]);
});

test('comments name their author, and the author they answer, by the name they carry now', async () => {
  const [writer, answerer] = [await register('13966660002'), await register('13966660003')];
  const writerId = Number((await data('/user/v1/info', writer)).id);
  // Answering comment 0 writes a top-level comment, which is why it is looked for among the tops
  // below. The reply after it names this comment's id instead.
  const written = (await call('POST', '/user/v1/forum/9001/comments/0/replies', writer, { content: '改名前写的' })).data as Json;
  await call('POST', `/user/v1/forum/9001/comments/${Number(written.id)}/replies`, answerer, { content: '回复一下' });
  // The rename must follow both comments. Done earlier, it would let a name copied at the time of
  // writing pass as the current one.
  await call('POST', '/user/v1/edit/self_info', writer, { nickname: '改名之后', head_img_url: 'https://img.example/renamed.png' });
  const tops = (await data('/user/v1/forum/9001/comments?page_size=100', DEMO_TOKEN)).list as Json[];
  const top = tops.find(c => c.id === written.id);
  const reply = ((top?.comments ?? []) as Json[])[0];
  // The writer appears twice, as author of the top comment and as the one answered in the reply,
  // and both places must show the new name. A comment not found gives undefined and fails here.
  expect([top?.uid, top?.nickname, top?.headimgurl, reply?.commented_uid, reply?.commented_nickname]).toEqual([writerId, '改名之后', 'https://img.example/renamed.png', writerId, '改名之后']);
});
