import '../../components/assets/drawings/buy';
/** Pictures of the pay chooser and the cash-coupon cards, by asset path. */
export const BuyAssets = {
  weChatPay: 'resf/img/2.0x/pay_wechat.webp',
  alipay: 'resf/img/2.0x/pay_alipay.webp',
  coupon: 'resf/img/2.0x/pay_coupon.webp',
  payChecked: 'resf/img/2.0x/pay_checked.webp',
  payUnchecked: 'resf/img/2.0x/pay_unchecked.webp',
  forwardArrow: 'resf/img/2.0x/pay_arrow.webp',
  couponBgUsable: 'resf/img/2.0x/coupon_bg_usable.webp',
  couponBgOther: 'resf/img/2.0x/coupon_bg_other.webp',
  couponStampUsed: 'resf/img/2.0x/coupon_stamp_used.webp',
  couponStampUnavailable: 'resf/img/2.0x/coupon_stamp_unavailable.webp',
  couponChecked: 'resf/img/2.0x/coupon_checked.webp',
} as const;
