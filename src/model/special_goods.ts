import { isObject } from '../utils/json';
import { readStrictOrLenient } from './typed_reader';
import type { TypedReader } from './typed_reader';

/** One special-goods item, an offer the service defines outside the product lists. */
export class SpecialGoodsResBean {
  expire_at: string | null = null;
  limit: number | null = null;
  desc: string | null = null;
  open: boolean | null = null;
  created_at: string | null = null;
  name: string | null = null;
  coin_amount: number | null = null;
  /** Minutes of the included period card; -1 unlimited. */
  sub_card_amount: number | null = null;
  sub_card_valid_days: number | null = null;
  sub_card_valid_day_remark: string | null = null;

  /** An item with only price, id and kind, as offers inside other records arrive. */
  constructor(
    /** Price in fen. */
    public cost: number | null = null,
    public id: number | null = null,
    public type: number | null = null,
  ) {}

  /** Keeps whatever is readable; a mistyped field reads as absent. */
  static fromJson(json: unknown): SpecialGoodsResBean {
    return readStrictOrLenient(json, false, readGoods) ?? new SpecialGoodsResBean();
  }

  /** Null when the value is not an object or a field has the wrong type. */
  static tryFromJson(json: unknown): SpecialGoodsResBean | null {
    return isObject(json) ? readStrictOrLenient(json, true, readGoods) : null;
  }

  /** The included card's play time: "无限时长", or hours with the minutes when there are any. */
  getSubCardAmountStr(): string {
    const minutes = this.sub_card_amount ?? 0;
    if (minutes === -1) {
      return '无限时长';
    }
    const hours = Math.trunc(minutes / 60);
    const rest = ((minutes % 60) + 60) % 60;
    return rest === 0 ? `${hours}小时` : `${hours}小时${rest}分钟`;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      type: this.type,
      cost: this.cost,
      expire_at: this.expire_at,
      limit: this.limit,
      desc: this.desc,
      open: this.open,
      created_at: this.created_at,
      name: this.name,
      coin_amount: this.coin_amount,
      sub_card_amount: this.sub_card_amount,
      sub_card_valid_days: this.sub_card_valid_days,
      sub_card_valid_day_remark: this.sub_card_valid_day_remark,
    };
  }
}

function readGoods(r: TypedReader): SpecialGoodsResBean {
  const g = new SpecialGoodsResBean(r.int('cost'), r.int('id'), r.int('type'));
  g.expire_at = r.str('expire_at');
  g.limit = r.int('limit');
  g.desc = r.str('desc');
  g.open = r.bool('open');
  g.created_at = r.str('created_at');
  g.name = r.str('name');
  g.coin_amount = r.int('coin_amount');
  g.sub_card_amount = r.int('sub_card_amount');
  g.sub_card_valid_days = r.int('sub_card_valid_days');
  g.sub_card_valid_day_remark = r.str('sub_card_valid_day_remark');
  return g;
}
