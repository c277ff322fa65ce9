import type { EditionKey } from '../../platform/edition_key';
import { isObject, toBool, toInt } from '../../utils/json';
import { GOODS_KIND_COINS, GOODS_KIND_PERIOD_CARD } from './pay_types';

export const BUY_ROUTE = '/buy';

/** What "/buy" is opened with. */
export interface BuyCardArgs {
  /** Goods kind of the tab to open: 3 cloud coins, 2 period cards. */
  hash: number;
  /** The product to preselect; -1 for the product marked default. */
  selectProductId: number;
  /** Whether the charge ad may open as a dialog by itself. */
  isShowAd: boolean;
  /** Whether the coupon page opens by itself a second after the page. */
  isNeedOpenCoupons: boolean;
}

/**
 * The page's arguments from the route's map. Sarvel opens on period cards
 * unless told otherwise; Tolbin sells only period cards, whatever it is told.
 * A hash that names neither tab is ignored, so the opened tab and the goods
 * kind an order carries always agree.
 */
export function readBuyCardArgs(params: unknown, edition: EditionKey): BuyCardArgs {
  const p = isObject(params) ? params : {};
  let hash = edition === 'svl' ? GOODS_KIND_PERIOD_CARD : GOODS_KIND_COINS;
  const given = toInt(p.hash);
  if (given === GOODS_KIND_COINS || given === GOODS_KIND_PERIOD_CARD) {
    hash = given;
  }
  if (edition === 'tln') {
    hash = GOODS_KIND_PERIOD_CARD;
  }
  return {
    hash,
    selectProductId: toInt(p.selectProductId) ?? -1,
    isShowAd: toBool(p.isShowAd) ?? true,
    isNeedOpenCoupons: toBool(p.isNeedOpenCoupons) ?? false,
  };
}

/** The two tabs, in order. */
export const BUY_TABS = [
  { title: '充值云币', type: GOODS_KIND_COINS },
  { title: '周期卡', type: GOODS_KIND_PERIOD_CARD },
] as const;

/** The tab a hash opens (the first when none has its kind). */
export function tabIndexOf(hash: number): number {
  const i = BUY_TABS.findIndex(t => t.type === hash);
  return i < 0 ? 0 : i;
}

export function cardTypeOf(tabIndex: number): number {
  return tabIndex === 0 ? GOODS_KIND_COINS : GOODS_KIND_PERIOD_CARD;
}

/** Brellan's app-bar tints per tab, fading to the page grey as the list scrolls. */
export const BRL_BAR_COLORS: readonly (readonly string[])[] = [
  ['#F8F1CA', '#F6F2D9', '#F6F3E3', '#F5F4EA', '#F5F6F9'],
  ['#E0D2FB', '#E8DFFA', '#EBE4FA', '#EDE9FA', '#F5F6F9'],
];

/** The tint index for a scroll offset: the first step that reaches it, else the last tint. */
export function barColorIndex(offset: number, step: number): number {
  const p = Math.trunc(offset);
  for (let i = 0; i <= 3; i++) {
    if ((i + 1) * step >= p) {
      return i;
    }
  }
  return 4;
}

/** The arguments of the page that replaces this one after a tap on the charge ad; none without both grade values. */
export function adReplacementArgs(gradeType: number | null, gradeId: number | null): Record<string, unknown> | null {
  if (gradeType === null || gradeId === null) {
    return null;
  }
  return {
    hash: gradeType === 1 ? GOODS_KIND_COINS : GOODS_KIND_PERIOD_CARD,
    selectProductId: gradeId,
    isShowAd: false,
  };
}
