/*
 * Tests the pay sheets that `GuideManager` opens for a single item, from the coupon query to the
 * order and the closing of the sheet. `openSheet` starts the module, opens the sheet without
 * waiting for it to finish and hands back a way to ask whether its promise has resolved. An
 * accepted order ends the sheet, while a refused one leaves it open for another try. The service
 * is shared and reseeded, and `host` belongs to the latest `openSheet`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { StandInHost } from '../../../../dev/host/stand_in_host';
import { buyStandIn } from '../../../../dev/service/routes/buy';
import { seedNewcomerGift } from '../../../../dev/service/routes/guide';
import { startStandInService } from '../../../../dev/service/server';
import type { StandInService } from '../../../../dev/service/server';
import { resetModule, routeNames, serviceQuiet, startModule, until } from '../../../../dev/testing/module_harness';
import { ComerGiftInfo } from '../../../model/buy/comer_gift_info';
import { SpecialGoodsResBean } from '../../../model/special_goods';
import { GuideManager } from '../../../utils/guide_manager';

let service: StandInService;
let host: StandInHost;

beforeAll(async () => {
  service = await startStandInService();
});
afterAll(() => service.close());
beforeEach(() => {
  service.state.seed();
  service.faults.clear();
  // A welfare-task offer: only price, id and kind.
  buyStandIn(service.state).specialGoods.push({ id: 5, type: 9, cost: 990, name: '无限时长卡' });
});
afterEach(() => {
  resetModule();
});

/**
 * Parsed from the same seed the service uses, so the item's id 31 and price 100 agree on both
 * sides.
 */
const newcomerGoods = () => (ComerGiftInfo.fromJson(seedNewcomerGift()) as ComerGiftInfo).goods!;
/**
 * Bodies keep their numbers while query values are strings, which is why the table below expects
 * 31 in one and '31' in the other.
 */
const orderBodies = () => service.state.requestsTo('/user/v1/pay/param').map(r => r.body);
const couponQueries = () => service.state.requestsTo('/user/v1/coupons/list').map(r => r.query);
const sheetOpen = () => routeNames().includes('pay_bottom_sheet');

type Opener = () => Promise<void>;

/**
 * `loadsCoupons` must be false for an item that asks for no coupons, or the wait would be for a
 * request that does not come.
 */
async function openSheet(open: Opener, loadsCoupons = true): Promise<{ closed: () => boolean }> {
  host = await startModule(service, { loggedIn: true });
  let done = false;
  // The promise from `open()` is deliberately not awaited: it settles when the sheet is done, and
  // waiting here would block the test before it could tap anything. A rejection is swallowed and
  // leaves `done` false.
  await act(async () => {
    open()
      .then(() => {
        done = true;
      })
      .catch(() => undefined);
  });
  await until(() => sheetOpen() && (!loadsCoupons || couponQueries().length > 0), 'the sheet and its coupons');
  // The coupons' answer lands and is drawn before the test reads the sheet.
  await serviceQuiet(service, host);
  // A function, not the value, because `done` changes after this return.
  return { closed: () => done };
}

async function tap(testID: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

describe('the pay sheets sell one fixed item', () => {
  test.each<[string, Opener, string, Record<string, string>, Record<string, number>]>([
    [
      'newcomer goods by WeChat Pay',
      () => GuideManager.instance().showPayBottomSheet(newcomerGoods()),
      'select-pay:wechat',
      { type: '2', goods_id: '0', special_good_id: '31' },
      { type: 2, goods_id: 0, special_good_id: 31, money: 100, coupon_id: 311, pay_type: 1 },
    ],
    [
      'a welfare-task offer by Alipay',
      () => GuideManager.instance().showPayBottomSpecialGoods(new SpecialGoodsResBean(990, 5, 9)),
      'select-pay:alipay',
      { type: '9', goods_id: '0', special_good_id: '5' },
      { type: 9, goods_id: 0, special_good_id: 5, money: 990, coupon_id: 51, pay_type: 3 },
    ],
  ])('%s: coupons by special_good_id, the full price, and the sheet gone once the order is accepted', async (_l, open, payRow, query, body) => {
    const sheet = await openSheet(open);
    expect(couponQueries()).toEqual([query]);
    // The suggested coupon is taken; the button shows the price less it, 0.01 at least.
    expect(screen.getByTestId('select-pay:coupon-text').props.children).toBe('使用5.0元现金券');
    // 100 less the coupon of 500 falls below zero and shows as 0.01元; 990 less 500 leaves 490,
    // shown as 4.9元. The order bodies still carry 100 and 990.
    expect(screen.getByTestId('submit-widget:title').props.children).toBe(body.money === 100 ? '确认支付0.01元' : '确认支付4.9元');
    await tap(payRow);
    await tap('submit-widget');
    await until(() => host.callsOf(body.pay_type === 1 ? 'weChatPay' : 'alipay').length === 1, 'the pay call');
    // An exact match on the whole list: one order, with no field beyond those in the table.
    expect(orderBodies()).toEqual([body]);
    expect(sheetOpen()).toBe(false);
    // The route being gone is not enough; the caller of `GuideManager` must also get its promise
    // resolved.
    expect(sheet.closed()).toBe(true);
  });

  test('a refused order keeps the sheet open; a tap outside then closes it without an order', async () => {
    await openSheet(() => GuideManager.instance().showPayBottomSpecialGoods(new SpecialGoodsResBean(990, 5, 9)));
    service.faults.set('/user/v1/pay/param', { code: 1, msg: '活动已结束', times: 1 });
    await tap('submit-widget');
    await until(() => orderBodies().length === 1, 'the order');
    // The refusal leaves the sheet in place, so closing depends on acceptance and not on the tap
    // itself.
    expect(sheetOpen()).toBe(true);
    expect(host.callsOf('weChatPay')).toEqual([]);
    await tap('dialog-barrier');
    await until(() => !sheetOpen(), 'the sheet closed');
    await serviceQuiet(service, host);
    expect(sheetOpen()).toBe(false);
    expect(orderBodies()).toHaveLength(1);
  });

  test('an answer without a coupon list is ignored: no coupon, no list', async () => {
    // Set without `times`, and cleared before the next test. Had the count of 2 been taken over
    // from this answer, the row would say that no coupon is used; "none" shows that the whole
    // answer was dropped.
    service.faults.set('/user/v1/coupons/list', { data: { valid_count: 2 } });
    await openSheet(() => GuideManager.instance().showPayBottomSheet(newcomerGoods()));
    expect(screen.getByTestId('select-pay:coupon-text').props.children).toBe('无现金券');
    expect(screen.getByTestId('submit-widget:title').props.children).toBe('确认支付1.0元');
  });

  test('an item without a kind shows its price but sends nothing', async () => {
    // The kind is null here, so neither a coupon query nor an order goes out, although the price
    // is still drawn.
    await openSheet(() => GuideManager.instance().showPayBottomSpecialGoods(new SpecialGoodsResBean(990, 5, null)), false);
    expect(screen.getByTestId('submit-widget:title').props.children).toBe('确认支付9.9元');
    await tap('submit-widget');
    await serviceQuiet(service);
    expect(orderBodies()).toEqual([]);
    expect(couponQueries()).toEqual([]);
    expect(sheetOpen()).toBe(true);
  });
});
