/*
 * Checks the records behind buying, coupons and prizes. One table reads a full sample of several
 * records and expects the same keys back in the same order; another shows that a single mistyped
 * field makes the read null. The remaining tests fix defaults for absent fields, the wording of
 * card durations, and the optional parts that prize records leave out when writing. The sample
 * objects are shared by several tests, so a test that needs a variation works on a copy.
 */
import { PrizeInfoItem } from '../activity/prize_info_item';
import { PrizeItem } from '../activity/prize_item';
import { ComerGiftInfo } from '../buy/comer_gift_info';
import { CoinModel } from '../coin_card/coin';
import { Coupon } from '../coupons/coupon';
import { Coupons } from '../coupons/coupons';
import { WeChatOrder } from '../order/wechat_order';
import { ColorStartEnd } from '../period_card/color_start_end';
import { PeriodCardModel } from '../period_card/period';
import { SpecialGoodsResBean } from '../special_goods';

/**
 * The key order counts, as the written keys are compared with it. The price description is a list
 * here but a single text in the period card, where a list fails the read.
 */
const COIN = {
  amount: 60,
  corner_label: '首充',
  id: 101,
  is_default: true,
  is_first_pay: false,
  original_price: 800,
  original_price_desc: '原价8元',
  price: 600,
  price_desc: ['60云币'],
  img: 'https://img.test/c.png',
  isActivity: true,
};
/**
 * The colour is JSON kept as text; the record hands it back unparsed.
 */
const PERIOD = {
  id: 201,
  original_price_desc: '原价29.9元',
  price_desc: '7天',
  price: 1990,
  is_default: false,
  corner_label: '',
  amount: 600,
  title: '周卡',
  theme: 1,
  valid_days: 7,
  color: '{"id":1}',
  img: '',
};
const COUPON = {
  id: 7,
  amount: 500,
  valid_start: '2026.01.01',
  valid_end: '2026.12.31',
  state: 1,
  title: '立减券',
  is_select: true,
  business_type: 1,
  money_limit: 0,
};

describe('purchase records read and write the same keys', () => {
  // Some of these records are read with tryFromJson and others with fromJson, so each row wraps
  // its own strict reader in a function of the same shape.
  test.each([
    ['CoinModel', COIN, (j: unknown) => CoinModel.fromJson(j)],
    ['PeriodCardModel', PERIOD, (j: unknown) => PeriodCardModel.fromJson(j)],
    ['Coupon', COUPON, (j: unknown) => Coupon.tryFromJson(j)],
    ['Coupons', { list: [COUPON], valid_count: 1 }, (j: unknown) => Coupons.tryFromJson(j)],
    ['ColorStartEnd', { id: 1, colorS: '#AE7AFF', colorE: '#7A4DFF' }, (j: unknown) => ColorStartEnd.fromJson(j)],
    [
      'ComerGiftInfo',
      {
        goods: { id: 31, name: '周卡', price: 100, origin_price: 990, duration: 600, valid_days: 7, count_down: 60 },
        experience_time: 30,
        bought: 0,
        cash_coupon: { amount: 500, money_limit: 0, valid_start: 1, valid_end: 2 },
      },
      (j: unknown) => ComerGiftInfo.tryFromJson(j),
    ],
    [
      'SpecialGoodsResBean',
      {
        id: 3,
        type: 2,
        cost: 990,
        expire_at: 'e',
        limit: 1,
        desc: 'd',
        open: true,
        created_at: 'c',
        name: 'n',
        coin_amount: 0,
        sub_card_amount: 90,
        sub_card_valid_days: 7,
        sub_card_valid_day_remark: 'r',
      },
      (j: unknown) => SpecialGoodsResBean.tryFromJson(j),
    ],
  ])('%s', (_name, json, read) => {
    const record = read(json) as { toJson(): Record<string, unknown> } | null;
    expect(record).not.toBeNull();
    const written = record!.toJson();
    expect(written).toEqual(json);
    // The equality above doesn't look at order, so the keys are compared again as a list.
    expect(Object.keys(written)).toEqual(Object.keys(json));
  });

  // The input has its keys reversed and one too many, so the expected order can come only from the
  // writer, and "extra" must be gone.
  test('WeChatOrder writes exactly its seven keys in order, whatever else the answer holds', () => {
    const order = WeChatOrder.fromJson({
      sign: 's',
      extra: 'x',
      timestamp: '1',
      noncestr: 'n',
      package: 'Sign=WXPay',
      prepayid: 'p',
      partnerid: 'q',
      appid: 'a',
    });
    expect(Object.entries(order!.toJson())).toEqual([
      ['appid', 'a'],
      ['partnerid', 'q'],
      ['prepayid', 'p'],
      ['package', 'Sign=WXPay'],
      ['noncestr', 'n'],
      ['timestamp', '1'],
      ['sign', 's'],
    ]);
  });

  // The wrong type may sit in a nested record: one coupon with a text amount fails the list
  // together with the good coupon. The codes of a prize may be null, as a later test shows, but
  // not an object.
  test.each([
    ['a coin product with a text price', () => CoinModel.fromJson({ ...COIN, price: '600' })],
    ['a period card with a list description', () => PeriodCardModel.fromJson({ ...PERIOD, price_desc: ['a'] })],
    ['a coupon list with one mistyped coupon', () => Coupons.tryFromJson({ list: [COUPON, { ...COUPON, amount: '5' }] })],
    ['WeChat parameters with a number', () => WeChatOrder.fromJson({ appid: 'a', timestamp: 1767225600 })],
    ['a prize message with a text prize id', () => PrizeItem.fromJson({ prize_id: '12' })],
    ['a prize with an object for its codes', () => PrizeInfoItem.fromJson({ prize_type: 1, lists: {} })],
    ['a newcomer offer with text goods', () => ComerGiftInfo.tryFromJson({ goods: 'x' })],
  ])('a field of the wrong type fails the record: %s', (_l, read) => {
    expect(read()).toBeNull();
  });
});

