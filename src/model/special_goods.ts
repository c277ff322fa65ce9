import { asObject, bool, int, str } from '../utils/json';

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

  static fromJson(json: unknown): SpecialGoodsResBean {
    const o = asObject(json);
    const g = new SpecialGoodsResBean(int(o, 'cost'), int(o, 'id'), int(o, 'type'));
    g.expire_at = str(o, 'expire_at');
    g.limit = int(o, 'limit');
    g.desc = str(o, 'desc');
    g.open = bool(o, 'open');
    g.created_at = str(o, 'created_at');
    g.name = str(o, 'name');
    g.coin_amount = int(o, 'coin_amount');
    g.sub_card_amount = int(o, 'sub_card_amount');
    g.sub_card_valid_days = int(o, 'sub_card_valid_days');
    g.sub_card_valid_day_remark = str(o, 'sub_card_valid_day_remark');
    return g;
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
