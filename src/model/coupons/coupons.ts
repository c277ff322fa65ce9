import { isObject } from '../../utils/json';
import { readStrictOrLenient } from '../typed_reader';
import { Coupon } from './coupon';

/** The coupon answer of one goods item: every coupon with its state, and how many are usable. */
export class Coupons {
  constructor(
    /** Absent when the answer has no list (or a null one). */
    public list: Coupon[] | null = null,
    public validCount: number | null = null,
  ) {}

  static fromJson(json: unknown): Coupons | null {
    return Coupons.read(json, false);
  }

  /** Null when the answer or any coupon in it has a field of the wrong type. */
  static tryFromJson(json: unknown): Coupons | null {
    return Coupons.read(json, true);
  }

  private static read(json: unknown, strict: boolean): Coupons | null {
    if (!isObject(json)) {
      return null;
    }
    return readStrictOrLenient(
      json,
      strict,
      r => new Coupons(r.recordList('list', strict ? Coupon.tryFromJson : Coupon.fromJson), r.int('valid_count')),
    );
  }

  toJson(): Record<string, unknown> {
    return { list: this.list ? this.list.map(c => c.toJson()) : null, valid_count: this.validCount };
  }
}
