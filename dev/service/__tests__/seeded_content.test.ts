/**
 * @jest-environment node
 */
import { callService, serviceSession } from '../../testing/service_session';
import { DEMO_TOKEN } from '../state';

const session = serviceSession();

type Json = Record<string, unknown>;

/**
 * Returns just the envelope's data, sent with the demo token. The cast to Json is unchecked, so a
 * wrong path shows up later as a missing field.
 */
const data = async (path: string): Promise<Json> => (await callService(session.service, 'GET', path, DEMO_TOKEN)).data as Json;

test.each([
  [101, '华东一区：适合华东地区用户连接'],
  [102, '华南一区：适合华南地区用户连接'],
  [103, '华北一区：适合华北地区用户连接'],
  [104, '西南一区：适合西南地区用户连接'],
])("area %p's description names its own region", async (region, text) => {
  expect((await data(`/user/v1/get_region_detail?region_id=${region}`)).link_text).toBe(text);
});

test('a reply notice opens a comment or reply of its thread that says what the notice says, by the one who wrote it', async () => {
  const notices = (await data('/user/v1/msg_box/community?is_official=0&page_size=100')).list as Json[];
  const replies = notices.filter(n => n.action_type === 1);
  // An empty list of replies would leave nothing to mismatch and pass, so at least eleven notices
  // must be there before the comparison counts.
  expect(replies.length).toBeGreaterThan(10);
  const mismatched: unknown[] = [];
  for (const n of replies) {
    const mod = n.business_type === 5;
    const reply = n.business_child_type === 3;
    const wanted = Number(n.business_child_id);
    // A reply is looked up among the children of its top comment, any other notice among the
    // comments of the post or mod itself. With business_type 5, child type 3 and top id 40 the
    // path is /user/v1/game_mod/comments/40/children.
    const list = reply
      ? `${mod ? '/user/v1/game_mod/comments' : '/user/v1/comments'}/${String(n.business_child_top_id)}/children`
      : `${mod ? '/user/v1/game_mod' : '/user/v1/forum'}/${String(n.business_id)}/comments`;
    const rows = (await data(`${list}?comment_id=${wanted}&is_locate=1&page_size=20`)).list as Json[];
    const found = rows.find(r => r.id === wanted);
    // The uid is turned into text because the comparison below goes through JSON, where 7 and "7"
    // differ. A row that was not found gives undefined fields here, so it ends up in the
    // mismatches instead of throwing.
    const seen = [found?.content, String(found?.uid), found?.nickname, found?.headimgurl];
    const told = [n.content, n.uid, n.nickname, n.head_img_url];
    if (JSON.stringify(seen) !== JSON.stringify(told)) {
      mismatched.push({ notice: n.id, told, seen });
    }
  }
  expect(mismatched).toEqual([]);
});

test('the hot archives come most used first', async () => {
  const hot = (await data('/user/v1/game_storage_sharing/game_storage_list?page=1&size=20')).hot_game_storage as Json[];
  const uses = hot.map(a => Number(a.play_num));
  expect(uses.length).toBeGreaterThan(1);
  // The copy matters: sort works in place, and sorting uses itself would compare the array with
  // itself and pass for any order.
  expect(uses).toEqual([...uses].sort((a, b) => b - a));
});
