/*
 * Checks the pure helpers behind the buy page with tables of inputs: reading route arguments with
 * a default per edition, mapping a goods kind to a tab and back, picking the app-bar tint, and
 * building the arguments for a tapped ad.
 */
import type { EditionKey } from '../../../platform/edition_key';
import { adReplacementArgs, barColorIndex, cardTypeOf, readBuyCardArgs, tabIndexOf } from '../buy_card_args';

describe('the tab a buy page opens on', () => {
  test.each<[EditionKey, object | undefined, number]>([
    ['brl', undefined, 3],
    ['brl', { hash: 2 }, 2],
    ['cvn', undefined, 3],
    ['cvn', { hash: 2 }, 2],
    ['svl', undefined, 2],
    ['svl', { hash: 3 }, 3],
    ['tln', undefined, 2],
    ['tln', { hash: 3 }, 2],
    ['tln', { hash: 2 }, 2],
    // A hash that names no tab is ignored rather than opening coins sold as period cards.
    ['brl', { hash: 5 }, 3],
    ['svl', { hash: 0 }, 2],
  ])('%s with %p opens goods kind %p', (edition, params, hash) => {
    const args = readBuyCardArgs(params, edition);
    expect(args.hash).toBe(hash);
    const tab = tabIndexOf(args.hash);
    // Kind 3 sits on tab 0 and kind 2 on tab 1. The next check maps the tab back, so the two
    // functions must stay inverse.
    expect(tab).toBe(hash === 3 ? 0 : 1);
    expect(cardTypeOf(tab)).toBe(hash);
  });

  test('defaults and given values of the other arguments', () => {
    expect(readBuyCardArgs(undefined, 'brl')).toEqual({ hash: 3, selectProductId: -1, isShowAd: true, isNeedOpenCoupons: false });
    expect(readBuyCardArgs({ hash: 3, selectProductId: 12, isShowAd: false, isNeedOpenCoupons: true }, 'cvn')).toEqual({
      hash: 3,
      selectProductId: 12,
      isShowAd: false,
      isNeedOpenCoupons: true,
    });
  });
});

describe('Brellan app-bar tint', () => {
  // 460 design units over five tints at a 360-wide window: a step of 30 pixels.
  test.each([
    [0, 0],
    [30, 0],
    [31, 1],
    [60.9, 1],
    [90, 2],
    [120, 3],
    [121, 4],
    [5000, 4],
  ])('offset %p takes tint %p', (offset, index) => {
    // A step's upper edge still belongs to the lower tint: 30 gives 0 and 31 gives 1. 60.9 stays
    // at 1, and large offsets stop at 4.
    expect(barColorIndex(offset, 30)).toBe(index);
  });
});

describe('the page a tap on the charge ad opens', () => {
  test.each([
    [1, 7, { hash: 3, selectProductId: 7, isShowAd: false }],
    [2, 201, { hash: 2, selectProductId: 201, isShowAd: false }],
    [0, 201, { hash: 2, selectProductId: 201, isShowAd: false }],
    [null, 7, null],
    [1, null, null],
  ])('grade_type %p, grade_id %p', (type, id, args) => {
    // A grade type of 0 is treated like 2, and a null type or id gives no page.
    expect(adReplacementArgs(type, id)).toEqual(args);
  });
});
