/*
 * Pins the rules behind the buy page's product lists without rendering anything: how activity
 * texts are laid over products, which product a list starts with, and how a card's texts, tag and
 * colours are derived. The overlay cases build activities through the JSON reader, so absent
 * fields arrive as they would from a response. The products of those cases come in pairs, one
 * named by the activity and one that has to stay as it was.
 */
import { ActivityInfo } from '../../../model/activity/activity_info';
import { CoinModel } from '../../../model/coin_card/coin';
import { PeriodCardModel } from '../../../model/period_card/period';
import {
  coinCornerTag,
  defaultChoice,
  getConfigData,
  overlayCoinActivities,
  overlayPeriodActivities,
  periodCardColors,
  periodDurationText,
  periodValidityText,
} from '../product_list_rules';

const act = (o: Record<string, unknown>) => ActivityInfo.fromJson(o);

/**
 * New models on each call, so an overlay in one case can't reach another. The first product is the
 * one the activities name; the second has no corner label.
 */
function coins(): CoinModel[] {
  return [
    Object.assign(new CoinModel(), { id: 1, price: 600, amount: 60, price_desc: ['60云币'], original_price_desc: '原价8元', corner_label: '热销' }),
    Object.assign(new CoinModel(), { id: 2, price: 3000, amount: 300, price_desc: ['300云币'], original_price_desc: '' }),
  ];
}

function cards(): PeriodCardModel[] {
  return [
    Object.assign(new PeriodCardModel(), { id: 1, price: 1990, title: '周卡', price_desc: '每天可玩', corner_label: '推荐', original_price_desc: '原价' }),
    Object.assign(new PeriodCardModel(), { id: 2, price: 5990, title: '月卡', price_desc: '不限', corner_label: '超值' }),
  ];
}

describe('the activity overlay of each caller kind', () => {
  // The first two intros become the two price lines and the third becomes the note in
  // original_price_desc. Missing intros turn into empty strings, so the result still has two lines
  // and the product's own 60云币 is replaced.
  test.each([
    ['both intros', { product_id: 1, intro01: 'a', intro02: 'b', intro03: 'c' }, ['a', 'b'], 'c'],
    ['an empty first line stays as a line', { product_id: 1, intro01: '', intro02: 'b' }, ['', 'b'], ''],
    ['missing texts read as empty', { product_id: 1 }, ['', ''], ''],
  ])('coin lists, %s: two price lines and the pay note', (_l, a, desc, note) => {
    const [first, second] = overlayCoinActivities(coins(), [act(a)])!;
    expect([first!.price_desc, first!.original_price_desc, first!.isActivity]).toEqual([desc, note, true]);
    // Texts only: the id, price and the other product stay.
    expect([first!.id, first!.price, first!.amount, first!.corner_label]).toEqual([1, 600, 60, '热销']);
    expect([second!.price_desc, second!.isActivity]).toEqual([['300云币'], false]);
  });

  // Here the first two intros are joined into one line: 每天 and ·特惠 give 每天·特惠. With withTag the
  // activity's tag replaces the label even when absent, which empties it; with keepTag the label
  // 推荐 survives although the activity brings 限时.
  test.each([
    ['Sarvel, Corvana and Brellan lists', 'withTag' as const, { product_id: 1, intro01: '每天', intro02: '·特惠', intro03: '立减', tag_string: '限时' }, ['每天·特惠', '立减', '限时']],
    ['the same, an activity without a tag removes the label', 'withTag' as const, { product_id: 1, intro01: 'x' }, ['x', '', '']],
    ['Tolbin keeps the service label', 'keepTag' as const, { product_id: 1, intro01: '每天', intro02: '·特惠', tag_string: '限时' }, ['每天·特惠', '', '推荐']],
  ])('period lists, %s', (_l, mode, a, [desc, note, label]) => {
    const [first, second] = overlayPeriodActivities(cards(), [act(a)], mode)!;
    expect([first!.price_desc, first!.original_price_desc, first!.corner_label]).toEqual([desc, note, label]);
    expect([first!.id, first!.price, first!.title]).toEqual([1, 1990, '周卡']);
    expect([second!.price_desc, second!.corner_label]).toEqual(['不限', '超值']);
  });

  // Activities are applied in list order, so for product 1 "new" replaces "old". Product 9 is not
  // in the list, and its activity adds no entry.
  test('a later activity for the same product wins; one for no product changes nothing', () => {
    const list = overlayCoinActivities(coins(), [act({ product_id: 1, intro01: 'old' }), act({ product_id: 9, intro01: 'none' }), act({ product_id: 1, intro01: 'new' })])!;
    expect(list.map(c => c.price_desc)).toEqual([['new', ''], ['300云币']]);
  });

  // Null marks a failed request. Failed products give null, whatever the activities hold, while
  // failed or empty activities still leave the products usable with their own texts.
  test.each([
    ['the products failed', null, [act({ product_id: 1, intro01: 'x' })], null],
    ['the activities failed', coins(), null, ['60云币']],
    ['no activity', coins(), [], ['60云币']],
  ])('nothing is applied when %s', (_l, products, activities, firstDesc) => {
    const out = overlayCoinActivities(products, activities);
    expect(out === null ? null : out[0]!.price_desc).toEqual(firstDesc);
  });

  test('the activity record keeps what is readable, a mistyped field as absent, and writes its six keys back', () => {
    // The string '12' is not converted to a number and the number 5 is not turned into text; both
    // read as null.
    const a = ActivityInfo.fromJson({ product_id: '12', intro01: 5, intro02: 'b', tag_string: 'T', payment_product_type: 1 });
    expect(a.toJson()).toEqual({ product_id: null, payment_product_type: 1, intro01: null, intro02: 'b', intro03: null, tag_string: 'T' });
    // An array entry that isn't an object still yields a record, with a null product_id, so the
    // result keeps the length of the input.
    expect(ActivityInfo.fromJsonArray([{ product_id: 1 }, 'junk']).map(x => x.product_id)).toEqual([1, null]);
  });
});

