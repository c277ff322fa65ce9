/*
 * Checks the chat records: the user row of a friend or chat list, single messages, history pages
 * and friend invitations. Readers here are strict, so a mistyped field makes the record null, and
 * a bad nested record fails the one that holds it. The row's preview depends on the message kind,
 * and for kind 7 it takes the last message as invitation JSON and words it for the current user.
 * The last group covers a row that crosses navigation as a route argument and has to be turned
 * back into a class instance.
 */
import { ChatHistoryRes } from '../chat/chat_history_res';
import { ChatMessageBean } from '../chat/chat_message_bean';
import { GiftFriendBean } from '../chat/gift_friend_bean';
import { FriendUserBean } from '../room/friend_user_bean';

/**
 * Stands for the current user in the preview and hint tests; the inviter 22 differs from it, so
 * both wordings can be reached.
 */
const ME = 11;

/**
 * The keys stand in the order in which the writer gives them, since a test compares Object.keys
 * with this object. "id" is missing because it is read but not written.
 */
const FULL_ROW = {
  user_id: 5,
  room_id: 3101,
  nickname: '小鹿',
  head_url: 'https://x/a.png',
  game_name: '星海远征',
  play_mode: 2,
  friendship_id: 3,
  unread_num: 4,
  last_message: 'hi',
  msg_type: 1,
  is_follow: true,
  is_blacked: false,
  is_fans: false,
  identity_id: 1,
  identity_explain: '官方',
  head_box_url: 'https://x/f.png',
};

/**
 * Reading gives null on a mistyped field, so a wrong fixture stops here with a clear error instead
 * of failing later on a null access.
 */
const row = (json: Record<string, unknown>): FriendUserBean => {
  const r = FriendUserBean.fromJson(json);
  if (!r) {
    throw new Error('row did not read');
  }
  return r;
};

const invitation = (json: Record<string, unknown>): GiftFriendBean => GiftFriendBean.fromJson(json) as GiftFriendBean;

describe('the user row', () => {
  test('reads every key and writes them back in order, without "id", absent ones as null', () => {
    const read = row({ id: 99, ...FULL_ROW });
    expect(read.id).toBe(99);
    const written = read.toJson();
    expect(Object.keys(written)).toEqual(Object.keys(FULL_ROW));
    expect(written).toEqual(FULL_ROW);
    // Absent fields are written as null keys, so a short row grows to the full set of keys.
    expect(row({ user_id: 5 }).toJson()).toEqual({ ...Object.fromEntries(Object.keys(FULL_ROW).map(k => [k, null])), user_id: 5 });
  });

  // Nothing is converted: '5' is no number, 1 is no flag and 1.5 is no integer. The whole row is
  // lost, not just the field.
  test.each([
    ['a number as text', { user_id: '5' }],
    ['a flag as 0/1', { is_follow: 1 }],
    ['a fraction for an integer', { play_mode: 1.5 }],
    ['a number for a text', { nickname: 7 }],
  ])('%s fails the whole row', (_name, json) => {
    expect(FriendUserBean.fromJson({ ...FULL_ROW, ...json })).toBeNull();
  });

  test('the constructor leaves everything but the user, name, avatar and frame absent', () => {
    const made = new FriendUserBean(5, '小鹿', 'a.png', 'f.png');
    expect(made.toJson()).toEqual({ ...row({}).toJson(), user_id: 5, nickname: '小鹿', head_url: 'a.png', head_box_url: 'f.png' });
  });

  // Null and the unknown mode 9 share the colour and background of mode 3 but have an empty label,
  // so the label can't be derived from the other two.
  test.each([
    [1, '接力玩', 0xff61fff2, 'resf/img/2.0x/vc.webp'],
    [2, '一起玩', 0xff1ab5ff, 'resf/img/2.0x/vf.webp'],
    [3, '仅直播', 0xff90fb87, 'resf/img/2.0x/vw.webp'],
    [null, '', 0xff90fb87, 'resf/img/2.0x/vw.webp'],
    [9, '', 0xff90fb87, 'resf/img/2.0x/vw.webp'],
  ])('play mode %p: label %p, colour %p, background %p', (mode, label, colour, bg) => {
    const r = row({ play_mode: mode });
    expect([r.getPlayModeLabel(), r.getPlayModeLabelColor(), r.getPlayModeBgImg()]).toEqual([label, colour, bg]);
  });

  // Only relations 1 and 2 have two sides, and the flag swaps their words. Follow and fan are both
  // set in these rows to show that a known relation wins over them.
  test.each([
    [1, '徒弟', '师父'],
    [2, '师父', '徒弟'],
    [3, '兄弟', '兄弟'],
    [4, '基友', '基友'],
    [5, '死党', '死党'],
    [6, '闺蜜', '闺蜜'],
    [7, '恋人', '恋人'],
  ])('relation %p reads %p in lists and %p beside my own message', (id, inList, beside) => {
    const r = row({ friendship_id: id, is_follow: true, is_fans: true });
    expect([r.getFriendshipStr(false), r.getFriendshipStr(true)]).toEqual([inList, beside]);
  });

  // Follow is checked before fan, so the first row, where both are set, reads as followed.
  // Relation 8 is outside the known ones and falls through just like 0 or an absent id.
  test.each([
    [{ friendship_id: 0, is_follow: true, is_fans: true }, '我关注的'],
    [{ friendship_id: 8, is_follow: false, is_fans: true }, '我的粉丝'],
    [{ is_fans: true }, '我的粉丝'],
    [{ friendship_id: 0, is_follow: false, is_fans: false }, ''],
    [{}, ''],
  ])('without a relation %j falls back to %p', (json, text) => {
    expect(row(json).getFriendshipStr(false)).toBe(text);
    expect(row(json).getFriendshipStr(true)).toBe(text);
  });

  const accepted = JSON.stringify({ status: 2, friendship_id: 3, friendship_name: '兄弟', from_id: 22, from_nickname: '阿杰' });
  // Kinds 3, 4 and 8 show a fixed label whatever the text holds. Kind 7 is parsed, and text that
  // is no JSON, no object, null or has a mistyped status gives an empty preview instead of an
  // error. The other kinds, and a null kind, pass the text through, so a null message stays null
  // there and the caller must expect it.
  test.each([
    [3, 'https://x/p.png', '[图片]'],
    [4, '{"status":1}', '[礼物]'],
    [8, '{"status":2}', '[礼物]'],
    [7, accepted, '阿杰（22）已经成为你的兄弟。'],
    [7, 'not json', ''],
    [7, '[1,2]', ''],
    [7, null, ''],
    [7, '{"status":"2"}', ''],
    [1, 'hello', 'hello'],
    [2, 'two', 'two'],
    [5, 'five', 'five'],
    [null, 'plain', 'plain'],
    [1, null, null],
  ])('kind %p with %p previews as %p', (kind, last, preview) => {
    expect(row({ msg_type: kind, last_message: last }).getShowMessage(ME)).toBe(preview);
  });

  test('the log form', () => {
    expect(row({ play_mode: 1, last_message: 'hi', is_follow: true }).toString()).toBe(
      'FriendUserBean{play_mode: 1, friendship_id: null, unread_num: null, last_message: hi, msg_type: null, is_follow: true, is_blacked: null}',
    );
  });
});

