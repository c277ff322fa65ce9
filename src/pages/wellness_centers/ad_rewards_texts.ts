/*
 * Builds the display lines for a coupon's minimum spend and validity period, and re-exports the
 * shared card texts under shorter names.
 */
import type { Coupon } from '../../model/coupons/coupon';
import { subCardTimeText as cardTimeText, subCardValidityText as cardValidityText } from '../../utils/sub_card_text';
import { fenToYuanText } from '../../utils/money_text';

export { cardTimeText, cardValidityText };

/** A won coupon's minimum order line. */
export function couponLimitLine(coupon: Coupon): string {
  // A missing limit counts as 0, so both read as having no minimum.
  const limit = coupon.moneyLimit ?? 0;
  return limit !== 0 ? `满${fenToYuanText(limit)}元使用` : '不限制使用金额';
}

export function couponValidityLine(coupon: Coupon): string {
  return `${coupon.validStart ?? ''}~${coupon.validEnd ?? ''}`;
}
