/*
 * Reads a coupon list and its usable count from JSON and writes them back under the same keys; a
 * value that `asObject` turns down gives null instead of an empty record.
 */
import { asObject, int, list } from '../../utils/json';
import type { JsonObject } from '../../utils/json';

export const COUPON_USABLE = 1;

/** A cash coupon: state 1 usable, 2 used, 3 expired, 4 unavailable; amount in fen. */
export class Coupon {
  state: number | null = null;
  amount: number | null = null;

  static fromJson(json: unknown): Coupon | null {
    const o = asObject(json);
    if (!o) {
      return null;
    }
    const c = new Coupon();
    c.state = int(o, 'state');
    c.amount = int(o, 'amount');
    return c;
  }

  toJson(): JsonObject {
    return { state: this.state, amount: this.amount };
  }
}

/** The coupon list with the number of usable coupons. */
export class Coupons {
  list: Coupon[] | null = null;
  valid_count: number | null = null;

  static fromJson(json: unknown): Coupons | null {
    const o = asObject(json);
    if (!o) {
      return null;
    }
    const c = new Coupons();
    c.list = list(o, 'list', Coupon.fromJson);
    // Taken from the answer, not counted from the coupons' states, so it need not match `list`.
    c.valid_count = int(o, 'valid_count');
    return c;
  }

  toJson(): JsonObject {
    // Keeps a missing list (null) apart from an empty one ([]).
    return { list: this.list ? this.list.map(c => c.toJson()) : null, valid_count: this.valid_count };
  }
}
