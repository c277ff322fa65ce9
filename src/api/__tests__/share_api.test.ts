/*
 * Checks the invitation calls: the panel figures, the invitee list with its 30-day window, and
 * binding a code. Each test arranges a fault or a clock, calls ShareApi and compares the result or
 * the recorded requests. The three calls report failure differently: zeros, an empty list and -1.
 */
import { INVITEE_COUNT, INVITE_REWARD } from '../../../dev/service/routes/share';
import { apiSession } from '../../../dev/testing/api_session';
import { ShareUser } from '../../model/share/share_user';
import { LogUtil } from '../../utils/log_util';
import { AxiosV1 } from '../base_dio_v1';
import { ShareApi, inviteWindowStart } from '../share_api';

const session = apiSession();
/**
 * Looked up at each use, so nothing asks the session for its service while the file is still
 * loading.
 */
const service = () => session.service;
const PANEL = '/user/v1/share/pc/panel';
const LIST = '/user/v1/share/pc/list';
const COIN = '/user/v1/coin';
const BIND = '/user/v1/app/bind/channel';
let lines: string[] = [];
beforeEach(() => {
  AxiosV1.resetForTests();
  lines = [];
  LogUtil.setSink(l => lines.push(l));
});
// The log sink and a faked clock are global and would otherwise reach into the next test.
afterEach(() => {
  LogUtil.setSink(null);
  jest.useRealTimers();
});

const ROW = { invite_name: '小鱼', invite_head: 'https://img.test/a.png', invite_uid: 20100, created_at: 1_700_000_000, status: 1, status_text: '已发放' };

describe('ShareUser', () => {
  test('writes its six keys in order and has its text form; a mistyped value fails the row', () => {
    const u = ShareUser.fromJson(ROW)!;
    // toEqual ignores key order, so the order is checked on the key array.
    expect(Object.keys(u.toJson())).toEqual(['invite_name', 'invite_head', 'invite_uid', 'created_at', 'status', 'status_text']);
    expect(u.toJson()).toEqual(ROW);
    expect(String(ShareUser.fromJson({ invite_name: 'a' }))).toBe(
      'ShareUser{inviteName: a, inviteHead: null, invite_uid: null, created_at: null, status: null, status_text: null}',
    );
    expect(ShareUser.fromJson({ ...ROW, invite_uid: '20100' })).toBeNull();
  });
});

describe('shareInfo', () => {
  test('reads the figures of the panel', async () => {
    expect(await ShareApi.shareInfo()).toEqual({ shareCoin: INVITE_REWARD * INVITEE_COUNT, shareNum: INVITEE_COUNT });
  });

  // The figures stand or fall together: with share_coin '30' as text, the readable share_num of 1
  // is given up as well.
  test.each([
    ['a refusal', { code: 1, msg: '请稍后再试' }],
    ['an unreadable body', { malformed: true }],
    ['a mistyped count', { data: { share_coin: '30', share_num: 1 } }],
    ['no data', { noData: true }],
    ['a server error', { status: 500 }],
  ])('%s gives zeros', async (_, fault) => {
    service().faults.set(PANEL, fault);
    expect(await ShareApi.shareInfo()).toEqual({ shareCoin: 0, shareNum: 0 });
  });

  // Unlike a mistyped count, a missing one does not fail the answer, so callers must expect null
  // beside a real number.
  test('a count the answer lacks is null', async () => {
    service().faults.set(PANEL, { data: { share_num: 3 } });
    expect(await ShareApi.shareInfo()).toEqual({ shareCoin: null, shareNum: 3 });
  });
});

describe('shareList', () => {
  test('asks the page, 5000 rows and the window start; page 2 of the stand-in is empty', async () => {
    const first = await ShareApi.shareList(1);
    expect(first).toHaveLength(INVITEE_COUNT);
    expect(first[0]).toBeInstanceOf(ShareUser);
    expect(await ShareApi.shareList(2)).toEqual([]);
    const sent = service().state.requestsTo(LIST);
    expect(sent.map(r => r.rawQuery)).toEqual([1, 2].map(p => `page=${p}&size=5000&start_time=${inviteWindowStart()}`));
  });

  // The second case holds one good row and one bad one; the good row is dropped with it.
  test.each([
    ['null data', { data: null }],
    ['one unreadable row', { data: [ROW, { ...ROW, created_at: 'yesterday' }] }],
    ['data that is no list', { data: { rows: [ROW] } }],
    ['an unreadable body', { malformed: true }],
  ])('%s gives an empty list', async (_, fault) => {
    service().faults.set(LIST, fault);
    expect(await ShareApi.shareList(1)).toEqual([]);
  });

  // This differs from shareInfo, where a non-zero code gives zeros. Here the rows alone decide.
  test('the envelope code is not read: rows under a non-zero code are kept', async () => {
    service().faults.set(LIST, { code: 3, msg: 'x', data: [ROW] });
    expect((await ShareApi.shareList(1)).map(u => u.invite_uid)).toEqual([20100]);
  });

  const at = (d: number, hh: number, mm: number) => new Date(2024, 2, d, hh, mm).getTime();
  // The service takes seconds: 2,592,000,000 ms are 30 days, taken from local midnight before
  // dividing by 1000. Months count from 0, so midnight(15) starts from 15 March and leads back to
  // 14 February.
  const midnight = (d: number) => Math.floor((new Date(2024, 2, d).getTime() - 2_592_000_000) / 1000);

  test.each([
    ['00:00', at(15, 0, 0), midnight(15)],
    ['00:01', at(15, 0, 1), midnight(15)],
    ['23:59', at(15, 23, 59), midnight(15)],
    ['00:01 the day after', at(16, 0, 1), midnight(15) + 86_400],
  ])('at %s the window starts at midnight 30 days back', async (_, now, start) => {
    // The date is faked, but the listed timers and queues stay real, because the request still has
    // to travel to the service and back.
    jest.useFakeTimers({ now, doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    await ShareApi.shareList(1);
    expect(service().state.requestsTo(LIST).at(-1)?.query.start_time).toBe(String(start));
  });
});

describe('bindCode', () => {
  test('binds the code as typed, then reads the assets and gives their share_coin', async () => {
    expect(await ShareApi.bindCode('BRL888')).toBe(5);
    expect(service().state.requestsTo(BIND).map(r => r.body)).toEqual([{ channel: 'BRL888' }]);
    expect(service().state.requestsTo(COIN)).toHaveLength(1);
  });

  // The faults are wrapped in functions because the table is built before any hook runs. In the
  // last two rows the code is the valid one, so -1 does not prove that the binding was refused.
  test.each([
    ['a refused code', () => undefined, 'NOPE'],
    ['a failing assets read', () => service().faults.set(COIN, { status: 500 }), 'BRL888'],
    ['assets without share_coin', () => service().faults.set(COIN, { data: { coin: 1 } }), 'BRL888'],
  ])('%s gives -1', async (_, fault, code) => {
    fault();
    expect(await ShareApi.bindCode(code)).toBe(-1);
  });

  // 0 has to stay apart from -1, so success cannot be judged by whether the number is truthy.
  test('a share_coin of 0 is a success', async () => {
    service().faults.set(COIN, { data: { coin: 1, share_coin: 0 } });
    expect(await ShareApi.bindCode('BRL888')).toBe(0);
  });
});
