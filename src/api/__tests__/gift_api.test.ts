/*
 * Drives the income, cash-out, gift, product and follow calls of GiftApi, and the redeem call of
 * CoinChangeApi, against the service held by a shared API session. A test sets up an answer
 * through the service's faults or takes the seeded one, makes the call, and then checks up to four
 * things: the result, the stored preferences, the toasts and the log lines. Requests are read back
 * from the service's state, so the exact query or body sent can be compared too. Toast and request
 * histories are compared whole and are not emptied here, so the tests count on the session for a
 * fresh start.
 */
import { liveStandIn, SEED_CASH_OUT_ACCOUNT } from '../../../dev/service/routes/live';
import { apiSession } from '../../../dev/testing/api_session';
import { LogUtil } from '../../utils/log_util';
import { Preferences } from '../../utils/sp_util';
import { toastQueue } from '../../utils/toast';
import { CoinChangeApi } from '../coin_change';
import { GiftApi } from '../gift_api';

const session = apiSession('brlLTest');
/**
 * Reads the property at each call, because module code runs before any set-up hook has had its
 * turn.
 */
const service = () => session.service;
let lines: string[] = [];

beforeEach(() => {
  // The sink looks up `lines` when it is called, so after this reassignment new lines land in the
  // fresh array and not in that of the previous test.
  lines = [];
  LogUtil.setSink(l => lines.push(l));
});
afterEach(() => LogUtil.setSink(null));

const toasts = () => toastQueue.history;
/**
 * Gives one query per recorded request, in order, so comparing the whole array also fixes how many
 * requests were made.
 */
const queryOf = (path: string) => service().state.requestsTo(path).map(r => r.query);

describe('the cloud-drop balance and the live income', () => {
  // The last two columns are the returned balance and the value left in the preferences. A numeric
  // 35 is returned and replaces the 7; a missing or text value returns 0 but leaves the 7 stored,
  // so an unusable answer does not wipe the last known balance.
  test.each([
    ['data {"yun": 35}', { data: { yun: 35 } }, 35, 35],
    ['data without "yun"', { data: {} }, 0, 7],
    ['"yun" as a text', { data: { yun: '35' } }, 0, 7],
  ])('%s', async (_l, fault, result, stored) => {
    // 7 differs from both possible results, 35 and 0, so an unwanted write of either one would
    // show.
    await Preferences.setInt('USER_YD', 7);
    service().faults.set('/user/v1/live/act/yun', fault);
    expect(await GiftApi.getYdBalance()).toBe(result);
    expect(await Preferences.getInt('USER_YD')).toBe(stored);
  });

  test('the profits are stored with exactly their three keys, a missing one as null', async () => {
    expect((await GiftApi.getLiveReceive())?.toJson()).toEqual({ cash: 1250, starlight_cnt: 3000, starlight_use: 500 });
    expect(JSON.parse((await Preferences.getString('LIVE_RECEIVE'))!)).toEqual({ cash: 1250, starlight_cnt: 3000, starlight_use: 500 });
    // Leaves out `starlight_use`, to show how a missing key is stored.
    service().faults.set('/user/v1/live/act/profits', { data: { cash: 1250, starlight_cnt: 3000 } });
    await GiftApi.getLiveReceive();
    // Compares the raw text, unlike the parsed check above, so key order counts as well. The
    // missing key must be written as an explicit null; an undefined value would be dropped by
    // JSON.stringify.
    expect(await Preferences.getString('LIVE_RECEIVE')).toBe('{"cash":1250,"starlight_cnt":3000,"starlight_use":null}');
  });

  // The three rows fail at different depths: one value inside the data, the data itself, and the
  // envelope code.
  test.each([
    ['a wrongly typed value', { data: { cash: '1250', starlight_cnt: 3000, starlight_use: 500 } }],
    ['data that is not an object', { data: [1] }],
    ['a refused envelope', { code: 3, msg: '请先登录' }],
  ])('profits: %s gives none and keeps the stored income', async (_l, fault) => {
    // 1, 2 and 3 differ from the seeded 1250, 3000 and 500, so a stored text that had been
    // overwritten could not pass for this one.
    await Preferences.setString('LIVE_RECEIVE', '{"cash":1,"starlight_cnt":2,"starlight_use":3}');
    service().faults.set('/user/v1/live/act/profits', fault);
    expect(await GiftApi.getLiveReceive()).toBeNull();
    expect(await Preferences.getString('LIVE_RECEIVE')).toBe('{"cash":1,"starlight_cnt":2,"starlight_use":3}');
    // Counts only lines with the failure prefix, since other lines may be logged during the same
    // call. The failure must be reported exactly once.
    expect(lines.filter(l => l.startsWith('giftApi  '))).toHaveLength(1);
  });
});

