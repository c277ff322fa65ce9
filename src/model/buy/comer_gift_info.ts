import { isObject } from '../../utils/json';
import type { JsonObject } from '../../utils/json';
import { readStrictOrLenient } from '../typed_reader';
import type { TypedReader } from '../typed_reader';

/**
 * The newcomer records. `fromJson` keeps whatever is readable (a mistyped
 * field reads as absent); `tryFromJson` fails the record on a mistyped field.
 * Both give null for a value that is not an object.
 */
function reader<T>(read: (r: TypedReader, strict: boolean) => T) {
  return {
    lenient: (json: unknown): T | null => (isObject(json) ? readStrictOrLenient(json, false, r => read(r, false)) : null),
    strict: (json: unknown): T | null => (isObject(json) ? readStrictOrLenient(json, true, r => read(r, true)) : null),
  };
}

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
    return goodsReader.lenient(json);
  }

  static tryFromJson(json: unknown): ComerGoodsInfo | null {
    return goodsReader.strict(json);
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

const goodsReader = reader(r => {
  const g = new ComerGoodsInfo();
  g.id = r.int('id');
  g.name = r.str('name');
  g.price = r.int('price');
  g.origin_price = r.int('origin_price');
  g.duration = r.int('duration');
  g.valid_days = r.int('valid_days');
  g.count_down = r.int('count_down');
  return g;
});

/** The newcomer cash coupon; money in fen, validity in Unix seconds. */
export class ComerCashCouponInfo {
  amount: number | null = null;
  /** Least order price; 0 means no limit. */
  money_limit: number | null = null;
  valid_start: number | null = null;
  valid_end: number | null = null;

  static fromJson(json: unknown): ComerCashCouponInfo | null {
    return couponReader.lenient(json);
  }

  static tryFromJson(json: unknown): ComerCashCouponInfo | null {
    return couponReader.strict(json);
  }

  toJson(): JsonObject {
    return { amount: this.amount, money_limit: this.money_limit, valid_start: this.valid_start, valid_end: this.valid_end };
  }
}

const couponReader = reader(r => {
  const c = new ComerCashCouponInfo();
  c.amount = r.int('amount');
  c.money_limit = r.int('money_limit');
  c.valid_start = r.int('valid_start');
  c.valid_end = r.int('valid_end');
  return c;
});

/** The newcomer offer; every key may be missing. */
export class ComerGiftInfo {
  /** Absent when the key is absent or null. */
  goods: ComerGoodsInfo | null = null;
  /** Trial-tier minutes offered. */
  experience_time: number | null = null;
  /** 1 when the newcomer goods were already bought. */
  bought: number | null = null;
  cash_coupon: ComerCashCouponInfo | null = null;

  static fromJson(json: unknown): ComerGiftInfo | null {
    return giftReader.lenient(json);
  }

  static tryFromJson(json: unknown): ComerGiftInfo | null {
    return giftReader.strict(json);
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

const giftReader = reader((r, strict) => {
  const g = new ComerGiftInfo();
  g.goods = r.record('goods', strict ? goodsReader.strict : goodsReader.lenient);
  g.experience_time = r.int('experience_time');
  g.bought = r.int('bought');
  g.cash_coupon = r.record('cash_coupon', strict ? couponReader.strict : couponReader.lenient);
  return g;
});
