import { StandInHost } from '../../../dev/host/stand_in_host';
import { buyStandIn } from '../../../dev/service/routes/buy';
import { startStandInService } from '../../../dev/service/server';
import type { StandInService } from '../../../dev/service/server';
import { DEMO_TOKEN } from '../../../dev/service/state';
import { configureSettings } from '../../config/settings';
import { installHostChannel } from '../../host';
import { Preferences } from '../../utils/sp_util';
import { toastQueue } from '../../utils/toast';
import { ActivityApi } from '../activity_api';
import { BaseDio } from '../base_dio';
import { BuyCardApi } from '../buy_card_api';

let service: StandInService;

beforeAll(async () => {
  service = await startStandInService();
  configureSettings({ apiBaseUrl: `${service.url}/` });
  BaseDio.resetForTests();
});
afterAll(() => service.close());

beforeEach(async () => {
  service.faults.clear();
  service.state.seed();
  installHostChannel(new StandInHost());
  toastQueue.clear();
  await Preferences.clear();
  // The token must be stored after the clearing step above, which would otherwise remove it.
  await Preferences.setString('token', DEMO_TOKEN);
});

const orderBodies = () => service.state.requestsTo('/user/v1/pay/param').map(r => r.body as Record<string, unknown>);

describe('products and coupons', () => {
  test('the product lists come in answer order', async () => {
    const coins = await BuyCardApi.getCoinCardInfo();
    expect(coins?.map(c => [c.id, c.price, c.isActivity])).toEqual([
      [101, 600, false],
      [102, 3000, false],
      [103, 6800, false],
      [104, 9800, false],
    ]);
    const cards = await BuyCardApi.getPeriodCard();
    expect(cards?.map(c => [c.id, c.amountDurationDesc])).toEqual([
      [201, '10小时'],
      [202, '0小时'],
      [203, '100小时'],
    ]);
  });

  test('the coupons of one goods item carry every state and the suggestion', async () => {
    const coupons = await BuyCardApi.couponsList(3, { goodId: 101 });
    // Coupons in states other than 1 are kept in the list and not filtered out. Two coupons are in
    // state 1, but only the first is marked as selected.
    expect(coupons?.list?.map(c => [c.state, c.isSelect])).toEqual([
      [1, true],
      [1, false],
      [2, false],
      [3, false],
      [4, false],
    ]);
    // The caller gave only goodId, so the special goods id is filled in as 0 and still sent.
    expect(service.state.requestsTo('/user/v1/coupons/list')[0]?.query).toEqual({ type: '3', goods_id: '101', special_good_id: '0' });
  });

  test.each([
    ['a data that is not an object', { data: [1] }],
    ['a mistyped coupon', { data: { list: [{ id: 'one' }], valid_count: 1 } }],
    ['a refused envelope', { code: 3, msg: '请先登录' }],
    ['a transport error', { status: 500 }],
  ])('coupons: %s gives null', async (_l, fault) => {
    service.faults.set('/user/v1/coupons/list', fault);
    await expect(BuyCardApi.couponsList(3, { goodId: 101 })).resolves.toBeNull();
  });

  test.each([
    ['/user/v1/pointcard', () => BuyCardApi.getCoinCardInfo()],
    ['/user/v1/subcard', () => BuyCardApi.getPeriodCard()],
  ])('%s: an object instead of a list, or a mistyped product, gives null', async (path, op) => {
    // Each fault serves one request, so the second call meets the mistyped product and not the
    // object from the first.
    service.faults.set(path, { data: { list: [] }, times: 1 });
    await expect(op()).resolves.toBeNull();
    service.faults.set(path, { data: [{ id: 1, price: '6' }], times: 1 });
    await expect(op()).resolves.toBeNull();
  });
});

describe('orders', () => {
  test('the body is six integers in order, with the full price and the coupon id', async () => {
    // The argument order differs from the body order. Here 3 is the type, 600 the money, 1011 the
    // coupon, 101 the goods id, 1 the pay type and 0 the special goods id. The money is the list
    // price of product 101 although a coupon is used, so the caller must not subtract the
    // discount.
    const answer = await BuyCardApi.toPay(3, 600, 1011, 101, 1, 0);
    expect(typeof answer?.tid).toBe('string');
    expect(Object.keys(answer?.wx as object)).toHaveLength(7);
    await BuyCardApi.toPay(2, 990, 0, 0, 3, 301);
    const bodies = orderBodies();
    // Comparing entries as lists pins the order of the keys, which a plain object comparison would
    // ignore.
    expect(bodies.map(b => Object.entries(b))).toEqual([
      [
        ['goods_id', 101],
        ['type', 3],
        ['money', 600],
        ['pay_type', 1],
        ['coupon_id', 1011],
        ['special_good_id', 0],
      ],
      [
        ['goods_id', 0],
        ['type', 2],
        ['money', 990],
        ['pay_type', 3],
        ['coupon_id', 0],
        ['special_good_id', 301],
      ],
    ]);
    expect(buyStandIn(service.state).orders.map(o => o.pay_type)).toEqual([1, 3]);
  });

  test('a refused order shows the service msg once and gives null', async () => {
    // Product 101 costs 600, so an order over 500 is refused for its price. The next call names
    // neither a goods id nor a special one and is refused as an unknown product.
    await expect(BuyCardApi.toPay(3, 500, 0, 101, 1, 0)).resolves.toBeNull();
    await expect(BuyCardApi.toPay(3, 0, 0, 0, 1, 0)).resolves.toBeNull();
    expect(toastQueue.history).toEqual(['商品价格有误', '商品不存在']);
    expect(buyStandIn(service.state).orders).toEqual([]);
  });
});

describe('prize messages', () => {
  test('no message yet gives null until the plan decides; the ticket and client go as the query', async () => {
    // The plan holds back one poll, so the first call finds nothing and the second gets prize id
    // -1. Two recorded requests show that hasPrize asks once per call and leaves repeating to its
    // caller.
    buyStandIn(service.state).plans.set('T1', { emptyPolls: 1, prizeId: -1 });
    await expect(ActivityApi.hasPrize('T1')).resolves.toBeNull();
    await expect(ActivityApi.hasPrize('T1')).resolves.toMatchObject({ prize_id: -1 });
    expect(service.state.requestsTo('/user/v1/msg').map(r => r.query)).toEqual([
      { tid: 'T1', client: '1' },
      { tid: 'T1', client: '1' },
    ]);
  });

  // Null therefore also covers unreadable and failed answers; a caller that polls cannot tell them
  // from a prize that is still undecided.
  test.each([
    ['a mistyped message', { data: [{ data: { prize_id: '12' } }] }],
    ['an object instead of a list', { data: { prize_id: 12 } }],
    ['a failure', { status: 502 }],
  ])('%s counts as no message', async (_l, fault) => {
    service.faults.set('/user/v1/msg', fault);
    await expect(ActivityApi.hasPrize('T2')).resolves.toBeNull();
  });

  test('a recharge prize is read by id; an unknown one gives null', async () => {
    await expect(ActivityApi.getPrizeInfo(13)).resolves.toMatchObject({ prize_type: 2, open_status: 1, lists: [] });
    expect(service.state.requestsTo('/user/v1/marketing/get_recharge_prize')[0]?.query).toEqual({ prize_id: '13' });
    await expect(ActivityApi.getPrizeInfo(99)).resolves.toBeNull();
  });
});
