import { isObject } from '../../utils/json';
import { readStrictOrLenient } from '../typed_reader';

/** One period card of "/user/v1/subcard"; money in fen, play time in minutes (-1 unlimited). */
export class PeriodCardModel {
  id: number | null = null;
  original_price_desc: string | null = null;
  /** One description text. */
  price_desc: string | null = null;
  price: number | null = null;
  is_default: boolean | null = null;
  corner_label: string | null = null;
  amount: number | null = null;
  title: string | null = null;
  theme: number | null = null;
  valid_days: number | null = null;
  /** JSON text of a `ColorStartEnd`. */
  color: string | null = null;
  img: string | null = null;

  /** Whole hours of play, the fraction dropped; unlimited and absent cards read "0小时". */
  get amountDurationDesc(): string {
    const minutes = this.amount ?? 0;
    if (minutes === 0) {
      return '0小时';
    }
    return `${Math.trunc(minutes / 60)}小时`;
  }

  /** Null when the value is not an object or a field has the wrong type. */
  static fromJson(json: unknown): PeriodCardModel | null {
    if (!isObject(json)) {
      return null;
    }
    return readStrictOrLenient(json, true, r => {
      const m = new PeriodCardModel();
      m.id = r.int('id');
      m.original_price_desc = r.str('original_price_desc');
      m.price_desc = r.str('price_desc');
      m.price = r.int('price');
      m.is_default = r.bool('is_default');
      m.corner_label = r.str('corner_label');
      m.amount = r.int('amount');
      m.title = r.str('title');
      m.theme = r.int('theme');
      m.valid_days = r.int('valid_days');
      m.color = r.str('color');
      m.img = r.str('img');
      return m;
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      original_price_desc: this.original_price_desc,
      price_desc: this.price_desc,
      price: this.price,
      is_default: this.is_default,
      corner_label: this.corner_label,
      amount: this.amount,
      title: this.title,
      theme: this.theme,
      valid_days: this.valid_days,
      color: this.color,
      img: this.img,
    };
  }
}