describe('the product a list starts with', () => {
  const p = (id: number, is_default: boolean | null) => ({ id, is_default });
  // A selectId of -1 means that nothing was preselected, and only then does the default flag
  // count. Of two defaults the first in list order wins. An id that isn't in the list selects
  // nothing, so product 1 is not chosen for id 12 despite its flag.
  test.each([
    ['a preselected id beats the default flag', [p(1, true), p(2, false)], 2, 2],
    ['-1 takes the first product marked default', [p(1, false), p(2, true), p(3, true)], -1, 2],
    ['no default and -1: none', [p(1, false), p(2, null)], -1, null],
    ['an id that names no product: none, even with a default', [p(1, true), p(2, false)], 12, null],
    ['an empty list: none', [], -1, null],
  ])('%s', (_l, products, selectId, chosen) => {
    expect(defaultChoice(products, selectId)?.id ?? null).toBe(chosen);
  });

  // With 'ownFirst' an unknown id falls back to the default product and then to the first one. The
  // fallback belongs to unknown ids only: -1 without a default still selects nothing.
  test.each([
    ['an id it holds: that product', [p(1, true), p(2, false)], 2, 2],
    ['an id it does not hold: its default', [p(1, false), p(2, true)], 12, 2],
    ['an id it does not hold and no default: its first product', [p(1, false), p(2, null)], 12, 1],
    ['-1 without a default: still none', [p(1, false)], -1, null],
    ['an empty list: none', [], 12, null],
  ])('a list that keeps to its own start, given %s', (_l, products, selectId, chosen) => {
    expect(defaultChoice(products, selectId, 'ownFirst')?.id ?? null).toBe(chosen);
  });
});

describe('card texts', () => {
  const card = (o: Partial<PeriodCardModel>) => Object.assign(new PeriodCardModel(), o);
  // The amount is in minutes and only whole hours are shown, so 90 gives 1 and 59 gives 0. The
  // value -1 is the unlimited marker, and null counts as 0.
  test.each([
    [-1, '无限时长'],
    [90, '1小时'],
    [59, '0小时'],
    [0, '0小时'],
    [null, '0小时'],
  ])('a card of %p minutes holds %p', (amount, text) => {
    expect(periodDurationText(card({ amount }))).toBe(text);
  });

  test('validity runs the days into the sentence', () => {
    expect(periodValidityText(card({ valid_days: 30 }))).toBe('购买后立即生效，30天内有效');
  });

  // The first-purchase flag takes precedence over the service's label, and a null label gives an
  // empty text instead of null.
  test.each([
    [true, '热销', '首充'],
    [false, '热销', '热销'],
    [false, null, ''],
  ])('first purchase %p with label %p shows %p', (first, label, tag) => {
    expect(coinCornerTag(Object.assign(new CoinModel(), { is_first_pay: first, corner_label: label }))).toBe(tag);
  });

  test.each([
    ['cvn' as const, 'centerLeft', 'centerRight', '#FFFFFF'],
    ['brl' as const, 'topCenter', 'bottomCenter', '#595959'],
    ['svl' as const, 'topCenter', 'bottomCenter', '#2A2A2A'],
    ['tln' as const, 'topCenter', 'bottomCenter', '#2A2A2A'],
  ])('%s cards run their gradient from %s to %s', (edition, begin, end, descColor) => {
    expect(getConfigData(edition)).toEqual({ begin, end, descColor });
  });

  // The pair is taken whole or not at all: one missing or unaccepted colour puts the grey pair in
  // place of both, so a good colorE is dropped along with "red". Text that can't be parsed, and
  // null, end in the same pair without throwing.
  test.each([
    ['{"id":1,"colorS":"#AE7AFF","colorE":"#7A4DFF"}', ['#AE7AFF', '#7A4DFF']],
    ['{"colorS":"#AE7AFF"}', ['#9AA3B5', '#6F7A90']],
    ['{"colorS":"red","colorE":"#7A4DFF"}', ['#9AA3B5', '#6F7A90']],
    ['not json', ['#9AA3B5', '#6F7A90']],
    [null, ['#9AA3B5', '#6F7A90']],
  ])('colour text %p gives %p', (color, pair) => {
    expect(periodCardColors(color)).toEqual(pair);
  });
});
