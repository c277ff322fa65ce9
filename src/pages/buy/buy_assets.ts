import '../../components/assets/drawings/buy';
import '../../components/assets/drawings/buy_page';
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

/** Pictures of the buy page and its product cards, by asset path. */
export const BuyPageAssets = {
  /** Brellan coin tab's header picture. */
  brlCoinHeader: 'resf/img/2.0x/rj.webp',
  /** Brellan period-card tab's header picture. */
  brlPeriodHeader: 'resf/img/2.0x/k9.webp',
  /** Sarvel's mark at the left edge of a coin text card. */
  svlCoinEdge: 'resf/img/2.0x/d.webp',
  /** Corvana's small coin before a coin card's amount. */
  cvnCoin: 'resf/img/2.0x/da.webp',
  /** The check mark of the selected card. */
  cardChecked: 'resf/img/2.0x/dk.webp',
  /** The decoration at the top-right of a period card. */
  periodDecoration: 'resf/img/2.0x/g.webp',
  /** The picture under the selected title of Brellan's tab bar. */
  tabIndicator: 'resf/img/2.0x/buy_tab_indicator.webp',
  /** The picture behind the Corvana and Sarvel tab bar. */
  tabBackground: 'resf/img/2.0x/buy_tab_bg.webp',
  /** The ribbon behind the "全服通用" badge. */
  tabBadge: 'resf/img/2.0x/buy_tab_badge.webp',
  /** The small icon of the charge ad entry. */
  adEntryIcon: 'resf/img/2.0x/buy_ad_icon.webp',
} as const;
