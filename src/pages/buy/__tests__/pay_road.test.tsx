/*
 * Drives the pay page from the tap on the button to the call that reaches the host, with a local
 * service answering the requests. `openPayPage` starts the module, mounts the page and lets the
 * coupons arrive; the tests then tap and compare what the service received with what the host was
 * asked to do. One service is shared by all tests and reseeded before each, while `host` is
 * replaced by `openPayPage`, which therefore has to run before anything uses `host`. The last test
 * goes on past payment to the prize dialog.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { standInPayments } from '../../../../dev/host/payment_stand_in';
import type { StandInHost } from '../../../../dev/host/stand_in_host';
import { buyStandIn } from '../../../../dev/service/routes/buy';
import { startStandInService } from '../../../../dev/service/server';
import type { StandInService } from '../../../../dev/service/server';
import { resetModule, routeNames, serviceQuiet, startModule, until } from '../../../../dev/testing/module_harness';
import { CoinModel } from '../../../model/coin_card/coin';
import { SpecialGoodsResBean } from '../../../model/special_goods';
import { pushNamed } from '../../../navigation/navigator';
import { PAY_TEST_ROUTE, payTestPage, registerPayTestPage } from '../../../test_support/pay_test_page';
import { Preferences } from '../../../utils/sp_util';
import { toastQueue } from '../../../utils/toast';
import { ORDER_FAILED_TEXT, PAY_ORDER_TID } from '../order_submitter';

let service: StandInService;
let host: StandInHost;

beforeAll(async () => {
  service = await startStandInService();
});
afterAll(() => service.close());
// Clearing the faults keeps one that was not used up from reaching the next test.
beforeEach(() => {
  service.state.seed();
  service.faults.clear();
});
afterEach(() => {
  resetModule();
});

function coin(id: number | null, price: number, desc = ''): CoinModel {
  return Object.assign(new CoinModel(), { id, price, original_price_desc: desc });
}

/**
 * Both helpers read the state anew at each call. `orders` holds the orders the service made,
 * `orderRequests` what arrived at the endpoint, so a refused attempt can still be counted.
 */
const orders = () => buyStandIn(service.state).orders;
const orderRequests = () => service.state.requestsTo('/user/v1/pay/param');

/**
 * The product and card type are put on the test page before its route is pushed, so that the first
 * render can already use them.
 */
async function openPayPage(model: CoinModel | SpecialGoodsResBean | null, cardType = 3): Promise<void> {
  registerPayTestPage();
  host = await startModule(service, { loggedIn: true });
  payTestPage.model = model;
  payTestPage.cardType = cardType;
  await act(async () => {
    pushNamed(PAY_TEST_ROUTE);
  });
  await until(() => screen.queryByTestId('pay-test-page') !== null, 'the pay page');
  // The title and coupon row depend on the coupon answer, so a test that read them earlier could
  // see the price without the coupon. With a null product the helper does not wait for a coupon
  // request.
  if (model) {
    await until(() => service.state.requestsTo('/user/v1/coupons/list').length > 0, 'the coupons');
    await serviceQuiet(service, host);
  }
}

