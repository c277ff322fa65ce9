import type { Coupon } from '../../model/coupons/coupon';
import type { Coupons } from '../../model/coupons/coupons';
import { fenToYuanText } from '../../utils/money_text';

/** The coupon row's text: the chosen coupon's value, or whether any coupon could be used. */
export function getCouponText(coupon: Coupon | null, coupons: Coupons | null): string {
  if (coupon) {
    return `使用${fenToYuanText(coupon.amount)}元现金券`;
  }
  if (!coupons || (coupons.validCount ?? 0) < 1) {
    return '无现金券';
  }
  return '不使用现金券';
}
