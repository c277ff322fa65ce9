import { apiSession } from '../../../../dev/testing/api_session';
import { heldAnswer } from '../../../../dev/testing/held_answer';
import { waitUntil as until } from '../../../../dev/testing/timer_helpers';
import { BuyCardApi } from '../../../api/buy_card_api';
import { Advs } from '../../../model/adv/advs';
import { CoinModel } from '../../../model/coin_card/coin';
import { PeriodCardModel } from '../../../model/period_card/period';
import { readBuyCardArgs } from '../buy_card_args';
import { BuyCardState } from '../buy_card_state';

const session = apiSession();
const COUPONS = '/user/v1/coupons/list';

const coin = (id: number) => Object.assign(new CoinModel(), { id, price: 3000 });
const card = (id: number) => Object.assign(new PeriodCardModel(), { id, price: 1990 });
// Coupon answers come back through a counter, so a test can wait until every one has landed before it checks what they left.
let answered = 0;
/**
 * Wraps the real API call, so the requests still reach the service and can be delayed or failed
 * there.
 */
const countedCoupons = (kind: number, id: number) =>
  BuyCardApi.couponsList(kind, { goodId: id }).finally(() => {
    // Counting in finally includes failed calls, which the failed-reload test needs in order to
    // know that its 500 answer has been handled.
    answered += 1;
  });
/**
 * The 'brl' edition opens on coins, kind 3, unless params say otherwise, and 30 is the scroll step
 * for the tint. deps is spread last, so a test can replace any dependency, as the ad tests do with
 * advsCharge.
 */
const newState = (params: object = {}, deps = {}) =>
  new BuyCardState(readBuyCardArgs(params, 'brl'), 30, { couponsList: countedCoupons, ...deps });
beforeEach(() => {
  // The counter outlives a single test, so a leftover value would let answersIn return too early.
  answered = 0;
});
/** Waits until `count` coupon answers have come back; the state has handled each by the next look. */
const answersIn = (count: number) => until(() => answered >= count, `${count} coupon answers`);
/**
 * The chosen coupon and the first listed one, compared as a pair so that a stale answer reaching
 * either of them shows up.
 */
const couponIds = (s: BuyCardState) => [s.coupon?.id ?? null, s.coupons?.list?.[0]?.id ?? null];

describe('coupons follow the product now chosen', () => {
  test('a slow answer for an earlier product never lands on the next one', async () => {
    const s = newState();
    const late = heldAnswer();
    // With times set to 1 the fault holds just the first request, the one for 101; the request for
    // 102 is answered normally and lands first.
    session.service.faults.set(COUPONS, { ...late.fault, times: 1 });
    s.onChangCoinModel(coin(101));
    s.onChangCoinModel(coin(102));
    await until(() => s.coupon !== null, 'the coupons of 102');
    expect(couponIds(s)).toEqual([1021, 1021]);
    late.release();
    // Two answers means that the late one for 101 has also come back, so the next checks see the
    // state after it was dropped.
    await answersIn(2);
    expect(session.service.state.requestsTo(COUPONS).map(r => r.query.goods_id)).toEqual(['101', '102']);
    expect(couponIds(s)).toEqual([1021, 1021]);
  });

  test('an answer for the other tab\'s product that comes after the switch is dropped', async () => {
    const s = newState({ hash: 3 });
    const late = heldAnswer();
    session.service.faults.set(COUPONS, { ...late.fault, times: 1 });
    s.onChangCoinModel(coin(101));
    // No card has been chosen on tab 1, so this switch sends no request of its own and the single
    // held answer is the one to wait for.
    s.onTabSettled(1);
    expect(s.cardType).toBe(2);
    await until(() => session.service.state.requestsTo(COUPONS).length === 1, 'the coin coupons asked');
    late.release();
    await answersIn(1);
    expect(s.coupons).toBeNull();
  });

  test('failed coupons of a newly chosen product drop the previous product\'s coupon; failed reloads of the same product keep it', async () => {
    const s = newState();
    s.onChangCoinModel(coin(101));
    await until(() => s.coupon !== null, 'the first coupons');
    // This fault has no times limit, so it fails both the reload of 101 and the later request for
    // 102. The first must keep coupon 1011, since it still fits the product; the second must clear
    // it.
    session.service.faults.set(COUPONS, { status: 500 });
    s.reloadAfterPayment();
    await answersIn(2);
    expect(couponIds(s)).toEqual([1011, 1011]);
    s.onChangCoinModel(coin(102));
    await until(() => s.coupon === null, 'the coupon to go');
    expect(s.coupons).toBeNull();
  });

  test('answers after the page closed change nothing', async () => {
    const s = newState();
    const seen: number[] = [];
    s.addListener(() => seen.push(s.version));
    const late = heldAnswer();
    session.service.faults.set(COUPONS, { ...late.fault, times: 1 });
    s.onChangCoinModel(coin(101));
    // Taken after the choice has notified and before dispose, so any notification caused by the
    // late answer would raise the count above it.
    const notified = seen.length;
    s.dispose();
    await until(() => session.service.state.requestsTo(COUPONS).length === 1, 'the coupons asked');
    late.release();
    await answersIn(1);
    expect([s.coupons, seen.length]).toEqual([null, notified]);
  });

  test('a settled switch asks for the coupons of that tab\'s product; a tab without one asks nothing', async () => {
    const s = newState({ hash: 3 });
    s.onChangCoinModel(coin(101));
    await until(() => s.coupon !== null, 'the coin coupons');
    // Tab 1 has no product yet and asks nothing, while returning to tab 0 asks for 101 again. That
    // makes two requests in total, not three.
    s.onTabSettled(1);
    s.onTabSettled(0);
    await until(() => session.service.state.requestsTo(COUPONS).length === 2, 'the second load');
    // A card reported while the coin tab shows asks, but its coupons do not land on the coin product.
    s.onChangGenerate(card(201));
    await until(() => session.service.state.requestsTo(COUPONS).length === 3, 'the card load');
    await answersIn(3);
    expect(s.coupon?.id).toBe(1011);
    s.onTabSettled(1);
    await until(() => s.coupon?.id === 2011, 'the card coupons');
    expect(s.selectProductId).toBe(-1);
    expect(s.payModel?.id).toBe(201);
    // In order: the first choice of 101, the return to the coin tab, the card reported in the
    // background, and the switch to the card tab. The card is asked for twice because its first
    // answer was not kept.
    expect(session.service.state.requestsTo(COUPONS).map(r => [r.query.type, r.query.goods_id])).toEqual([
      ['3', '101'],
      ['3', '101'],
      ['2', '201'],
      ['2', '201'],
    ]);
  });

  test('after a payment the open tab\'s product asks again, and the coupon just used is gone', async () => {
    const s = newState();
    s.onChangCoinModel(coin(101));
    await until(() => s.coupon !== null, 'the coupons');
    const { buyStandIn } = await import('../../../../dev/service/routes/buy');
    // Marks the coupon as spent in the service, so the reload lists 1012 first. The state must
    // then have no chosen coupon instead of moving on to 1012 by itself.
    buyStandIn(session.service.state).usedCoupons.add(1011);
    s.reloadAfterPayment();
    await until(() => s.coupons?.list?.[0]?.id === 1012, 'the reloaded coupons');
    expect(s.coupon).toBeNull();
  });
});