async function tap(testID: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

const buttonTitle = () => screen.getByTestId('submit-widget:title').props.children as string;
const couponText = () => screen.getByTestId('select-pay:coupon-text').props.children as string;

describe('paying hands the signed order to the host', () => {
  test('WeChat Pay: the suggested coupon, the full price, the ticket stored, the seven keys to "weChatPay"', async () => {
    await openPayPage(coin(101, 600, '原价8元'));
    // The coupon is suggested without any tap: 600 less 500 leaves 100, hence 1.0元 on the button.
    // The order below still carries 600 together with the coupon's id, so the deduction is not
    // made in `money`.
    expect(couponText()).toBe('使用5.0元现金券');
    expect(buttonTitle()).toBe('确认支付1.0元');
    // The brackets and the text are separate children of one text element, hence an array instead
    // of a string.
    expect(screen.getByTestId('submit-widget:second').props.children).toEqual(['(', '原价8元', ')']);
    await tap('submit-widget');
    await until(() => host.callsOf('weChatPay').length === 1, 'weChatPay');
    expect(orders()).toEqual([expect.objectContaining({ goods_id: 101, type: 3, money: 600, pay_type: 1, coupon_id: 1011, special_good_id: 0 })]);
    const args = host.callsOf('weChatPay')[0]!.args as Record<string, string>;
    // Comparing the key list as an array fixes the order of the keys as well as their names.
    expect(Object.keys(args)).toEqual(['appid', 'partnerid', 'prepayid', 'package', 'noncestr', 'timestamp', 'sign']);
    // Ties the host call to this very order, because the prepay id contains the ticket that the
    // service gave out.
    expect(args.prepayid).toBe(`wx${orders()[0]!.tid}`);
    expect(await Preferences.getString(PAY_ORDER_TID)).toBe(orders()[0]!.tid);
    expect(payTestPage.accepted).toBe(1);
    expect(routeNames()).not.toContain('/loadingDilaog');
    expect(host.callsOf('alipay')).toEqual([]);
  });

  test('Alipay: the row is checked and "alipay" gets {"info"}; special goods go by special_good_id', async () => {
    await openPayPage(new SpecialGoodsResBean(990, 301, 2), 2);
    await tap('select-pay:alipay');
    // The number in the row's test id is the `pay_type` sent with the order: 3 for Alipay here, 1
    // for WeChat Pay.
    expect(screen.getByTestId('select-pay:check:3').props.accessibilityState).toEqual({ checked: true });
    expect(screen.getByTestId('select-pay:check:1').props.accessibilityState).toEqual({ checked: false });
    await tap('submit-widget');
    await until(() => host.callsOf('alipay').length === 1, 'alipay');
    // Special goods leave `goods_id` at 0 and carry their id in `special_good_id`; a coin product
    // does the reverse.
    expect(orders()).toEqual([expect.objectContaining({ goods_id: 0, type: 2, money: 990, pay_type: 3, coupon_id: 3011, special_good_id: 301 })]);
    expect(host.callsOf('alipay')[0]!.args).toEqual({ info: expect.stringContaining(orders()[0]!.tid) });
    expect(host.callsOf('weChatPay')).toEqual([]);
  });

  test('a double tap sends one order; a later tap sends the next', async () => {
    await openPayPage(coin(101, 600));
    // Both presses happen in one `act` with no await between them, so the second comes before any
    // answer to the first can be handled.
    await act(async () => {
      fireEvent.press(screen.getByTestId('submit-widget'));
      fireEvent.press(screen.getByTestId('submit-widget'));
    });
    await until(() => host.callsOf('weChatPay').length === 1, 'weChatPay');
    // A second request, if one were sent, needs time to arrive; counting right after the first
    // host call could miss it.
    await serviceQuiet(service, host);
    expect(orderRequests()).toHaveLength(1);
    expect(service.state.requestsTo('/user/v1/real_name_auth')).toHaveLength(1);
    // Shows that the block on repeated taps ends with the first order and does not disable the
    // button for good.
    await tap('submit-widget');
    await until(() => host.callsOf('weChatPay').length === 2, 'the second order');
    expect(orderRequests()).toHaveLength(2);
  });

  test.each([
    ['no product', null],
    ['a product without an id', coin(null, 600)],
  ])('%s: a tap sends nothing, not even the real-name check', async (_l, model) => {
    await openPayPage(model);
    // The product without an id still shows its full 6.0元, so no coupon has been taken off, unlike
    // the same price with id 101.
    expect(buttonTitle()).toBe(model ? '确认支付6.0元' : '确认支付0.0元');
    await tap('submit-widget');
    // Waiting for quiet gives an unwanted request the chance to show up before its absence is
    // asserted.
    await serviceQuiet(service, host);
    expect(orderRequests()).toEqual([]);
    expect(service.state.requestsTo('/user/v1/real_name_auth')).toEqual([]);
  });

  test('a refused order closes the loading dialog, keeps the earlier ticket and calls no host; the next tap goes out', async () => {
    await openPayPage(coin(101, 600));
    // An earlier ticket is planted so the test can tell "left alone" from "overwritten or emptied"
    // after the refusal.
    await Preferences.setString(PAY_ORDER_TID, 'T-before');
    // With `times: 1` the refusal is spent on the first tap, and the second tap gets the normal
    // answer.
    service.faults.set('/user/v1/pay/param', { code: 1, msg: '下单失败', times: 1 });
    await tap('submit-widget');
    await until(() => orderRequests().length === 1, 'the order');
    await serviceQuiet(service, host);
    expect(routeNames()).not.toContain('/loadingDilaog');
    expect(host.callsOf('weChatPay')).toEqual([]);
    expect(payTestPage.accepted).toBe(0);
    expect(await Preferences.getString(PAY_ORDER_TID)).toBe('T-before');
    await tap('submit-widget');
    await until(() => host.callsOf('weChatPay').length === 1, 'the order after the refusal');
  });

  // Failures of transport, of status and of content share one fallback text. A refusal shows its
  // own message instead, unless that message is empty. The delay of 6000 ms is there to outlast
  // the request's time-out.
  test.each([
    ['a 5xx', { status: 502 }, ORDER_FAILED_TEXT],
    ['an unreadable body', { malformed: true }, ORDER_FAILED_TEXT],
    ['a dropped connection', { hangUp: true }, ORDER_FAILED_TEXT],
    ['no answer within the time-out', { delayMs: 6000 }, ORDER_FAILED_TEXT],
    ['a refusal without a message', { code: 1, msg: '' }, ORDER_FAILED_TEXT],
    ['a refusal with its message', { code: 1, msg: '库存不足' }, '库存不足'],
  ])('an order that fails by %s tells the user once, and the pay button still pays', async (_l, fault, told) => {
    await openPayPage(coin(101, 600));
    service.faults.set('/user/v1/pay/param', { ...fault, times: 1 });
    // The toast history is compared from this point on, so toasts shown while the page opened do
    // not count.
    const before = toastQueue.history.length;
    await tap('submit-widget');
    await until(() => toastQueue.history.length > before, 'the failure told');
    await serviceQuiet(service, host);
    // Comparing the whole remainder with a single entry catches a second toast as well as a wrong
    // text; empty entries are left out of the comparison.
    expect(toastQueue.history.slice(before).filter(t => t !== '')).toEqual([told]);
    expect(routeNames()).not.toContain('/loadingDilaog');
    expect(host.callsOf('weChatPay')).toEqual([]);
    await tap('submit-widget');
    await until(() => host.callsOf('weChatPay').length === 1, 'the next order');
  });

  test('an answer without the signed WeChat order stores the ticket but calls no host', async () => {
    await openPayPage(coin(101, 600));
    // The answer has a ticket and an Alipay part but nothing for WeChat Pay, which is the way in
    // use because no row was tapped. The ticket is kept, and the Alipay part is not used as a
    // substitute.
    service.faults.set('/user/v1/pay/param', { data: { tid: 'T-x', ali: 'only-ali' }, times: 1 });
    await tap('submit-widget');
    await until(() => orderRequests().length === 1, 'the order');
    await serviceQuiet(service, host);
    expect(await Preferences.getString(PAY_ORDER_TID)).toBe('T-x');
    expect(host.callsOf('weChatPay')).toEqual([]);
    expect(host.callsOf('alipay')).toEqual([]);
  });

  test('the agreement line opens the recharge agreement of the web host through the host', async () => {
    await openPayPage(coin(101, 600));
    await tap('protocol-widget');
    // The host receives the address as a bare string, not wrapped in a map as the Alipay order is.
    expect(host.callsOf('webViewUrl').map(c => c.args)).toEqual(['https://www.brellan.com/user_agreement?rules=rec']);
  });
});

describe('the coupon page round trip', () => {
  async function openCoupons(): Promise<void> {
    await tap('select-pay:coupon');
    await until(() => screen.queryByTestId('cash-coupon-page') !== null, 'the coupon page');
  }

  test('another coupon chosen becomes the coupon; back clears it; an unusable coupon does nothing', async () => {
    await openPayPage(coin(102, 3000));
    await openCoupons();
    expect(routeNames().slice(-1)).toEqual(['/cash_coupon']);
    // The suggested coupon is already marked when the page opens, so the page knows the current
    // choice.
    expect(screen.getByTestId('cash-coupon:0').props.accessibilityState).toMatchObject({ selected: true });
    // Row 3 is the unusable coupon: the tap must neither close the page nor change the choice. Row
    // 1 afterwards does both.
    await tap('cash-coupon:3');
    expect(routeNames().slice(-1)).toEqual(['/cash_coupon']);
    await tap('cash-coupon:1');
    await until(() => screen.queryByTestId('cash-coupon-page') === null, 'the coupon page to close');
    expect(couponText()).toBe('使用10.0元现金券');
    // 3000 less the coupon of 1000 leaves 2000, shown as 20.0元.
    expect(buttonTitle()).toBe('确认支付20.0元');

    await openCoupons();
    // Leaving by the back key means "no coupon"; it does not bring back the coupon chosen before
    // the page was opened.
    await act(async () => {
      await host.send('goback');
    });
    await until(() => screen.queryByTestId('cash-coupon-page') === null, 'the coupon page to close');
    expect(couponText()).toBe('不使用现金券');
    expect(buttonTitle()).toBe('确认支付30.0元');
    await tap('submit-widget');
    await until(() => orders().length === 1, 'the order');
    // Without a coupon the order sends `coupon_id` 0, not null, and the same full price as it
    // would with one.
    expect(orders()[0]).toMatchObject({ coupon_id: 0, money: 3000 });
  });

  test('tapping the chosen coupon again takes it off the order', async () => {
    await openPayPage(coin(101, 600));
    await openCoupons();
    // Row 0 is the coupon currently chosen, so this tap deselects it and closes the page, ending
    // in the same state as the back key.
    await tap('cash-coupon:0');
    await until(() => screen.queryByTestId('cash-coupon-page') === null, 'the coupon page to close');
    expect(couponText()).toBe('不使用现金券');
  });
});

test('the road: a paid order polls for its prize and opens the prize dialog with the token', async () => {
  await openPayPage(coin(101, 600));
  // Has to follow `openPayPage`, which creates the host, and precede the tap, so that the payment
  // call finds something to answer it.
  standInPayments(host, { outcome: 'paid', delayMs: 20 });
  await tap('submit-widget');
  await until(() => routeNames().includes('WebViewDialog'), 'the prize dialog');
  const tid = orders()[0]!.tid;
  // Three polls, all with the ticket of the order just placed: the first two answers decide
  // nothing and the third brings the prize.
  expect(service.state.requestsTo('/user/v1/msg').map(r => r.query.tid)).toEqual([tid, tid, tid]);
  expect(payTestPage.ends).toEqual(['prize']);
  expect(routeNames()).not.toContain('/loadingDilaog');
  // Hidden elements are included so that a frame under or inside an overlay is still found; the
  // last one is taken as the newest.
  const frames = screen.getAllByTestId('web-frame', { includeHiddenElements: true });
  const url = frames[frames.length - 1]!.props.source.uri as string;
  expect(url).toMatch(/\/\/wechat\/#\/h5-prize\?prizeId=12&token=.+&appId=brellan$/);
});
