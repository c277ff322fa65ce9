import { asObject, int, obj, str } from '../../utils/json';
import type { JsonObject } from '../../utils/json';

/** The discounted newcomer goods; money in fen. */
export class ComerGoodsInfo {
  id: number | null = null;
  name: string | null = null;
  price: number | null = null;
  origin_price: number | null = null;
  /** Play minutes on the card. */
  duration: number | null = null;
  valid_days: number | null = null;
  /** Seconds left of the newcomer price; above 0 while it is on offer. */
  count_down: number | null = null;

  static fromJson(json: unknown): ComerGoodsInfo | null {
    const o = asObject(json);
    if (!o) {
      return null;
    }
    const g = new ComerGoodsInfo();
    g.id = int(o, 'id');
    g.name = str(o, 'name');
    g.price = int(o, 'price');
    g.origin_price = int(o, 'origin_price');
    g.duration = int(o, 'duration');
    g.valid_days = int(o, 'valid_days');
    g.count_down = int(o, 'count_down');
    return g;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      price: this.price,
      origin_price: this.origin_price,
      duration: this.duration,
      valid_days: this.valid_days,
      count_down: this.count_down,
    };
  }
}

/** The newcomer cash coupon; money in fen, validity in Unix seconds. */
export class ComerCashCouponInfo {
  amount: number | null = null;
  /** Least order price; 0 means no limit. */
  money_limit: number | null = null;
  valid_start: number | null = null;
  valid_end: number | null = null;

  static fromJson(json: unknown): ComerCashCouponInfo | null {
    const o = asObject(json);
    if (!o) {
      return null;
    }
    const c = new ComerCashCouponInfo();
    c.amount = int(o, 'amount');
    c.money_limit = int(o, 'money_limit');
    c.valid_start = int(o, 'valid_start');
    c.valid_end = int(o, 'valid_end');
    return c;
  }

  toJson(): JsonObject {
    return { amount: this.amount, money_limit: this.money_limit, valid_start: this.valid_start, valid_end: this.valid_end };
  }
}

/** The newcomer offer; every key may be missing. */
export class ComerGiftInfo {
  goods: ComerGoodsInfo | null = null;
  /** Trial-tier minutes offered. */
  experience_time: number | null = null;
  /** 1 when the newcomer goods were already bought. */
  bought: number | null = null;
  cash_coupon: ComerCashCouponInfo | null = null;

  static fromJson(json: unknown): ComerGiftInfo | null {
    const o = asObject(json);
    if (!o) {
      return null;
    }
    const g = new ComerGiftInfo();
    g.goods = ComerGoodsInfo.fromJson(obj(o, 'goods'));
    g.experience_time = int(o, 'experience_time');
    g.bought = int(o, 'bought');
    g.cash_coupon = ComerCashCouponInfo.fromJson(obj(o, 'cash_coupon'));
    return g;
  }

  toJson(): JsonObject {
    return {
      goods: this.goods ? this.goods.toJson() : null,
      experience_time: this.experience_time,
      bought: this.bought,
      cash_coupon: this.cash_coupon ? this.cash_coupon.toJson() : null,
    };
  }
}
