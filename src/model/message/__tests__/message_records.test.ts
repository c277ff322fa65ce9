/*
 * Pins how the message records are read from JSON, written back and printed for logs. Each test
 * feeds a plain object to a record's reader, then compares fields, written keys or log text.
 * PushInfo throws on a mistyped field, while the message-centre and community readers answer null
 * for the whole record, hence the optional chaining on their results. Key order is compared
 * through Object.keys, because toEqual ignores the order of keys. The time tests go through a
 * child process instead, and depend on the tsx binary in node_modules.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { ChatUserListBean } from '../chat_user_list_bean';
import { CommunityMessageInfo } from '../community_message_info';
import { CommunityMessageList, MessageItem } from '../community_message_list';
import { MessageListBean } from '../message_list_bean';
import { PushInfo } from '../push_info';

describe('PushInfo and its extension', () => {
  // The empty object takes its own path: readExtend returns the NO_EXTEND marker for it, and
  // fromJson turns that marker into null. toBe(null) would catch the marker leaking onto the
  // record.
  test.each([
    ['absent', {}, null],
    ['null', { extend: null }, null],
    ['an empty object', { extend: {} }, null],
  ])('"extend" %s gives no extension', (_name, json, expected) => {
    expect(PushInfo.fromJson({ id: 1, ...json }).extend).toBe(expected);
  });

  test('an extension with one field leaves the others empty', () => {
    const e = PushInfo.fromJson({ id: 1, extend: { from_id: 7 } }).extend;
    expect(e).not.toBeNull();
    // toEqual tells null from undefined inside an array, so a missing extension could not pass for
    // one with empty fields.
    expect([e?.from_id, e?.prepare_id, e?.from_nickname, e?.grade_id]).toEqual([7, null, null, null]);
  });

  // The row is spread last, so its "id" replaces the valid one. The rows with fields inside
  // "extend" fail in a second reader; readExtend turns that failure into null, which must fail the
  // outer message too instead of counting as no extension.
  test.each([
    ['a text id', { id: '1' }],
    ['a numeric title', { title: 5 }],
    ['a text is_read', { is_read: 'true' }],
    ['"extend" as a list', { extend: [] }],
    ['a real prepare id', { extend: { prepare_id: 1.5 } }],
    ['a numeric sender name', { extend: { from_nickname: 9 } }],
  ])('%s fails the whole message', (_name, json) => {
    expect(() => PushInfo.fromJson({ id: 1, type: 3, ...json })).toThrow();
  });

  test('the writer gives the twelve keys in order with the extension record itself', () => {
    const p = PushInfo.fromJson({ id: 3, type: 3, content: '兄弟', extend: { prepare_id: 9 }, is_read: false });
    const json = p.toJson();
    expect(Object.keys(json)).toEqual(['id', 'type', 'seq', 'title', 'pic_url', 'content', 'button_type', 'button_text', 'href_type', 'href', 'extend', 'is_read']);
    // toBe checks identity: the written map shares the PushExtend instance, so a change to one
    // shows in the other.
    expect(json.extend).toBe(p.extend);
    // The log text omits is_read, and the extension prints four of its fields, so the prepare_id
    // of 9 set above does not appear.
    expect(p.toString()).toBe(
      'PushInfo{id: 3, type: 3, seq: null, title: null, pic_url: null, content: 兄弟, button_type: null, button_text: null, href_type: null, href: null, ' +
        'extend: PushExtend{grade_type: null, grade_id: null, sp_good_id: null, sp_good_name: null}}',
    );
  });
});

describe('the message-centre records', () => {
  test('a conversation answer writes only the keys it holds', () => {
    const empty = ChatUserListBean.tryFromJson({});
    expect(empty?.toJson()).toEqual({});
    const full = ChatUserListBean.tryFromJson({
      one_msg_box_record: { id: 5, title: '通知', type: 2 },
      chat_session_list: [{ user_id: 20001, nickname: '小鹿' }],
    });
    const json = full?.toJson() ?? {};
    expect(Object.keys(json)).toEqual(['one_msg_box_record', 'chat_session_list']);
    // The nulls are part of the check: toEqual overlooks an undefined key but not a null one, so
    // the nested record must write its empty fields.
    expect(json.one_msg_box_record).toEqual({ id: 5, title: '通知', type: 2, content: null, created_at: null, is_read: null });
    expect((json.chat_session_list as Array<Record<string, unknown>>)[0]?.user_id).toBe(20001);
  });

  test('a system message writes all six keys and its log text', () => {
    const m = MessageListBean.tryFromJson({ id: 8, title: 'T', created_at: '2026-03-01 12:00:00', is_read: true });
    expect(m?.toJson()).toEqual({ id: 8, title: 'T', type: null, content: null, created_at: '2026-03-01 12:00:00', is_read: true });
    expect(m?.toString()).toBe('MessageListBean{_id: 8, _title: T, _type: null, _content: null, _createdAt: 2026-03-01 12:00:00, _isRead: true}');
  });

  test('the community summary writes official keys in order, "authentication" only when present', () => {
    // The count of 2.5 passes because msg_count is read as any number; an integer read would
    // refuse the whole summary and leave no keys to compare.
    const info = CommunityMessageInfo.tryFromJson({ official: { nickname: '官方', msg_count: 2.5, authentication: { img: 'a', tag: 'b' } }, other: { title: '评论和赞' } });
    expect(Object.keys(info?.official?.toJson() ?? {})).toEqual([
      'head_img_url',
      'nickname',
      'msg_count',
      'msg',
      'authentication',
      'identity_id',
      'identity_explain',
      'head_box_url',
    ]);
    expect(info?.other?.toJson()).toEqual({ title: '评论和赞', msg_count: null, msg: null });
    // An empty "official" object still makes a record, so its key is written, while the absent
    // "other" is left out.
    const bare = CommunityMessageInfo.tryFromJson({ official: {} });
    expect(Object.keys(bare?.toJson() ?? {})).toEqual(['official']);
    expect(Object.keys(bare?.official?.toJson() ?? {})).not.toContain('authentication');
  });

  test('an item writes the service order without its comment keys, so one read back loses them', () => {
    // All three business_child fields are set here, so their nulls after the round trip come from
    // the writer and not from the input.
    const item = MessageItem.tryFromJson({
      id: '1',
      head_img_url: 'h',
      business_type: 1,
      business_id: 2,
      business_child_type: 3,
      business_child_id: 4,
      business_child_top_id: 5,
      uid: '20001',
    });
    const json = item?.toJson() ?? {};
    expect(Object.keys(json)).toEqual([
      'id',
      'business_type',
      'business_id',
      'uid',
      'nickname',
      'created_at',
      'title',
      'content',
      'action_type',
      'comment_id',
      'identity_id',
      'identity_explain',
      'head_box_url',
      'head_img_url',
    ]);
    const back = MessageItem.tryFromJson(json);
    // If the written map could not be read back, these would be undefined and the comparison with
    // null would fail.
    expect([back?.business_child_type, back?.business_child_id, back?.business_child_top_id]).toEqual([null, null, null]);
  });

  // One bad item refuses the page around it; it is not skipped. Digits in a text do not count as a
  // number, nor a number as a text.
  test.each([
    ['an "id" as a number', { list: [{ id: 1 }] }],
    ['a "uid" as a number', { list: [{ id: '1', uid: 20001 }] }],
    ['a real "last_id"', { list: [], last_id: 1.5 }],
    ['a text "created_at"', { list: [{ id: '1', created_at: '0' }] }],
  ])('%s fails the community page', (_name, json) => {
    expect(CommunityMessageList.tryFromJson(json)).toBeNull();
  });

  test('a page without "last_id" leaves the cursor empty and writes it as null', () => {
    const page = CommunityMessageList.tryFromJson({ list: [{ id: '1' }] });
    expect(page?.last_id).toBeNull();
    expect(page?.toJson()).toEqual({ list: [expect.objectContaining({ id: '1' })], last_id: null });
    // An absent list stays absent when written, unlike an empty one, which is written as an empty
    // array.
    expect(CommunityMessageList.tryFromJson({})?.toJson()).toEqual({ last_id: null });
  });
});

describe('MessageItem.getCreateAtTime in the device zone', () => {
  // The zone is fixed per process, so each zone's times are read in a child process set to it.
  function timesIn(tz: string, seconds: Array<number | null>): string[] {
    // JSON.stringify turns the path and the seconds into script literals. A null second becomes an
    // item without "created_at", which exercises the fallback to 0.
    const script = `
      const { MessageItem } = require(${JSON.stringify(path.resolve(__dirname, '../community_message_list.ts'))});
      const out = ${JSON.stringify(seconds)}.map(s => MessageItem.tryFromJson(s === null ? {} : { created_at: s }).getCreateAtTime());
      process.stdout.write(JSON.stringify(out));`;
    // TZ comes after the inherited environment so that it wins over a value already set. A child
    // that exits with an error makes execFileSync throw, which fails the test.
    const text = execFileSync(path.resolve(__dirname, '../../../../node_modules/.bin/tsx'), ['-e', script], { env: { ...process.env, TZ: tz } });
    return JSON.parse(text.toString()) as string[];
  }

  // 1709618829 is 06:07:09 UTC, so 14:07:09 at +8 hours and 01:07:09 at -5. The extra .9 must be
  // cut, not rounded up to second 10.
  test.each([
    ['Asia/Shanghai', ['1970-01-01 08:00:00', '2024-03-05 14:07:09', '2024-03-05 14:07:09']],
    ['UTC', ['1970-01-01 00:00:00', '2024-03-05 06:07:09', '2024-03-05 06:07:09']],
    ['America/New_York', ['1969-12-31 19:00:00', '2024-03-05 01:07:09', '2024-03-05 01:07:09']],
  ])('in %s: none as second 0, whole seconds, a real value cut', (tz, expected) => {
    expect(timesIn(tz, [null, 1709618829, 1709618829.9])).toEqual(expected);
  });
});
