/*
 * Checks how coin consumption, top-up and activity records are read from JSON, then how the
 * requests for them page through the service, and last the close-friend calls. The model tests
 * need no service, while the request tests share one session, plant one-shot faults and compare
 * the recorded queries. The common rule is all or nothing: one mistyped value turns the whole
 * answer into null, not into a shortened list.
 */
import { apiSession } from '../../../dev/testing/api_session';
import { ListReq } from '../../model/http/list_res';
import { ActivityRecord } from '../../model/records/activity_record';
import { ChargeRecord, ChargeRecords } from '../../model/records/charge_record';
import { ConsumeRecord, ConsumeRecords } from '../../model/records/consume_record';
import { LogUtil } from '../../utils/log_util';
import { ChatApi } from '../chat_api';
import { RecordApi } from '../record';

const session = apiSession();
const service = () => session.service;
let lines: string[] = [];
beforeEach(() => {
  lines = [];
  // The sink pushes into whatever array "lines" holds at that moment, so counts of log lines start
  // from zero in each test.
  LogUtil.setSink(l => lines.push(l));
});
afterEach(() => LogUtil.setSink(null));
const queryOf = (path: string) => service().state.requestsTo(path).map(r => r.query);

describe('the record models', () => {
  test.each([
    [
      'ConsumeRecord',
      (j: unknown) => ConsumeRecord.fromJson(j),
      ['change', 'client', 'config_id', 'end', 'id', 'order_no', 'pay_type', 'price', 'start', 'client_str', 'pay_type_str'],
    ],
    [
      'ChargeRecord',
      (j: unknown) => ChargeRecord.fromJson(j),
      ['created_at', 'id', 'money', 'order_no', 'pay_status', 'pay_type', 'real_money', 'remark', 'subject', 'prize_id', 'pay_type_str'],
    ],
    ['ActivityRecord', (j: unknown) => ActivityRecord.fromJson(j), ['id', 'acquire', 'remarks', 'status', 'time_ts']],
  ])('%s writes every key in order, null for a missing one; a mistyped value fails it', (name, read, keys) => {
    const record = read({ id: 7 })!;
    // Object.keys keeps insertion order, so this pins the order of the written keys, which the
    // object comparison below ignores.
    expect(Object.keys(record.toJson())).toEqual(keys);
    // The id is spread in last to replace its null. For ActivityRecord this expects id 7 and null
    // for the other four keys.
    expect(record.toJson()).toEqual({ ...Object.fromEntries(keys.map(k => [k, null])), id: 7 });
    expect(String(record)).toBe(`${name}{${keys.map(k => `${k}: ${k === 'id' ? 7 : null}`).join(', ')}}`);
    // Numbers given as text are not converted: '7' fails the record just as an array in place of
    // an object does.
    expect(read({ id: '7' })).toBeNull();
    expect(read([])).toBeNull();
  });

  test('a page without a list has none; one unreadable row fails the page', () => {
    expect(ConsumeRecords.fromJson({})?.list).toBeNull();
    expect(ChargeRecords.fromJson({ list: null })?.toJson()).toEqual({ list: null });
    // The first row is fine by itself, but the text '0' in "end" of the second discards both.
    expect(ConsumeRecords.fromJson({ list: [{ id: 1 }, { id: 2, end: '0' }] })).toBeNull();
    expect(ChargeRecords.fromJson({ list: [{ id: 1, prize_id: 5 }] })?.toJson()).toEqual({ list: [expect.objectContaining({ id: 1, prize_id: 5 })] });
  });
});

describe('the record requests', () => {
  test.each([
    ['consumption', '/user/v1/coin/history/out', (c: number | null) => RecordApi.getConsumeRecords(c).then(p => p?.list ?? null)],
    ['top-ups', '/user/v1/coin/history/in', (c: number | null) => RecordApi.getChargeRecords(c).then(p => p?.list ?? null)],
  ])('%s: the first page sends latest_id bare, then the cursor; none on failure', async (_n, path, op) => {
    const first = (await op(null))!;
    expect(first).toHaveLength(20);
    // The cursor is the id of the last row received, index 19 of a full page of 20.
    await op(first[19]!.id);
    // Compared before the fault loop, whose own requests to this path would otherwise be part of
    // the list. A null cursor is sent as an empty latest_id and is not left out.
    expect(queryOf(path)).toEqual([
      { latest_id: '', page_size: '20' },
      { latest_id: String(first[19]!.id), page_size: '20' },
    ]);
    // Three ways to fail: a refusing code, a row with a mistyped id, and an array where the page
    // object belongs. With times: 1 each fault is used up by its own call.
    for (const fault of [{ code: 5, msg: '' }, { data: { list: [{ id: 'x' }] } }, { data: [] }]) {
      service().faults.set(path, { ...fault, times: 1 });
      expect(await op(null)).toBeNull();
    }
    // One error line per fault, so unreadable data under a good answer is logged as an error too.
    expect(lines.filter(l => l.startsWith('res  err '))).toHaveLength(3);
  });

  test('activities send last_id and limit; a failure or an answer that is not a list gives none', async () => {
    const rows = (await RecordApi.getActivityRecords(0))!;
    expect(rows).toHaveLength(20);
    expect(rows[0]).toBeInstanceOf(ActivityRecord);
    expect(lines.some(l => l.startsWith('getActivityRecord--->ActivityRecord{id: 7000'))).toBe(true);
    service().faults.set('/user/v1/activity/records', { code: 5, msg: '', times: 1 });
    expect(await RecordApi.getActivityRecords(6981)).toBeNull();
    // A list wrapped in an object is refused, while the bare empty array further down is a valid
    // answer. Callers can thus tell "no more rows" ([]) from a failure (null).
    service().faults.set('/user/v1/activity/records', { data: { list: [] }, times: 1 });
    expect(await RecordApi.getActivityRecords(0)).toBeNull();
    service().faults.set('/user/v1/activity/records', { data: [], times: 1 });
    expect(await RecordApi.getActivityRecords(0)).toEqual([]);
    expect(queryOf('/user/v1/activity/records')).toEqual([
      { last_id: '0', limit: '20' },
      { last_id: '6981', limit: '20' },
      { last_id: '0', limit: '20' },
      { last_id: '0', limit: '20' },
    ]);
  });

  test('close friends: page, size, an empty search_key and the bare uid; unfriending', async () => {
    const rows = await ChatApi.getCloseFriendsList(new ListReq(3, 20));
    // Page 3 at size 20 covers rows 41 to 60, and five come back, so this is a short page at the
    // end of the list.
    expect(rows?.map(u => u.user_id)).toEqual([30041, 30042, 30043, 30044, 30045]);
    await ChatApi.getCloseFriendsList(new ListReq(1, 20), { uid: 20001 });
    expect(queryOf('/user/v1/chat/gift/close_friends')).toEqual([
      { page: '3', size: '20', search_key: '', uid: '' },
      { page: '1', size: '20', search_key: '', uid: '20001' },
    ]);
    expect(await ChatApi.unfriend(30041)).toBe(true);
    expect(service().state.requestsTo('/user/v1/chat/gift/remove_friendship')[0]?.body).toEqual({ remove_uid: 30041 });
    // The first call already removed the friendship, so repeating it is refused and gives false.
    expect(await ChatApi.unfriend(30041)).toBe(false);
    service().faults.set('/user/v1/chat/gift/close_friends', { data: { list: {} }, times: 1 });
    expect(await ChatApi.getCloseFriendsList(new ListReq(1, 20))).toBeNull();
  });
});
