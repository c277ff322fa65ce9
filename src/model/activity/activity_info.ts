import { readStrictOrLenient } from '../typed_reader';

/** The marketing texts of one product: its price lines, the pay button's note and, for period cards, a corner label. */
export class ActivityInfo {
  product_id: number | null = null;
  payment_product_type: number | null = null;
  intro01: string | null = null;
  intro02: string | null = null;
  intro03: string | null = null;
  tag_string: string | null = null;

  /** Every field is optional: a missing or mistyped one reads as absent. */
  static fromJson(json: unknown): ActivityInfo {
    return (
      readStrictOrLenient(json, false, r => {
        const a = new ActivityInfo();
        a.product_id = r.int('product_id');
        a.payment_product_type = r.int('payment_product_type');
        a.intro01 = r.str('intro01');
        a.intro02 = r.str('intro02');
        a.intro03 = r.str('intro03');
        a.tag_string = r.str('tag_string');
        return a;
      }) ?? new ActivityInfo()
    );
  }

  /** One record per element, in array order. */
  static fromJsonArray(json: unknown[]): ActivityInfo[] {
    return json.map(ActivityInfo.fromJson);
  }

  toJson(): Record<string, unknown> {
    return {
      product_id: this.product_id,
      payment_product_type: this.payment_product_type,
      intro01: this.intro01,
      intro02: this.intro02,
      intro03: this.intro03,
      tag_string: this.tag_string,
    };
  }
}
