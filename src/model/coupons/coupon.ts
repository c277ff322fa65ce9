import { isObject } from '../../utils/json';
import { readStrictOrLenient } from '../typed_reader';
import type { TypedReader } from '../typed_reader';

export const COUPON_USABLE = 1;
export const COUPON_USED = 2;
export const COUPON_EXPIRED = 3;
export const COUPON_UNAVAILABLE = 4;

/**
 * A cash coupon, as the coupon list, the socket's reward frames and the
 * reward dialogs carry it. Money in fen; the validity texts are shown as the
 * service formats them.
 */
export class Coupon {
  constructor(
    public id: number | null = null,
    /** Value taken off the price, in fen. */
    public amount: number | null = null,
    public validStart: string | null = null,
    public validEnd: string | null = null,
    /** 1 usable, 2 used, 3 expired, 4 unavailable. */
    public state: number | null = null,
    public title: string | null = null,
    /** The service's suggestion: the first suggested coupon of a list is preselected. */
    public isSelect: boolean | null = null,
    public businessType: number | null = null,
    /** Least price the coupon applies to, in fen; 0 means no limit. */
    public moneyLimit: number | null = null,
  ) {}

  /** Keeps whatever is readable; a mistyped field reads as absent. Null only for a non-object. */
  static fromJson(json: unknown): Coupon | null {
    return Coupon.read(json, false);
  }

  /** Null when any field has the wrong type. */
  static tryFromJson(json: unknown): Coupon | null {
    return Coupon.read(json, true);
  }

  private static read(json: unknown, strict: boolean): Coupon | null {
    return isObject(json) ? readStrictOrLenient(json, strict, readCoupon) : null;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      amount: this.amount,
      valid_start: this.validStart,
      valid_end: this.validEnd,
      state: this.state,
      title: this.title,
      is_select: this.isSelect,
      business_type: this.businessType,
      money_limit: this.moneyLimit,
    };
  }
}

function readCoupon(r: TypedReader): Coupon {
  return new Coupon(
    r.int('id'),
    r.int('amount'),
    r.str('valid_start'),
    r.str('valid_end'),
    r.int('state'),
    r.str('title'),
    r.bool('is_select'),
    r.int('business_type'),
    r.int('money_limit'),
  );
}