describe('the chat message', () => {
  // Keys without a value, such as the id or the read state, are left out here, unlike the user
  // row, which writes them as null.
  test('a message the module makes writes exactly its six keys, in order', () => {
    const m = new ChatMessageBean(ME, 'hi', 7, 1, 22);
    expect(Object.entries(m.toJson())).toEqual([
      ['message', 'hi'],
      ['from_id', ME],
      ['to_id', 22],
      ['msg_type', 1],
      ['channel_type', 1],
      ['msg_client_id', 7],
    ]);
  });

  test('a frame round-trips with every key, the attached user in its written form', () => {
    const frame = {
      id: 1,
      message: 'm',
      from_id: 2,
      to_id: 3,
      is_read: 0,
      msg_type: 1,
      status: 1,
      users: { id: 9, user_id: 5, nickname: 'n' },
      channel_type: 2,
      msg_client_id: 123,
    };
    const m = ChatMessageBean.fromJson(frame) as ChatMessageBean;
    expect(Object.keys(m.toJson())).toEqual(Object.keys(frame));
    // The attached user's "id" 9 takes the place of its "user_id" 5, and the written form then
    // carries 9 under "user_id" and no "id".
    expect(m.toJson().users).toEqual({ ...row({}).toJson(), user_id: 9, nickname: 'n' });
    expect(m.toString()).toContain('_users: FriendUserBean{');
  });

  // In an attached user only "id" names the user: with "user_id" 5 alone the result is null, not
  // 5. A row read directly does take "user_id", so the two ways of reading must not be mixed.
  test.each([
    [{ user_id: 5 }, null],
    [{ id: 9, user_id: 5 }, 9],
  ])('the attached user %j is user %p', (users, userId) => {
    expect((ChatMessageBean.fromJson({ message: 'x', users }) as ChatMessageBean).users?.user_id).toBe(userId);
  });

  test.each([
    ['a text id', { id: '1' }],
    ['a mistyped attached user', { users: { nickname: 3 } }],
    ['an attached user that is no object', { users: 'u' }],
  ])('%s fails the message', (_name, json) => {
    expect(ChatMessageBean.fromJson({ message: 'x', ...json })).toBeNull();
  });

  // A missing list stays null and its key is not written, while an empty list is kept and written,
  // so the two can still be told apart after a round trip.
  test.each([
    [{ show_system_message: true }, null],
    [{ list: [] }, 0],
    [{ list: [{ message: 'a' }, { message: 'b' }] }, 2],
  ])('a history page %j holds a list of %p', (json, length) => {
    const h = ChatHistoryRes.fromJson(json) as ChatHistoryRes;
    expect(h.list === null ? null : h.list.length).toBe(length);
    expect('list' in h.toJson()).toBe(length !== null);
  });

  test('one bad message fails the history page', () => {
    expect(ChatHistoryRes.fromJson({ list: [{ message: 'a' }, { message: 1 }] })).toBeNull();
  });
});

