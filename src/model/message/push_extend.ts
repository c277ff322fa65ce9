import type { TypedReader } from '../typed_reader';

/** The extra record of a push: goods to sell, product to preselect, the sender of a friendship invitation. */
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

  /** Reads the fields through the caller's reader, whose failure marks a mistyped field. */
  static read(r: TypedReader): PushExtend {
    const e = new PushExtend();
    e.grade_type = r.num('grade_type');
    e.grade_id = r.num('grade_id');
    e.sp_good_id = r.int('sp_good_id');
    e.sp_good_name = r.str('sp_good_name');
    e.prepare_id = r.int('prepare_id');
    e.order_price = r.int('order_price');
    e.product_name = r.str('product_name');
    e.from_id = r.int('from_id');
    e.from_nickname = r.str('from_nickname');
    e.head_url = r.str('head_url');
    return e;
  }

  toString(): string {
    return (
      `PushExtend{grade_type: ${this.grade_type}, grade_id: ${this.grade_id}, ` +
      `sp_good_id: ${this.sp_good_id}, sp_good_name: ${this.sp_good_name}}`
    );
  }
}
