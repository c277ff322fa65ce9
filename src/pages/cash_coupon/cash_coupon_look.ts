/*
 * Turns a coupon into the texts and colours its card shows, and tells whether it is the chosen
 * one. These are pure functions without rendering, so the same coupon gives the same look.
 */
import { COUPON_EXPIRED, COUPON_UNAVAILABLE, COUPON_USABLE, COUPON_USED } from '../../model/coupons/coupon';
import type { Coupon } from '../../model/coupons/coupon';
import { fenToYuanText } from '../../utils/money_text';

export const PALE = '#E0DEDF';

/** The texts and colours of one coupon card, by its state. */
export interface CouponCardLook {
  usable: boolean;
  amountText: string;
  amountShadow: string;
  limitText: string;
  title: string;
  validity: string;
  mainColor: string;
  validityColor: string;
  stamp: string | null;
}

/**
 * A state missing from this table gets no stamp, though its card is still pale.
 */
const STAMPS: Record<number, string> = {
  [COUPON_USED]: '已使用',
  [COUPON_EXPIRED]: '已过期',
  [COUPON_UNAVAILABLE]: '不可用',
};

/**
 * Null and 0 both mean no limit; 10000 fen gives 满100.0元使用.
 */
export function couponLimitText(moneyLimit: number | null): string {
  return moneyLimit ? `满${fenToYuanText(moneyLimit)}元使用` : '不限制使用金额';
}

/**
 * Null text fields become empty strings, so a coupon with neither date shows just "~" as its
 * validity.
 */
export function couponCardLook(coupon: Coupon): CouponCardLook {
  const usable = coupon.state === COUPON_USABLE;
  return {
    usable,
    amountText: `￥${fenToYuanText(coupon.amount)}`,
    amountShadow: usable ? '#FFA021' : '#D6CBBB',
    limitText: couponLimitText(coupon.moneyLimit),
    title: coupon.title ?? '',
    validity: `${coupon.validStart ?? ''}~${coupon.validEnd ?? ''}`,
    mainColor: usable ? '#333333' : PALE,
    validityColor: usable ? '#999999' : PALE,
    stamp: coupon.state !== null ? STAMPS[coupon.state] ?? null : null,
  };
}

/** Whether a card shows as the chosen one: a current coupon was given and has the card's id. */
export function isChosenCoupon(current: Coupon | null, coupon: Coupon): boolean {
  return current !== null && current.id === coupon.id;
}
