import { readStrictOrLenient } from '../typed_reader';
import type { TypedReader } from '../typed_reader';

/** One gift received or sent; act_* name the other user, created is in epoch seconds. */
export class GiftIncomeInfo {
  id: number | null = null;
  act_id: number | null = null;
  act_name: string | null = null;
  gift_id: number | null = null;
  gift_name: string | null = null;
  gift_cnt: number | null = null;
  created: number | null = null;
  /** Starlight earned by the receiver. */
  starlight: number | null = null;
  /** Cloud drops spent by the giver. */
  yun: number | null = null;

  /** None when the value is not an object or any field has the wrong type. */
  static fromJson(json: unknown): GiftIncomeInfo | null {
    return readStrictOrLenient(json, true, readGift);
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      act_id: this.act_id,
      act_name: this.act_name,
      gift_id: this.gift_id,
      gift_name: this.gift_name,
      gift_cnt: this.gift_cnt,
      created: this.created,
      starlight: this.starlight,
      yun: this.yun,
    };
  }

  toString(): string {
    return (
      `GiftIncomeInfo{id: ${this.id}, act_id: ${this.act_id}, act_name: ${this.act_name}, gift_id: ${this.gift_id}, ` +
      `gift_name: ${this.gift_name}, gift_cnt: ${this.gift_cnt}, created: ${this.created}, starlight: ${this.starlight}, yun: ${this.yun}}`
    );
  }
}

function readGift(r: TypedReader): GiftIncomeInfo {
  const g = new GiftIncomeInfo();
  g.id = r.int('id');
  g.act_id = r.int('act_id');
  g.act_name = r.str('act_name');
  g.gift_id = r.int('gift_id');
  g.gift_name = r.str('gift_name');
  g.gift_cnt = r.int('gift_cnt');
  g.created = r.int('created');
  g.starlight = r.int('starlight');
  g.yun = r.int('yun');
  return g;
}