describe('the invitation', () => {
  // The count of 3 is accepted on reading but has no place in the output. Fields that were not
  // sent, such as the price, still appear as keys.
  test('writes nine keys: the gift count is dropped when it is rewritten', () => {
    const g = invitation({ friendship_id: 1, from_id: 2, prepare_id: 3, status: 1, gift_count: 3 });
    g.status = 2;
    const written = g.toJson();
    expect(Object.keys(written)).toEqual([
      'friendship_id',
      'from_id',
      'from_nickname',
      'order_price',
      'prepare_id',
      'product_name',
      'status',
      'friendship_name',
      'gift_img_s',
    ]);
    expect(written.status).toBe(2);
  });

  // Ids 1 and 2 set the word themselves and ignore the name sent along; other ids use the name as
  // it is, and no name gives null.
  test.each([
    [1, '情缘', '师父'],
    [2, '情缘', '徒弟'],
    [7, '恋人', '恋人'],
    [5, null, null],
  ])('relation %p named %p reads %p', (id, name, word) => {
    expect(invitation({ friendship_id: id, friendship_name: name }).getFriendStr()).toBe(word);
  });

  const other = { from_id: 22, from_nickname: '阿杰', friendship_id: 2, friendship_name: '师徒' };
  // Whose invitation it is decides the form: my own has no name in front and uses the word for the
  // relation, here 徒弟 for id 2, while another user's shows name, id and the name sent, 师徒. Status
  // 2 means accepted and 3 refused; whatever else is tested, an absent status included, reads as
  // expired.
  test.each([
    [{ ...other, from_id: ME, status: 2 }, '已经成为你的徒弟。'],
    [{ ...other, status: 2 }, '阿杰（22）已经成为你的师徒。'],
    [{ ...other, from_id: ME, status: 3 }, '拒绝了你的好友添加请求。'],
    [{ ...other, status: 3 }, '阿杰（22）拒绝了你的好友添加请求。'],
    [{ ...other, status: 4 }, '好友添加请求已过期。'],
    [{ ...other, from_id: ME, status: 1 }, '好友添加请求已过期。'],
    [{ ...other }, '好友添加请求已过期。'],
  ])('%j reads %p', (json, text) => {
    expect(invitation(json).getHintStr(ME)).toBe(text);
  });

  // The comparison is by plain equality, so 0 is not treated as "nobody" and no name prefix
  // appears.
  test('logged out (me 0) an inviter with id 0 is me', () => {
    expect(invitation({ from_id: 0, status: 3 }).getHintStr(0)).toBe('拒绝了你的好友添加请求。');
  });
});

describe('the user row handed on as a route argument', () => {
  const handed = new FriendUserBean(20001, '小鹿快跑', 'https://img.example/a.png', 'https://img.example/f.png');
  handed.friendship_id = 3;

  // Spreading an instance copies its fields but not its methods, which is what the navigator's
  // copy looks like. The added __route_id must be ignored, whereas a missing user or a mistyped
  // field gives null.
  test.each([
    ['the row itself', handed, 20001],
    ['the navigator\'s plain copy with its own keys', { ...handed, __route_id: 'k1' }, 20001],
    ['no argument', undefined, null],
    ['a copy without a user', { ...new FriendUserBean() }, null],
    ['a copy with a mistyped field', { ...handed, nickname: 5 }, null],
  ])('%s', (_name, params, userId) => {
    const back = FriendUserBean.fromRouteParams(params);
    expect(back?.user_id ?? null).toBe(userId);
    if (userId !== null) {
      // The instance check matters because a page calls the row's methods, which a plain copy
      // lacks.
      expect([back?.nickname, back?.head_url, back?.friendship_id, back instanceof FriendUserBean]).toEqual(['小鹿快跑', 'https://img.example/a.png', 3, true]);
    }
  });
});
