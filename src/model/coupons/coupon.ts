import { asObject, bool, int, str } from '../../utils/json';

/** One cash coupon; amounts in fen, validity texts as the service formats them. */
export class Coupon {
  id: number | null = null;
  amount: number | null = null;
  validStart: string | null = null;
  validEnd: string | null = null;
  /** 1 usable, 2 used, 3 expired, 4 unavailable. */
  state: number | null = null;
  title: string | null = null;
  isSelect: boolean | null = null;
  businessType: number | null = null;
  /** Least price the coupon applies to; 0 means no limit. */
  moneyLimit: number | null = null;

  static fromJson(json: unknown): Coupon {
    const o = asObject(json);
    const c = new Coupon();
    c.id = int(o, 'id');
    c.amount = int(o, 'amount');
    c.validStart = str(o, 'valid_start');
    c.validEnd = str(o, 'valid_end');
    c.state = int(o, 'state');
    c.title = str(o, 'title');
    c.isSelect = bool(o, 'is_select');
    c.businessType = int(o, 'business_type');
    c.moneyLimit = int(o, 'money_limit');
    return c;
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