describe('the charge ad', () => {
  // Builds an advsCharge dependency that answers with one group holding the given ad, parsed by
  // the same model code as a service answer.
  const ad = (item: Record<string, unknown>) => async () => [Advs.fromJson({ idx: 'idx_charge', advs: [item] })!];
  const good = { img: 'https://x/ad.png', extend: '{"width":869,"height":600}', disable: false, default_show: true, grade_type: 1, grade_id: 7 };

  test.each([
    ['an enabled ad that asks to be shown', good, {}, true, true],
    ['the same on a page opened from the dialog', good, { isShowAd: false }, false, true],
    ['default_show false', { ...good, default_show: false }, {}, false, true],
    ['default_show absent', { ...good, default_show: undefined }, {}, false, true],
    ['a disabled ad', { ...good, disable: true }, {}, false, false],
    ['an extend without a size', { ...good, extend: 'x' }, {}, false, true],
  ])('%s', async (_l, item, params, dialog, entry) => {
    const s = newState(params, { advsCharge: ad(item) });
    // loadAd resolves to whether the dialog should open, while showAdEntry is judged separately:
    // an ad that may not open by itself still gets its entry unless it is disabled.
    await expect(s.loadAd()).resolves.toBe(dialog);
    expect(s.showAdEntry).toBe(entry);
  });

  test('the dialog opens at most once per page; the tap replaces the page with the product preselected', async () => {
    const s = newState({}, { advsCharge: ad(good) });
    await expect(s.loadAd()).resolves.toBe(true);
    await expect(s.loadAd()).resolves.toBe(false);
    expect(s.adTapArgs()).toEqual({ hash: 3, selectProductId: 7, isShowAd: false });
    // The size comes from the JSON text in the ad's extend field.
    expect([s.adWidth, s.adHeight]).toEqual([869, 600]);
  });

  test.each([
    ['no answer', async () => null],
    ['no group', async () => []],
  ])('%s: no entry and no dialog', async (_l, advsCharge) => {
    const s = newState({}, { advsCharge });
    await expect(s.loadAd()).resolves.toBe(false);
    expect(s.showAdEntry).toBe(false);
  });
});

test('Brellan\'s tint index changes only when the step changes', () => {
  const s = newState();
  let notified = 0;
  s.addListener(() => (notified += 1));
  s.onScroll(0, 10);
  s.onScroll(0, 45);
  s.onScroll(0, 50);
  s.onScroll(1, 500);
  // With a step of 30, offset 10 keeps tab 0 at tint 0, 45 moves it to 1 and 50 leaves it there;
  // 500 takes tab 1 to 4. Four scrolls, two changes, two notifications.
  expect([s.colorIndex, notified]).toEqual([[1, 4], 2]);
});
