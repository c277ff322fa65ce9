/*
 * Pins in three tables how a product, a coupon and an edition turn into the texts and colours of
 * the pay page. Amounts are whole numbers in hundredths of the 元 shown, so 600 reads as 6.0元. A
 * product first goes through `payFieldsOf`, and the button title is then made from those fields
 * plus the coupon. The coupon therefore lowers the title alone, while `money` keeps the full
 * price.
 */
import { ComerGoodsInfo } from '../../../model/buy/comer_gift_info';
import { CoinModel } from '../../../model/coin_card/coin';
import { Coupon } from '../../../model/coupons/coupon';
import { Coupons } from '../../../model/coupons/coupons';
import { PeriodCardModel } from '../../../model/period_card/period';
import { SpecialGoodsResBean } from '../../../model/special_goods';
import type { EditionKey } from '../../../platform/edition_key';
import { getCouponText } from '../coupon_text';
import { payButtonColor, payButtonTitle, payFieldsOf } from '../pay_product';
import type { PayProduct, PayProductKind } from '../pay_product';

/**
 * The default id applies only when the argument is left out; an explicit null stays null, which is
 * how the row for a product without an id is built.
 */
function coin(price: number, desc: string | null, id: number | null = 101): CoinModel {
  return Object.assign(new CoinModel(), { id, price, original_price_desc: desc });
}
function period(price: number, desc: string): PeriodCardModel {
  return Object.assign(new PeriodCardModel(), { id: 201, price, original_price_desc: desc });
}
function comer(price: number): ComerGoodsInfo {
  return Object.assign(new ComerGoodsInfo(), { id: 31, price });
}
const coupon = (amount: number | null) => new Coupon(9, amount);

describe('the pay button per product kind', () => {
  // A coupon of 500 on 600 leaves 100, shown as 1.0元. A coupon of 1000 on 600 would go below zero
  // and 100 on 100 would give zero; both titles stop at 0.01元. Without a product or coupon the
  // title is 0.0元, so that lower bound is not applied there.
  test.each<[string, PayProduct | null, Coupon | null, string, Partial<ReturnType<typeof payFieldsOf>>]>([
    ['a coin product without coupon', coin(600, ''), null, '确认支付6.0元', { goodsId: 101, specialGoodId: 0, money: 600, secondLine: '' }],
    ['a 500 coupon on 600', coin(600, '原价30元'), coupon(500), '确认支付1.0元', { money: 600, secondLine: '原价30元' }],
    ['a coupon worth more than the price', coin(600, null), coupon(1000), '确认支付0.01元', { money: 600 }],
    ['a coupon without an amount', coin(1999, null), coupon(null), '确认支付19.99元', { money: 1999 }],
    ['a period card', period(1990, '原价29.9元'), null, '确认支付19.9元', { goodsId: 201, secondLine: '原价29.9元' }],
    ['special goods', new SpecialGoodsResBean(990, 7, 2), null, '确认支付9.9元', { goodsId: 0, specialGoodId: 7, money: 990, secondLine: '' }],
    ['newcomer goods', comer(100), coupon(100), '确认支付0.01元', { goodsId: 0, specialGoodId: 31, money: 100 }],
    ['no product yet', null, null, '确认支付0.0元', { goodsId: 0, specialGoodId: 0, money: 0, orderable: false }],
    ['a product without an id', coin(600, null, null), null, '确认支付6.0元', { orderable: false }],
  ])('%s', (_l, model, c, title, fields) => {
    const f = payFieldsOf(model);
    expect(payButtonTitle(f, c)).toBe(title);
    // A partial match, so a row names just the fields it is about.
    expect(f).toMatchObject(fields);
  });

  // The colour depends on the kind in `brl`; the rows for the other editions expect the colour
  // that `brl` gives to special goods.
  test.each<[EditionKey, PayProductKind, string]>([
    ['brl', 'coin', '#FFBF51'],
    ['brl', 'period', '#AE7AFF'],
    ['brl', 'yd', '#06A6FF'],
    ['brl', 'special', '#1AB5FF'],
    ['brl', 'none', '#1AB5FF'],
    ['cvn', 'coin', '#1AB5FF'],
    ['svl', 'period', '#1AB5FF'],
    ['tln', 'yd', '#1AB5FF'],
  ])('in %s a %s button is %s', (edition, kind, color) => {
    expect(payButtonColor(edition, kind)).toBe(color);
  });
});

// A chosen coupon decides the text even when the list counts none usable. Without one, the count
// separates "not used" from "none", and a null count or a null list reads as none.
test.each<[string, Coupon | null, Coupons | null, string]>([
  ['a chosen 500 coupon', coupon(500), null, '使用5.0元现金券'],
  ['a chosen 1250 coupon', coupon(1250), new Coupons([], 0), '使用12.5元现金券'],
  ['no coupon, three usable', null, new Coupons([], 3), '不使用现金券'],
  ['no coupon, none usable', null, new Coupons([], 0), '无现金券'],
  ['no coupon, no count', null, new Coupons([], null), '无现金券'],
  ['no coupons loaded', null, null, '无现金券'],
])('coupon row: %s', (_l, c, list, text) => {
  expect(getCouponText(c, list)).toBe(text);
});
