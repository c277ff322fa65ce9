import type { ActivityInfo } from '../../model/activity/activity_info';
import type { CoinModel } from '../../model/coin_card/coin';
import { ColorStartEnd } from '../../model/period_card/color_start_end';
import type { PeriodCardModel } from '../../model/period_card/period';
import { parseJsonObject } from '../../utils/json';
import type { EditionKey } from '../../platform/edition_key';

/** How a period-card list lays activity texts: Tolbin keeps the service's corner label. */
export type PeriodOverlay = 'withTag' | 'keepTag';

/**
 * Lays each activity, in answer order, over every product with its id; a
 * later activity for the same product wins. Only texts change: ids, prices
 * and what an order sends stay as the product list gave them. Nothing is
 * applied unless both answers are present.
 */
function overlay<P extends { id: number | null }>(
  products: P[] | null,
  activities: ActivityInfo[] | null,
  apply: (p: P, a: ActivityInfo) => void,
): P[] | null {
  if (!products || !activities) {
    return products;
  }
  for (const a of activities) {
    for (const p of products) {
      if (p.id !== null && p.id === a.product_id) {
        apply(p, a);
      }
    }
  }
  return products;
}

/** Coin lists: two price lines, the pay button's note, and the activity mark. */
export function overlayCoinActivities(products: CoinModel[] | null, activities: ActivityInfo[] | null): CoinModel[] | null {
  return overlay(products, activities, (p, a) => {
    p.price_desc = [a.intro01 ?? '', a.intro02 ?? ''];
    p.original_price_desc = a.intro03 ?? '';
    p.isActivity = true;
  });
}

/** Period lists: one joined price text, the pay button's note and, except in Tolbin, the corner label. */
export function overlayPeriodActivities(
  products: PeriodCardModel[] | null,
  activities: ActivityInfo[] | null,
  mode: PeriodOverlay,
): PeriodCardModel[] | null {
  return overlay(products, activities, (p, a) => {
    if (mode === 'withTag') {
      p.corner_label = a.tag_string ?? '';
    }
    p.price_desc = `${a.intro01 ?? ''}${a.intro02 ?? ''}`;
    p.original_price_desc = a.intro03 ?? '';
  });
}

/** What a list does when the id it was given names none of its products. */
export type MissingProduct = 'none' | 'ownFirst';

/**
 * The product a list starts with: the one named by `selectProductId`, or
 * with -1 the first marked default; none when nothing matches. With
 * 'ownFirst' an id the list does not hold gives the list's own start (its
 * default, else its first product) instead of none.
 */
export function defaultChoice<P extends { id: number | null; is_default: boolean | null }>(
  products: readonly P[],
  selectProductId: number,
  missing: MissingProduct = 'none',
): P | null {
  const byDefault = () => products.find(p => p.is_default === true) ?? null;
  if (selectProductId === -1) {
    return byDefault();
  }
  const named = products.find(p => p.id === selectProductId) ?? null;
  if (named || missing === 'none') {
    return named;
  }
  return byDefault() ?? products[0] ?? null;
}

/** The corner tag of a coin card: "首充" first, then the service's label. */
export function coinCornerTag(p: CoinModel): string {
  if (p.is_first_pay === true) {
    return '首充';
  }
  return p.corner_label ?? '';
}

/** The play time a period card holds. */
export function periodDurationText(p: PeriodCardModel): string {
  return p.amount === -1 ? '无限时长' : p.amountDurationDesc;
}

export function periodValidityText(p: PeriodCardModel): string {
  return `购买后立即生效，${p.valid_days ?? 0}天内有效`;
}

/** Whether a product shows only its picture. */
export function hasPicture(p: { img: string | null }): p is { img: string } {
  return typeof p.img === 'string' && p.img !== '';
}

export type GradientEnd = 'centerLeft' | 'centerRight' | 'topCenter' | 'bottomCenter';

/** Where a period card's gradient runs and the colour of its validity text. */
export interface CycleCardItemConfigBean {
  begin: GradientEnd;
  end: GradientEnd;
  descColor: string;
}

export function getConfigData(edition: EditionKey): CycleCardItemConfigBean {
  switch (edition) {
    case 'cvn':
      return { begin: 'centerLeft', end: 'centerRight', descColor: '#FFFFFF' };
    case 'brl':
      return { begin: 'topCenter', end: 'bottomCenter', descColor: '#595959' };
    default:
      return { begin: 'topCenter', end: 'bottomCenter', descColor: '#2A2A2A' };
  }
}

const HEX6 = /^#[0-9a-fA-F]{6}$/;
const NEUTRAL_CARD: [string, string] = ['#9AA3B5', '#6F7A90'];

/**
 * The two colours of a period card's "color" text. A missing or malformed
 * text gives neutral card colours, so a card never goes blank.
 */
export function periodCardColors(color: string | null): [string, string] {
  const pair = ColorStartEnd.fromJson(parseJsonObject(color));
  const s = pair?.colorS;
  const e = pair?.colorE;
  return s && e && HEX6.test(s) && HEX6.test(e) ? [s, e] : NEUTRAL_CARD;
}
