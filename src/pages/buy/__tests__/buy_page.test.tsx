import { act, configure, fireEvent, screen, within } from '@testing-library/react-native';
import type { StandInHost } from '../../../../dev/host/stand_in_host';
import { buyStandIn } from '../../../../dev/service/routes/buy';
import { startStandInService } from '../../../../dev/service/server';
import type { StandInService } from '../../../../dev/service/server';
import { heldAnswer } from '../../../../dev/testing/held_answer';
import { pageMoves, slideArrives, swipePages } from '../../../../dev/testing/pager_gesture';
import { resetModule, routeNames, serviceQuiet, startModule, until } from '../../../../dev/testing/module_harness';
import { pushNamed, routeHistory } from '../../../navigation/navigator';

// The Brellan start page's floating ad window stays above the pages and hides them from the accessibility tree.
configure({ defaultIncludeHiddenElements: true });

let service: StandInService;
let host: StandInHost;
const COUPONS = '/user/v1/coupons/list';

beforeAll(async () => {
  service = await startStandInService();
});
afterAll(() => service.close());
// The service outlives the tests, so recorded requests, orders, used coupons and faults from one
// test would otherwise leak into the next.
beforeEach(() => {
  service.state.seed();
  service.faults.clear();
});
afterEach(async () => {
  // Answers a test's last taps asked for, and the lists' batched renders, land before the shell goes.
  await serviceQuiet(service, host);
  resetModule();
});

/**
 * Lists the coupon requests in the order they arrived as kind:product, so '3:102' is coin product
 * 102 and '2:201' is period card 201.
 */
const couponAsks = () => service.state.requestsTo(COUPONS).map(r => `${r.query.type}:${r.query.goods_id}`);
const selected = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.selected;
const buttonTitle = () => screen.getByTestId('submit-widget:title').props.children as string;
const couponText = () => screen.getByTestId('select-pay:coupon-text').props.children as string;

/**
 * Logs in, pushes the buy route and returns once the service is quiet. By default it waits for the
 * charge ad and closes it, so a test whose ad must stay open, or never appears, has to pass
 * closeAd: false; without an ad the wait would fail.
 */
async function openBuy(flavor: string, params?: object, options: { closeAd?: boolean } = {}): Promise<void> {
  host = await startModule(service, { loggedIn: true, flavor });
  await act(async () => {
    pushNamed('/buy', params);
  });
  await until(() => screen.queryByTestId('buy-page') !== null, 'the buy page');
  if (options.closeAd ?? true) {
    await until(() => screen.queryByTestId('charge-adv:close') !== null, 'the charge ad');
    await tap('charge-adv:close');
  }
  await serviceQuiet(service, host);
}