describe('the live-income record lists', () => {
  // `as const` keeps each row a tuple, so `path` and `op` have their own types in the tests below.
  // All three operations take a cursor, or null for the first page.
  const lists = [
    ['cash-outs', '/user/v1/live/act/profits/cash/draws', (c: number | null) => GiftApi.getLiveWithDrawRecord(c)],
    ['gifts received', '/user/v1/live/gift/incomes', (c: number | null) => GiftApi.getLiveGiftRecord(c)],
    ['gifts sent', '/user/v1/live/gift/expends', (c: number | null) => GiftApi.getLiveSendGiftRecord(c)],
  ] as const;

  test.each(lists)('%s: the first page sends the bare key pre_id, a later one the cursor; 20 rows a page', async (_l, path, op) => {
    const first = await op(null);
    expect(first).toHaveLength(20);
    // Index 19 is the last of the 20 rows; its id is the cursor from which the next page goes on.
    const next = await op(first![19]!.id);
    expect(next).toHaveLength(20);
    // A bare key reads back as the empty text; an absent key would not be there at all.
    expect(queryOf(path)).toEqual([
      { pre_id: '', page_size: '20' },
      { pre_id: String(first![19]!.id), page_size: '20' },
    ]);
  });

  test.each(lists)('%s: empty rows give an empty list; no rows, or one mistyped row, give none', async (_l, path, op) => {
    service().faults.set(path, { data: { rows: [] }, times: 1 });
    expect(await op(null)).toEqual([]);
    service().faults.set(path, { data: {}, times: 1 });
    expect(await op(null)).toBeNull();
    // The first row is acceptable with an id alone; the second has a text where `created` is a
    // number. One bad row discards the whole list instead of being skipped.
    service().faults.set(path, { data: { rows: [{ id: 1 }, { id: 2, created: '2026-03-01' }] }, times: 1 });
    expect(await op(null)).toBeNull();
    // Two failures were logged, for the missing rows and for the mistyped row. The empty list
    // counts as a normal answer and adds no line.
    expect(lines.filter(l => l.startsWith('giftApi  '))).toHaveLength(2);
  });

  test('records read every key and write missing ones as null', async () => {
    const [cash] = (await GiftApi.getLiveWithDrawRecord(null))!;
    expect(cash!.toJson()).toEqual({ id: 900, money: 1000, account: SEED_CASH_OUT_ACCOUNT, state: '成功', reason: '', created: 1772366400 });
    // Only two of the nine keys are sent. toEqual tells null from undefined, so a toJson that
    // dropped one of the other seven would fail here.
    service().faults.set('/user/v1/live/gift/incomes', { data: { rows: [{ id: 3, gift_name: '玫瑰' }] } });
    const [gift] = (await GiftApi.getLiveGiftRecord(null))!;
    expect(gift!.toJson()).toEqual({
      id: 3,
      act_id: null,
      act_name: null,
      gift_id: null,
      gift_name: '玫瑰',
      gift_cnt: null,
      created: null,
      starlight: null,
      yun: null,
    });
  });
});

