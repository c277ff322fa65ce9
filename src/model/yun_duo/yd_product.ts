import { readStrictOrLenient } from '../typed_reader';
import type { TypedReader } from '../typed_reader';

/** The order fields the pay button reads from a product (the purchase side's own shape). */
export interface YdPayFields {
  kind: 'yd';
  goodsId: number;
  specialGoodId: number;
  money: number;
  secondLine: string;
  orderable: boolean;
}

/** The marketing note of a cloud-drop product; kept, not shown. */
export class YdActivity {
  constructor(
    public id: number | null = null,
    public desc: string | null = null,
  ) {}

  static fromJson(json: unknown): YdActivity | null {
    return readStrictOrLenient(json, false, r => new YdActivity(r.int('id'), r.str('desc')));
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, desc: this.desc };
  }

  toString(): string {
    return `YdActivity{id: ${this.id}, desc: ${this.desc}}`;
  }
}

/** One cloud-drop product: value drops for price fen; check is the server's preselection and the card's selection. */
export class YdProduct {
  id: number | null = null;
  value: number | null = null;
  price: number | null = null;
  desc: string | null = null;
  check: boolean | null = null;
  activity: YdActivity | null = null;

  /** Keeps whatever is readable; a mistyped field reads as absent. */
  static fromJson(json: unknown): YdProduct | null {
    return readStrictOrLenient(json, false, readProduct);
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      value: this.value,
      price: this.price,
      desc: this.desc,
      check: this.check,
      activity: this.activity ? this.activity.toJson() : null,
    };
  }

  /** The order names the product by goods_id at its full price, with no special goods. */
  payFields(): YdPayFields {
    return {
      kind: 'yd',
      goodsId: this.id ?? 0,
      specialGoodId: 0,
      money: this.price ?? 0,
      secondLine: this.desc ?? '',
      orderable: this.id !== null,
    };
  }

  toString(): string {
    return `YdProduct{id: ${this.id}, value: ${this.value}, price: ${this.price}, desc: ${this.desc}, check: ${this.check}, activity: ${this.activity}}`;
  }
}

function readProduct(r: TypedReader): YdProduct {
  const p = new YdProduct();
  p.id = r.int('id');
  p.value = r.int('value');
  p.price = r.int('price');
  p.desc = r.str('desc');
  p.check = r.bool('check');
  p.activity = r.record('activity', YdActivity.fromJson);
  return p;
}
