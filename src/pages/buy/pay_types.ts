/** The pay types an order carries; every purchase surface starts with WeChat Pay. */
export const PAY_WECHAT = 1;
export const PAY_ALIPAY = 3;

export type PayType = typeof PAY_WECHAT | typeof PAY_ALIPAY;

/** Goods kinds of the coupon query and the order. */
export const GOODS_KIND_COINS = 3;
export const GOODS_KIND_PERIOD_CARD = 2;
export const GOODS_KIND_NEWCOMER = 2;
export const GOODS_KIND_CLOUD_DROPS = 7;