describe('the cash-out', () => {
  // The columns are the preparation, the three arguments, the expected code and the expected
  // toasts. The service's own code is passed on, as with 55 and 7, while -1 stands for an answer
  // without a usable code or data, or no answer at all. Of the amounts, 500 lies within the seeded
  // income of 1250 and 5000 exceeds it. The type argument keeps the argument lists tuples with a
  // nullable payee.
  test.each<[string, () => void, [number, string, string | null], number, string[]]>([
    ['a seeded account without the payee', () => undefined, [500, SEED_CASH_OUT_ACCOUNT, null], 55, ['请填写收款人真实姓名']],
    ['the same account with the payee', () => undefined, [500, SEED_CASH_OUT_ACCOUNT, '张三'], 0, []],
    ['another account', () => undefined, [500, 'other@alipay.example', null], 0, []],
    ['more than the income', () => undefined, [5000, 'other@alipay.example', null], 7, ['可提现金额不足']],
    ['code 0 with an empty msg', () => service().faults.set('/user/v1/live/act/profits/cash/draw', { code: 0, msg: '' }), [1, 'a', null], 0, []],
    ['code 7 with an empty msg', () => service().faults.set('/user/v1/live/act/profits/cash/draw', { code: 7, msg: '' }), [1, 'a', null], 7, []],
    ['a text as data', () => service().faults.set('/user/v1/live/act/profits/cash/draw', { data: 'ok' }), [1, 'a', null], -1, []],
    ['no code', () => service().faults.set('/user/v1/live/act/profits/cash/draw', { noCode: true, msg: '' }), [1, 'a', null], -1, []],
    ['a connection failure', () => service().faults.set('/user/v1/live/act/profits/cash/draw', { hangUp: true }), [1, 'a', null], -1, []],
  ])('%s', async (_l, arrange, [money, account, realname], code, shown) => {
    // Must run before the call, as a fault affects only later requests. Rows that do nothing here
    // get the service's own answer.
    arrange();
    expect(await GiftApi.doWithDraw(money, account, realname)).toBe(code);
    // An empty message must give no toast at all, not a blank one, whether the code is 0 or 7.
    expect(toasts()).toEqual(shown);
  });

  test('the body carries the payee as null when not asked, and neither the account nor the name reaches a log line', async () => {
    await GiftApi.doWithDraw(500, SEED_CASH_OUT_ACCOUNT, null);
    await GiftApi.doWithDraw(500, SEED_CASH_OUT_ACCOUNT, '张三');
    expect(service().state.requestsTo('/user/v1/live/act/profits/cash/draw').map(r => r.body)).toEqual([
      { money: 500, account: SEED_CASH_OUT_ACCOUNT, realname: null },
      { money: 500, account: SEED_CASH_OUT_ACCOUNT, realname: '张三' },
    ]);
    // The record list brings the account back in its answer, so this also covers logged answers
    // and not just logged request bodies.
    await GiftApi.getLiveWithDrawRecord(null);
    // Without this check the next one would also pass if nothing had been logged.
    expect(lines.some(l => l.includes('cash/draw'))).toBe(true);
    expect(lines.filter(l => l.includes(SEED_CASH_OUT_ACCOUNT) || l.includes('张三'))).toEqual([]);
  });
});