async function tap(testID: string): Promise<void> {
  // The async act lets promise work started by the press settle before the test goes on.
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

/** A tap on a tab, and the pages' slide to it coming to its end, as the platform reports it. */
async function tapTab(press: () => void, index: number): Promise<void> {
  await act(async () => {
    press();
  });
  // The tab press only starts the slide. The page switches product and asks for coupons when the
  // slide is reported as finished, so without this call the test would stay on the old tab's
  // product.
  slideArrives('buy-pages', index);
}

describe('the default choice and taps', () => {
  test('Brellan: the default coin product is chosen once after its frame, with its coupon and the activity note on the button', async () => {
    await openBuy('brlLOnline');
    await until(() => couponText() === '使用5.0元现金券', 'the coupon');
    expect(selected('coin-card:102')).toBe(true);
    // Exactly one request shows that the default was reported once and not again on later renders.
    expect(couponAsks()).toEqual(['3:102']);
    // The paid-order test below sends money 3000 for this same product, so the button shows 30.0
    // less the 5.0 coupon.
    expect(buttonTitle()).toBe('确认支付25.0元');
    expect(screen.getByTestId('submit-widget:second').props.children).toEqual(['(', '活动价 立省5元', ')']);
    // The activity texts sit over the product: two price lines; the first purchase tag beats the label.
    expect(screen.getByTestId('coin-card:102:desc:1').props.children).toBe('限时加赠30云币');
    expect(screen.getByText('首充')).toBeTruthy();
  });

  test('a tap moves the highlight at once and reports every tap, even on the chosen card', async () => {
    await openBuy('brlLOnline');
    await until(() => couponAsks().length === 1, 'the first coupons');
    // The answer to that request lands in the next steps.
    await serviceQuiet(service, host);
    await tap('coin-card:101');
    expect(selected('coin-card:101')).toBe(true);
    expect(selected('coin-card:102')).toBe(false);
    // The card is already chosen, yet the tap must still be reported, which is why the expected
    // list holds '3:101' twice.
    await tap('coin-card:101');
    await until(() => couponAsks().length === 3, 'the coupons of both taps');
    // The answer to that request lands in the next steps.
    await serviceQuiet(service, host);
    expect(couponAsks()).toEqual(['3:102', '3:101', '3:101']);
    await until(() => buttonTitle() === '确认支付1.0元', 'the price of 101');
  });

  test('a preselected id beats the default; the other tab then takes its own default', async () => {
    await openBuy('cvnOnline', { hash: 3, selectProductId: 103 });
    await until(() => couponAsks().length === 1, 'the coupons');
    // The answer to that request lands in the next steps.
    await serviceQuiet(service, host);
    expect(selected('coin-card:103')).toBe(true);
    await tapTab(() => fireEvent.press(screen.getByTestId('buy-tab:1')), 1);
    await until(() => couponAsks().length === 2, 'the card coupons');
    // The answer to that request lands in the next steps.
    await serviceQuiet(service, host);
    // The preselected id was meant for the coin tab; the card tab falls back to its own default,
    // 201.
    expect(selected('period-card:201')).toBe(true);
    expect(couponAsks()).toEqual(['3:103', '2:201']);
  });

  test('a preselected id that names no product chooses nothing and reports nothing', async () => {
    await openBuy('brlLOnline', { selectProductId: 999 });
    await until(() => screen.queryByTestId('coin-card:101') !== null, 'the cards');
    // The cards being visible does not prove that no request is on its way, so the service has to
    // be quiet before the empty list of requests means anything.
    await serviceQuiet(service, host);
    expect(couponAsks()).toEqual([]);
    // With no product chosen there is no price to show, and the button reads zero instead of
    // taking the default product's price.
    expect(buttonTitle()).toBe('确认支付0.0元');
  });
});

describe('tabs', () => {
  test('lists keep their products and choice while the other tab shows; each settled switch reloads that tab\'s coupons', async () => {
    await openBuy('brlLOnline');
    await until(() => couponAsks().length === 1, 'the coin coupons');
    // The answer to that request lands in the next steps.
    await serviceQuiet(service, host);
    // Moves the choice away from the default 102, so that the return to this tab can tell a kept
    // choice from a reset one: the fourth request must be '3:101'.
    await tap('coin-card:101');
    await tapTab(() => fireEvent.press(screen.getByText('周期卡')), 1);
    await until(() => couponAsks().includes('2:201'), 'the card coupons');
    await until(() => buttonTitle() === '确认支付14.9元', 'the card price');
    await tapTab(() => fireEvent.press(screen.getByText('充值云币')), 0);
    await until(() => couponAsks().length === 4, 'the coin coupons again');
    // The answer to that request lands in the next steps.
    await serviceQuiet(service, host);
    expect(couponAsks()).toEqual(['3:102', '3:101', '2:201', '3:101']);
    expect(selected('coin-card:101')).toBe(true);
    // One request per product list over the whole round trip shows that switching tabs reuses the
    // loaded lists; only the coupons are fetched again.
    expect(service.state.requestsTo('/user/v1/pointcard')).toHaveLength(1);
    expect(service.state.requestsTo('/user/v1/subcard')).toHaveLength(1);
  });

  test.each([
    ['brlLOnline', '周期卡'],
    ['cvnOnline', '周期卡'],
  ])('%s: a swipe selects the next tab and switches the product once the pages rest; a tap slides the pages', async (flavor, second) => {
    await openBuy(flavor);
    await until(() => couponAsks().length === 1, 'the coin coupons');
    // Lets the coin coupons land first, so they cannot arrive in the middle of the swipe and
    // change the button.
    await serviceQuiet(service, host);
    swipePages('buy-pages', 0, 1);
    // The lookup is limited to the buy page because hidden elements are included in queries, and
    // tabs of other pages in the tree would match as well.
    expect(within(screen.getByTestId('buy-page')).getByRole('tab', { selected: true })).toHaveTextContent(second);
    await until(() => couponAsks().includes('2:201'), 'the card coupons');
    await until(() => buttonTitle() === '确认支付14.9元', 'the card price');
    await serviceQuiet(service, host);
    await act(async () => {
      fireEvent.press(within(screen.getByTestId('buy-page')).getByRole('tab', { name: '充值云币' }));
    });
    // The tap has to command an animated move to tab 0. The last recorded move is the one checked,
    // since opening the page may have recorded others.
    expect(pageMoves('buy-pages').at(-1)).toEqual({ tab: 0, animated: true });
    // Until the slide ends the open tab's product stays on the pay button.
    expect(buttonTitle()).toBe('确认支付14.9元');
    // Reporting the end of the slide is what hands the pay button back to the coin product, from
    // 14.9 to 25.0.
    slideArrives('buy-pages', 0);
    await until(() => buttonTitle() === '确认支付25.0元', 'the coin price again');
  });

  test.each([
    ['brlLOnline', undefined, 'coin-list', 'period-list'],
    ['brlLOnline', { hash: 2 }, 'period-list', 'coin-list'],
    ['svlOnline', undefined, 'period-list', 'coin-list'],
    ['tlnOnline', { hash: 3 }, 'period-list', 'coin-list'],
  ])('%s with %p opens on %s', async (flavor, params, shown, absent) => {
    await openBuy(flavor, params);
    expect(screen.getByTestId(shown)).toBeTruthy();
    // The other tab's list must not be in the tree at all. Since hidden elements are included in
    // queries, a list that was mounted but off screen would fail here.
    expect(screen.queryByTestId(absent)).toBeNull();
  });

  test.each([
    ['brlLOnline', null, 'buy-tabs'],
    ['cvnOnline', '充值购买', 'buy-tab:1'],
    ['svlOnline', '充值购买', 'buy-tab:1'],
    ['tlnOnline', 'VIP会员', 'buy-wallet'],
  ])('%s: title %p and %s', async (flavor, title, part) => {
    await openBuy(flavor);
    // A page without a title element gives null here, which is what the Brellan row expects.
    expect(screen.queryByTestId('buy-title')?.props.children ?? null).toBe(title);
    expect(screen.getByTestId(part)).toBeTruthy();
  });

  test('Tolbin keeps the service\'s corner labels and shows the ad entry beside the hint; "我的钱包" opens the wallet', async () => {
    await openBuy('tlnOnline');
    expect(screen.getByTestId('period-card:202:tag')).toBeTruthy();
    expect(screen.getByTestId('charge-ad-entry')).toBeTruthy();
    await tap('buy-wallet');
    expect(routeNames()).toContain('pmt_/wallet');
    // The wallet loads the assets and the user on opening; let them land before the test ends.
    await serviceQuiet(service, host);
  });
});

describe('the charge ad', () => {
  test('it opens once by itself; a tap on its picture replaces the page with the ad\'s product, and the new page does not open it', async () => {
    await openBuy('brlLOnline', undefined, { closeAd: false });
    await until(() => screen.queryByTestId('charge-adv:picture') !== null, 'the ad dialog');
    await tap('charge-adv:picture');
    await until(() => couponAsks().includes('3:103'), 'the replacement page');
    await serviceQuiet(service, host);
    // Finding a single /buy route proves that the tap replaced the page; a push would leave two.
    expect(routeNames().filter(n => n === '/buy')).toHaveLength(1);
    expect(routeHistory().routes.find(r => r.name === '/buy')?.params).toMatchObject({ hash: 3, selectProductId: 103, isShowAd: false });
    // The new page carries isShowAd: false, so the ad does not open again, though its entry is
    // still offered below.
    expect(screen.queryByTestId('charge-adv')).toBeNull();
    expect(selected('coin-card:103')).toBe(true);
    expect(screen.getByTestId('charge-ad-entry')).toBeTruthy();
  });

  test.each([
    ['a coin product, which Tolbin does not sell: its own first card', 1, 103, 201, '确认支付14.9元'],
    ['one of its period cards: that card', 2, 202, 202, '确认支付54.9元'],
  ])('Tolbin: a tap on the ad for %s is chosen, with its coupons and price', async (_l, gradeType, gradeId, chosen, title) => {
    // grade_type 1 points at a coin product and 2 at a period card. The first row pairs type 1
    // with id 103, which this flavor cannot sell, so card 201 has to be chosen in its place.
    const ad = { img: 'x', disable: false, default_show: true, extend: '{"width":869,"height":600}', grade_type: gradeType, grade_id: gradeId };
    service.faults.set('/user/v1/adv/advs', { data: [{ idx: 'idx_charge', advs: [ad] }] });
    await openBuy('tlnOnline', undefined, { closeAd: false });
    await until(() => screen.queryByTestId('charge-adv:picture') !== null, 'the ad dialog');
    await tap('charge-adv:picture');
    // The first page has already asked for its default, 201, so in the row that expects 201 the
    // includes test alone would pass before the replacement page had loaded. Requiring two
    // requests closes that gap.
    await until(() => couponAsks().includes(`2:${chosen}`) && couponAsks().length >= 2, 'the replacement page');
    // The answer to that request lands in the next steps.
    await serviceQuiet(service, host);
    // The route keeps the ad's own id even when that product is not sold here; the fallback
    // happens in the page, not in the arguments.
    expect(routeHistory().routes.find(r => r.name === '/buy')?.params).toMatchObject({ selectProductId: gradeId, isShowAd: false });
    expect(selected(`period-card:${chosen}`)).toBe(true);
    expect(buttonTitle()).toBe(title);
    expect(couponText()).not.toBe('无现金券');
    await tap('submit-widget');
    await until(() => buyStandIn(service.state).orders.length === 1, 'the order');
    // The order has to carry the card that is highlighted, not the id the ad named: in the first
    // row that is 201, not 103.
    expect(buyStandIn(service.state).orders[0]).toMatchObject({ goods_id: chosen, type: 2 });
  });

  test('the entry opens the dialog again', async () => {
    await openBuy('brlLOnline');
    // openBuy has already closed the dialog that opened by itself, so the one found next comes
    // from the entry.
    await tap('charge-ad-entry');
    await until(() => screen.queryByTestId('charge-adv') !== null, 'the dialog from the entry');
    await tap('charge-adv:close');
    await until(() => screen.queryByTestId('charge-adv') === null, 'the dialog to close');
  });

  test('a disabled ad shows neither entry nor dialog', async () => {
    service.faults.set('/user/v1/adv/advs', { data: [{ idx: 'idx_charge', advs: [{ img: 'x', disable: true, default_show: true, extend: '{"width":1,"height":1}' }] }] });
    // A disabled ad never opens, so waiting to close it would fail; the quiet service below then
    // makes the two absence checks meaningful.
    await openBuy('brlLOnline', undefined, { closeAd: false });
    await serviceQuiet(service, host);
    expect(screen.queryByTestId('charge-adv')).toBeNull();
    expect(screen.queryByTestId('charge-ad-entry')).toBeNull();
  });
});

describe('the coupon page opened by itself', () => {
  test('after a second with the loaded coupons; a chosen coupon becomes the coupon', async () => {
    await openBuy('brlLOnline', { isNeedOpenCoupons: true });
    await until(() => screen.queryByTestId('cash-coupon-page') !== null, 'the coupon page');
    expect(screen.getByTestId('cash-coupon:0')).toBeTruthy();
    // The coupons are numbered from zero, so this picks the second one, worth 10.0, in place of
    // the 5.0 coupon that the page chooses by default.
    await tap('cash-coupon:1');
    await until(() => couponText() === '使用10.0元现金券', 'the chosen coupon');
  });

  test('while the coupons still load it opens without them', async () => {
    const late = heldAnswer();
    // Holds the first coupon request, so the coupon page opens while the buy page has no list to
    // pass on.
    service.faults.set(COUPONS, { ...late.fault, times: 1 });
    await openBuy('brlLOnline', { isNeedOpenCoupons: true });
    await until(() => screen.queryByTestId('cash-coupon-page') !== null, 'the coupon page');
    expect(screen.getByText('暂无数据')).toBeTruthy();
    await act(async () => {
      // The host's back message closes the coupon page with nothing chosen, so the late answer can
      // still set the default 5.0 coupon.
      await host.send('goback');
    });
    late.release();
    await until(() => couponText() === '使用5.0元现金券', 'the late coupons');
  });
});

test('after a paid order the coupons are asked again without the used one, the loading dialog shows, then the prize', async () => {
  await openBuy('brlLOnline');
  await until(() => couponText() === '使用5.0元现金券', 'the coupon');
  await tap('submit-widget');
  await until(() => buyStandIn(service.state).orders.length === 1, 'the order');
  // The money sent is the price before the coupon, 3000, with the coupon named separately by its
  // id, although the button shows 25.0.
  expect(buyStandIn(service.state).orders[0]).toMatchObject({ goods_id: 102, type: 3, money: 3000, coupon_id: 1021 });
  // The service spends the coupon once the order is paid.
  buyStandIn(service.state).usedCoupons.add(1021);
  await act(async () => {
    // The payment result comes from the host, not the service, and it is this message that starts
    // the reload and the dialogs.
    await host.send('weChatPayResult', true);
  });
  // Checked right after the message, while the loading dialog is still up; waiting for the reload
  // first could miss it.
  expect(routeNames()).toContain('/loadingDilaog');
  await until(() => couponAsks().length === 2, 'the reload');
  // The answer to that request lands in the next steps.
  await serviceQuiet(service, host);
  // Coupon 1021 is spent, so the page drops it and shows that no coupon is in use, without
  // choosing another one.
  await until(() => couponText() === '不使用现金券', 'the coupons without 1021');
  expect(screen.queryByText('使用5.0元现金券')).toBeNull();
  await until(() => routeNames().includes('WebViewDialog'), 'the prize dialog');
});

describe('a product list that cannot load', () => {
  test.each([
    ['brlLOnline', '/user/v1/pointcard', 'coin-list', 'coin-card:102'],
    ['svlOnline', '/user/v1/subcard', 'period-list', 'period-card:201'],
    ['tlnOnline', '/user/v1/subcard', 'period-list', 'period-card:201'],
  ])('%s: a failed %s shows the failed state, never "暂无商品"; its retry brings the products', async (flavor, path, list, card) => {
    // The error answer is served once, so the first load fails and the retry gets the normal
    // products without the fault having to be cleared.
    service.faults.set(path, { code: 1, msg: '', times: 1 });
    await openBuy(flavor);
    await until(() => screen.queryByTestId(`${list}:failed`) !== null, 'the failed state');
    expect(screen.queryByText('暂无商品')).toBeNull();
    // The failed state is itself the retry button. After the tap the default product must also be
    // chosen, just as after a first load that succeeds.
    await tap(`${list}:failed`);
    await until(() => screen.queryByTestId(card)?.props.accessibilityState?.selected === true, 'the products and their default');
    // One failed load and one retry: the page must not repeat the request by itself.
    expect(service.state.requestsTo(path)).toHaveLength(2);
    expect(screen.queryByTestId(`${list}:failed`)).toBeNull();
  });

  test('an empty answer reads "暂无商品" and offers no retry', async () => {
    // This is a successful answer with no products, which has to read differently from a failed
    // one.
    service.faults.set('/user/v1/pointcard', { data: [] });
    await openBuy('cvnOnline');
    await until(() => screen.queryByText('暂无商品') !== null, 'the empty list');
    expect(screen.queryByTestId('coin-list:failed')).toBeNull();
  });
});
