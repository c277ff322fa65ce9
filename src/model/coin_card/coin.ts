import { isObject } from '../../utils/json';
import { readStrictOrLenient } from '../typed_reader';

/** One cloud-coin product of "/user/v1/pointcard"; money in fen. */
export class CoinModel {
  amount: number | null = null;
  corner_label: string | null = null;
  id: number | null = null;
  is_default: boolean | null = null;
  is_first_pay: boolean | null = null;
  original_price: number | null = null;
  /** The line under the pay amount. */
  original_price_desc: string | null = null;
  price: number | null = null;
  price_desc: string[] | null = null;
  /** When present the card shows only this picture. */
  img: string | null = null;
  /** Set by the marketing overlay; false until then. */
  isActivity = false;

  /** Null when the value is not an object or a field has the wrong type. */
  static fromJson(json: unknown): CoinModel | null {
    if (!isObject(json)) {
      return null;
    }
    return readStrictOrLenient(json, true, r => {
      const m = new CoinModel();
      m.amount = r.int('amount');
      m.corner_label = r.str('corner_label');
      m.id = r.int('id');
      m.is_default = r.bool('is_default');
      m.is_first_pay = r.bool('is_first_pay');
      m.original_price = r.int('original_price');
      m.original_price_desc = r.str('original_price_desc');
      m.price = r.int('price');
      m.price_desc = r.strList('price_desc');
      m.img = r.str('img');
      m.isActivity = r.bool('isActivity') ?? false;
      return m;
    });
  }

  toJson(): Record<string, unknown> {
    return {
      amount: this.amount,
      corner_label: this.corner_label,
      id: this.id,
      is_default: this.is_default,
      is_first_pay: this.is_first_pay,
      original_price: this.original_price,
      original_price_desc: this.original_price_desc,
      price: this.price,
      price_desc: this.price_desc ? [...this.price_desc] : null,
      img: this.img,
      isActivity: this.isActivity,
    };
  }
}