describe('the cloud-drop products and the follow lists', () => {
  test('products come in answer order with client 0; a mistyped answer gives none', async () => {
    const list = await GiftApi.getYdList();
    // The expected rows come from the service's own state, so the test follows the seed and still
    // fixes the order.
    expect(list?.map(p => [p.id, p.value, p.price, p.check])).toEqual(
      liveStandIn(service().state).ydProducts.map(p => [p.id, p.value, p.price, p.check]),
    );
    expect(list?.[1]?.activity?.toJson()).toEqual({ id: 1, desc: '首充加赠' });
    expect(queryOf('/user/v1/live/yun/products')).toEqual([{ client: '0' }]);
    service().faults.set('/user/v1/live/yun/products', { data: [] });
    expect(await GiftApi.getYdList()).toBeNull();
  });

  test('follows and fans page by search_after with the bare key uid; unfollowing reports success', async () => {
    // The first argument picks the list: 4 asks the follow path and 5 the fans path, as the
    // recorded requests show.
    const page = await GiftApi.getUserList(4, '');
    expect(page?.list?.map(u => u.user_id)).toEqual(Array.from({ length: 10 }, (_, i) => 20001 + i));
    // The cursor is the last user id of the page as text: ten ids from 20001 end at 20010.
    expect(page?.search_after).toBe('20010');
    expect(queryOf('/user/v1/follow/list')).toEqual([{ uid: '', search_after: '', page_size: '10' }]);
    const fans = await GiftApi.getUserList(5, '20005', { uid: 20001 });
    expect(fans?.list?.map(u => u.user_id)).toEqual([20006]);
    // With the `uid` option the key carries the number as text; without it, as in the request
    // above, the key is sent empty.
    expect(queryOf('/user/v1/fans/list')).toEqual([{ search_after: '20005', page_size: '10', uid: '20001' }]);
    expect(await GiftApi.followOff(20002)).toBe(true);
    expect(service().state.requestsTo('/user/v1/follow/off')[0]?.body).toEqual({ follower_id: 20002 });
    // The same call reports false the second time, because the first one has already ended the
    // follow.
    expect(await GiftApi.followOff(20002)).toBe(false);
    service().faults.set('/user/v1/follow/list', { data: { list: 'x' } });
    expect(await GiftApi.getUserList(4, '')).toBeNull();
  });
});

describe('redeem codes', () => {
  test('an accepted code gives its data unchanged, even when the data holds a "msg"', async () => {
    expect(await CoinChangeApi.exchangeCoin('CARD00000002')).toEqual({
      ok: true,
      data: { type: 2, res: { type: 2, extend: { amount: 600, title: '周卡', valid_days: 7 } } },
    });
    // The `msg` here belongs to the data and not to the envelope, so it must not be taken for a
    // refusal.
    service().faults.set('/user/v1/card', { data: { type: 1, msg: '推荐成功', res: { change: 30 } } });
    expect(await CoinChangeApi.exchangeCoin('REF000000001')).toEqual({ ok: true, data: { type: 1, msg: '推荐成功', res: { change: 30 } } });
  });

  test('a refused code: one toast, and the same text as the failure', async () => {
    // `refused` marks a failure that the service itself answered, with its text both returned and
    // shown.
    expect(await CoinChangeApi.exchangeCoin('NOPE')).toEqual({ ok: false, msg: '兑换码无效', refused: true });
    expect(toasts()).toEqual(['兑换码无效']);
  });

  test('a transport failure is a failure with its message; an answer that is not JSON gives none', async () => {
    service().faults.set('/user/v1/card', { hangUp: true, times: 1 });
    // Checks only that the call failed; the wording of a transport message is left open. A null,
    // as below, is a third outcome, for an answer that cannot be read.
    expect(await CoinChangeApi.exchangeCoin('CARD00000002')).toMatchObject({ ok: false });
    service().faults.set('/user/v1/card', { malformed: true, times: 1 });
    expect(await CoinChangeApi.exchangeCoin('CARD00000002')).toBeNull();
  });

  test('the code never reaches a log line', async () => {
    // Redeeming the same code twice puts both a first use and a repeat through the log.
    await CoinChangeApi.exchangeCoin('YUN000000005');
    await CoinChangeApi.exchangeCoin('YUN000000005');
    // The request line must still be logged up to `code=`, so the value has to be masked rather
    // than the line left out.
    expect(lines.some(l => l.includes('/user/v1/card?code='))).toBe(true);
    expect(lines.filter(l => l.includes('YUN000000005'))).toEqual([]);
  });
});
