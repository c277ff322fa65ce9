import { asObject, int, num, str } from '../../utils/json';

/** The extra record of a push: goods to sell, product to preselect, the sender of a friend message. */
export class PushExtend {
  grade_type: number | null = null;
  grade_id: number | null = null;
  sp_good_id: number | null = null;
  sp_good_name: string | null = null;
  prepare_id: number | null = null;
  order_price: number | null = null;
  product_name: string | null = null;
  from_id: number | null = null;
  from_nickname: string | null = null;
  head_url: string | null = null;

  static fromJson(json: unknown): PushExtend {
    const o = asObject(json);
    const e = new PushExtend();
    e.grade_type = num(o, 'grade_type');
    e.grade_id = num(o, 'grade_id');
    e.sp_good_id = int(o, 'sp_good_id');
    e.sp_good_name = str(o, 'sp_good_name');
    e.prepare_id = int(o, 'prepare_id');
    e.order_price = int(o, 'order_price');
    e.product_name = str(o, 'product_name');
    e.from_id = int(o, 'from_id');
    e.from_nickname = str(o, 'from_nickname');
    e.head_url = str(o, 'head_url');
    return e;
  }

  toString(): string {
    return (
      `PushExtend{grade_type: ${this.grade_type}, grade_id: ${this.grade_id}, ` +
      `sp_good_id: ${this.sp_good_id}, sp_good_name: ${this.sp_good_name}}`
    );
  }
}