describe('record defaults and texts', () => {
  test('a coin product without isActivity or price_desc reads as not in an activity and without lines', () => {
    // Copied first, because deleting from COIN itself would change the sample for the other tests.
    const rest: Record<string, unknown> = { ...COIN };
    delete rest.isActivity;
    delete rest.price_desc;
    const m = CoinModel.fromJson(rest)!;
    // An absent flag becomes false here, while the absent description lines stay null, so only the
    // lines need a null check.
    expect(m.isActivity).toBe(false);
    expect(m.price_desc).toBeNull();
  });

  test('a coupon answer with only a count has no list', () => {
    expect(Coupons.tryFromJson({ valid_count: 0 })).toMatchObject({ list: null, validCount: 0 });
  });

  // Minutes are cut down to whole hours: 150 / 60 is 2.5 and shows 2, and 59 shows 0. Null and
  // negative amounts also show 0 hours.
  test.each([
    [null, '0小时'],
    [0, '0小时'],
    [59, '0小时'],
    [60, '1小时'],
    [150, '2小时'],
    [-1, '0小时'],
  ])('a period card of %p minutes lasts %s', (amount, text) => {
    const m = new PeriodCardModel();
    m.amount = amount;
    expect(m.amountDurationDesc).toBe(text);
  });

  // Here the rest is shown: 61 is one hour and one minute, and at 120 the minutes part is dropped
  // because the rest is 0. The value -1 means unlimited, unlike in the period card, where it reads
  // as 0 hours.
  test.each([
    [0, '0小时'],
    [61, '1小时1分钟'],
    [90, '1小时30分钟'],
    [120, '2小时'],
    [-1, '无限时长'],
  ])('special goods with a card of %p minutes: %s', (minutes, text) => {
    const g = new SpecialGoodsResBean(990, 1, 2);
    g.sub_card_amount = minutes;
    expect(g.getSubCardAmountStr()).toBe(text);
  });

  test('the prize records write their optional parts only when present', () => {
    expect(Object.keys(PrizeItem.fromJson({ prize_id: 3 })!.toJson())).not.toContain('client_soft');
    const withSoft = PrizeItem.fromJson({ prize_id: 3, client_soft: { delay: 1, desc: 'd', is_must: false, url: 'u', version: 'v' } })!;
    expect(withSoft.toJson().client_soft).toEqual({ delay: 1, desc: 'd', is_must: false, url: 'u', version: 'v' });
    // A null list leaves its key out, whereas the three intro fields and the open status appear
    // although they were never sent. Readers of the output must therefore test for the key "lists"
    // but can rely on the other six.
    const bare = PrizeInfoItem.fromJson({ prize_id: 12, prize_type: 1, lists: null })!.toJson();
    expect(Object.keys(bare)).toEqual(['prize_id', 'prize_type', 'open_status', 'intro01', 'intro02', 'intro03']);
  });
});
