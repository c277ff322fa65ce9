/**
 * @jest-environment node
 */
import { startStandInService } from '../server';
import type { StandInService } from '../server';
import { REGISTRATION_TRIAL_MINUTES } from '../routes/guide';
import { PRIZE_12_COINS } from '../routes/recharge_prizes';
import { DEMO_TOKEN, DEMO_USER } from '../state';

let service: StandInService;

beforeAll(async () => {
  service = await startStandInService();
});
afterAll(() => service.close());
// Reseeding before each test drops registered phones, spent coupons and credited orders, while the
// server itself keeps running.
beforeEach(() => service.state.seed());

type Json = Record<string, unknown>;

/**
 * Only an undefined body is left out. An empty object is still sent as JSON, which the "nothing"
 * case of the payment reports relies on.
 */
async function call(method: string, path: string, token = DEMO_TOKEN, body?: unknown): Promise<{ status: number; json: Json }> {
  const r = await fetch(`${service.url}${path}`, {
    method,
    headers: { 'x-token': token, ...(body === undefined ? {} : { 'content-type': 'application/json' }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: r.status, json: (await r.json()) as Json };
}

const data = async (path: string, token = DEMO_TOKEN): Promise<Json> => (await call('GET', path, token)).json.data as Json;

/** A new phone registers by SMS code, as the login page does it: code, pre-login, registration. */
async function register(phone: string): Promise<string> {
  await call('POST', '/user/v2/login/phone/send/sms_code', '', { phone, area_code: '86', captcha: '', answer: '', rid: 'r-1' });
  // The code is read from the service's state, not from an answer, so this has to follow the send.
  // With no message recorded the fallback is an empty code.
  const code = service.state.login.lastSms?.code ?? '';
  const pre = (await call('POST', '/user/v1/login/phone/pre/login', '', { phone, sms_code: code })).json.data as { login: Json };
  // Fails for a phone that already has an account, so within one test each call needs a phone of
  // its own.
  expect(pre.login.is_new_register).toBe(true);
  const made = (await call('POST', '/user/v1/login/phone/app/register_login', '', { phone })).json.data as { token: string };
  return made.token;
}

describe('newcomers', () => {
  test('a registration brings the trial time the newcomer texts promise and the newcomer package', async () => {
    const token = await register('13912340001');
    const assets = await data('/user/v1/coin', token);
    // "新用户注册即送3小时" and the package's "免费领取30分钟体验服时长".
    const gift = await data('/user/v1/newcomer/gift_package', token);
    expect(gift).toMatchObject({ experience_time: 30, bought: 0, goods: { id: 31 } });
    // The two gifts add up: 180 minutes for registering and 30 from the package make 210.
    expect(assets.duration).toBe(REGISTRATION_TRIAL_MINUTES + 30);
    // Pins the constant to the three hours the text promises; the sum above would hold with any
    // value.
    expect(REGISTRATION_TRIAL_MINUTES).toBe(180);
  });

  test('the seeded older user is offered no newcomer gifts and keeps his time', async () => {
    // For him the package is answered as already bought, with no goods, no coupon and no minutes.
    expect(await data('/user/v1/newcomer/gift_package')).toEqual({ goods: null, experience_time: 0, bought: 1, cash_coupon: null });
    expect((await data('/user/v1/coin')).duration).toBe(DEMO_USER.duration);
  });

  test('logging in again is no second registration', async () => {
    await register('13912340002');
    // Uses the same registration path a second time with the same phone; the answer, not the path,
    // tells an old account from a new one.
    const again = (await call('POST', '/user/v1/login/phone/app/register_login', '', { phone: '13912340002' })).json.data as { token: string; is_new_register: boolean };
    expect(again.is_new_register).toBe(false);
    // Still 210 minutes: a second grant would have made it 420.
    expect((await data('/user/v1/coin', again.token)).duration).toBe(REGISTRATION_TRIAL_MINUTES + 30);
  });
});

interface OrderCase {
  what: string;
  /**
   * Money is in hundredths of a yuan, so 600 is 6元. An order names its goods either by goods_id or
   * by special_good_id and leaves the other at 0.
   */
  order: { goods_id: number; type: number; money: number; coupon_id: number; special_good_id: number };
  /** The order spends the buyer's own usable coupon for the goods (a newcomer holds the registration's one). */
  ownCoupon?: boolean;
  /**
   * Chooses which half of the pay answer is used: 1 takes wx, 3 takes ali.
   */
  payType: 1 | 3;
  /** What the buyer, a newcomer, holds afterwards. */
  expect: { coin?: number; cards?: string[]; yd?: number; bought?: number };
}

/**
 * Later tests pick entries by position: 0 for the coupon order, 1 for the Alipay coins and 2 for
 * the period card. New cases belong at the end. Fields left out of expect must stay as they were
 * before the order.
 */
const ORDERS: OrderCase[] = [
  { what: 'coins with a coupon and the offer\'s coins', order: { goods_id: 102, type: 3, money: 3000, coupon_id: 0, special_good_id: 0 }, ownCoupon: true, payType: 1, expect: { coin: 330 } },
  { what: 'coins by Alipay', order: { goods_id: 101, type: 3, money: 600, coupon_id: 0, special_good_id: 0 }, payType: 3, expect: { coin: 60 } },
  { what: 'a period card', order: { goods_id: 201, type: 2, money: 1990, coupon_id: 0, special_good_id: 0 }, ownCoupon: true, payType: 1, expect: { cards: ['周卡'] } },
  { what: 'the unlimited month card', order: { goods_id: 202, type: 2, money: 5990, coupon_id: 0, special_good_id: 0 }, payType: 3, expect: { cards: ['月卡'] } },
  { what: 'cloud drops', order: { goods_id: 701, type: 7, money: 600, coupon_id: 0, special_good_id: 0 }, payType: 1, expect: { yd: 60 } },
  { what: 'special goods', order: { goods_id: 0, type: 2, money: 990, coupon_id: 0, special_good_id: 301 }, payType: 1, expect: { cards: ['特惠周卡'] } },
  {
    what: 'the newcomer goods',
    order: { goods_id: 0, type: 2, money: 100, coupon_id: 0, special_good_id: 31 },
    payType: 1,
    expect: { cards: ['新人特惠周卡'], bought: 1 },
  },
];

/**
 * Gathers from three answers what an order can change, so that two snapshots can be compared whole
 * and an unexpected credit anywhere shows up.
 */
async function holdings(token = DEMO_TOKEN): Promise<{ coin: number; cards: string[]; yd: number; bought: number }> {
  const assets = await data('/user/v1/coin', token);
  const cards = (assets.subcard_detail as Json[]).map(c => String(c.title));
  // The account answer carries the cards under two names, and both must hold the same list.
  expect(assets.subcard).toEqual(assets.subcard_detail);
  return {
    coin: assets.coin as number,
    cards,
    yd: (await data('/user/v1/live/act/yun', token)).yun as number,
    bought: (await data('/user/v1/newcomer/gift_package', token)).bought as number,
  };
}

/** What the stand-in host reports once its pay SDK says paid: what the SDK was handed. */
function paymentOf(answer: Json, payType: 1 | 3): unknown {
  // For type 1 the object goes back as it was handed out; for type 3 the ali value is wrapped as
  // info.
  return payType === 1 ? answer.wx : { info: answer.ali };
}

describe('orders paid through the stand-in host', () => {
  // The case's index completes an eleven-digit phone, 13912350000 for the first, so each case
  // registers a different newcomer. The scheme fits ten cases.
  test.each(ORDERS.map((c, i) => ({ ...c, phone: `1391235000${i}` })))(
    '$what: credited once the vendor reports it paid, once only',
    async ({ order, ownCoupon, payType, expect: after, phone }) => {
      const token = await register(phone);
      const before = await holdings(token);
      // A newcomer holds none of these, so whatever is there after payment came from the order.
      expect(before).toEqual({ coin: 0, cards: [], yd: 0, bought: 0 });
      const coupons = (await data(`/user/v1/coupons/list?type=${order.type}&goods_id=${order.goods_id}&special_good_id=0`, token)).list as Json[];
      // State 1 marks the coupon as usable for these goods, and 0 orders without one. If a case
      // wants a coupon and none is usable, the id becomes NaN, which JSON sends as null.
      const couponId = ownCoupon ? Number(coupons.find(c => c.state === 1)?.id) : 0;
      // coupon_id comes after the spread, so the id just found replaces the 0 written in the case.
      const answer = (await call('POST', '/user/v1/pay/param', token, { ...order, coupon_id: couponId, pay_type: payType })).json.data as Json;
      expect(answer.tid).toEqual(expect.any(String));
      // Asking for the pay parameters only places the order; nothing is credited until payment is
      // reported.
      expect(await holdings(token)).toEqual(before);

      // The report carries no user token, so the order has to be recognised from the payment data
      // alone.
      const report = await call('POST', '/__control/pay', '', { payment: paymentOf(answer, payType) });
      expect(report).toEqual({ status: 200, json: { tid: answer.tid, outcome: 'credited' } });
      const paid = await holdings(token);
      // Every order also wins the seeded recharge prize, 10 coins.
      expect(paid).toEqual({ ...before, ...after, coin: (after.coin ?? 0) + PRIZE_12_COINS });

      // The second report names the order by its ticket instead of the payment data, so both ways
      // must lead to the same order and the second must credit nothing.
      expect((await call('POST', '/__control/pay', '', { tid: answer.tid })).json.outcome).toBe('already');
      expect(await holdings(token)).toEqual(paid);
    },
  );

  test('the coupon an order used is spent: the coupon lists leave it out from then on', async () => {
    // Asks with the type and goods of ORDERS[0], the order placed below; the list depends on what
    // is being bought.
    const coupons = async () => ((await data('/user/v1/coupons/list?type=3&goods_id=102&special_good_id=0')).list as Json[]).map(c => c.id);
    expect(await coupons()).toContain(1021);
    const answer = (await call('POST', '/user/v1/pay/param', DEMO_TOKEN, { ...ORDERS[0]!.order, coupon_id: 1021, pay_type: 1 })).json.data as Json;
    // Still listed after the order is placed: it is the payment, not the order, that spends the
    // coupon.
    expect(await coupons()).toContain(1021);
    await call('POST', '/__control/pay', '', { tid: answer.tid });
    expect(await coupons()).not.toContain(1021);
  });

  test('a card bought runs from its purchase for its days', async () => {
    const answer = (await call('POST', '/user/v1/pay/param', DEMO_TOKEN, { ...ORDERS[2]!.order, pay_type: 1 })).json.data as Json;
    await call('POST', '/__control/pay', '', { tid: answer.tid });
    // Takes the first card of the list, so the card just bought has to come first.
    const [card] = (await data('/user/v1/coin')).subcard_detail as Json[];
    expect(card).toMatchObject({ title: '周卡', amount: 600, duration: 600, valid_days: 7 });
    // Seven days of 86400 make 604800, so both times are in seconds.
    expect(Number(card!.expire_time) - Number(card!.pay_time)).toBe(7 * 86400);
  });

  test.each([
    ['an unknown ticket', { tid: 'T-none' }],
    ['a payment no order was handed', { payment: { prepayid: 'wxT-none' } }],
    ['nothing', {}],
  ])('%s credits nothing', async (_what, body) => {
    const before = await holdings();
    // An unmatched report gets a 404 and the outcome "unknown", unlike a repeated one, which is
    // answered "already".
    expect(await call('POST', '/__control/pay', '', body)).toMatchObject({ status: 404, json: { outcome: 'unknown' } });
    expect(await holdings()).toEqual(before);
  });

  test('an order is credited to the user who placed it', async () => {
    const token = await register('13912340003');
    const answer = (await call('POST', '/user/v1/pay/param', token, { ...ORDERS[1]!.order, pay_type: 3 })).json.data as Json;
    const demoBefore = await holdings();
    // Sent without any token, so the buyer can be known only from the order itself.
    await call('POST', '/__control/pay', '', { payment: { info: answer.ali } });
    // The newcomer starts at 0 and ends with 60 bought coins plus the prize of 10, so 70.
    expect((await holdings(token)).coin).toBe(60 + PRIZE_12_COINS);
    expect(await holdings()).toEqual(demoBefore);
    // Ties the earlier snapshot to the seed, so placing the newcomer's order cannot have changed
    // the demo user's coins unnoticed.
    expect(demoBefore.coin).toBe(DEMO_USER.coin);
  });
});
