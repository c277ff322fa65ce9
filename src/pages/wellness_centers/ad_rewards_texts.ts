import type { SubCard } from '../../model/coin/user_coin';
import type { Coupon } from '../../model/coupons/coupon';
import { formatDate, formatTimeStringToHM } from '../../utils/format_util';
import { fenToYuanText } from '../../utils/money_text';

/** A won card's play time: unlimited for an "amount" of -1. */
export function cardTimeText(card: SubCard): string {
  return card.amount === -1 ? '无限时长' : formatTimeStringToHM(card.duration ?? 0);
}

/** A won card's validity: its dates once it has either, else the days it lasts after activation. */
export function cardValidityText(card: SubCard): string {
  const pay = card.pay_time ?? 0;
  const expire = card.expire_time ?? 0;
  if (pay !== 0 || expire !== 0) {
    return `${formatDate(pay, { format: 'yyyy/MM/dd' })}-${formatDate(expire, { format: 'yyyy/MM/dd' })}`;
  }
  return `激活后${card.valid_days ?? 0}天内有效`;
}

/** A won coupon's minimum order line. */
export function couponLimitLine(coupon: Coupon): string {
  const limit = coupon.moneyLimit ?? 0;
  return limit !== 0 ? `满${fenToYuanText(limit)}元使用` : '不限制使用金额';
}

export function couponValidityLine(coupon: Coupon): string {
  return `${coupon.validStart ?? ''}~${coupon.validEnd ?? ''}`;
}
