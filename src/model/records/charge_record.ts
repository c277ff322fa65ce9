import { readStrictOrLenient } from '../typed_reader';
import type { TypedReader } from '../typed_reader';
import { readRecordPage } from './record_page';

/** pay_status of a top-up paid successfully. */
export const CHARGE_PAID = 1;
/** pay_type of a top-up granted by a welfare task. */
export const CHARGE_BY_WELFARE_TASK = 4;

/** One top-up; money in fen, created_at in epoch seconds. */
export class ChargeRecord {
  created_at: number | null = null;
  id: number | null = null;
  money: number | null = null;
  order_no: string | null = null;
  pay_status: number | null = null;
  pay_type: number | null = null;
  /** The amount paid. */
  real_money: number | null = null;
  remark: string | null = null;
  /** The product bought, shown as the face value. */
  subject: string | null = null;
  /** Above 0: the recharge prize this top-up won. */
  prize_id: number | null = null;
  pay_type_str: string | null = null;

  static fromJson(json: unknown): ChargeRecord | null {
    return readStrictOrLenient(json, true, readCharge);
  }

  toJson(): Record<string, unknown> {
    return {
      created_at: this.created_at,
      id: this.id,
      money: this.money,
      order_no: this.order_no,
      pay_status: this.pay_status,
      pay_type: this.pay_type,
      real_money: this.real_money,
      remark: this.remark,
      subject: this.subject,
      prize_id: this.prize_id,
      pay_type_str: this.pay_type_str,
    };
  }

  toString(): string {
    const fields = Object.entries(this.toJson()).map(([k, v]) => `${k}: ${v}`);
    return `ChargeRecord{${fields.join(', ')}}`;
  }
}

function readCharge(r: TypedReader): ChargeRecord {
  const c = new ChargeRecord();
  c.created_at = r.int('created_at');
  c.id = r.int('id');
  c.money = r.int('money');
  c.order_no = r.str('order_no');
  c.pay_status = r.int('pay_status');
  c.pay_type = r.int('pay_type');
  c.real_money = r.int('real_money');
  c.remark = r.str('remark');
  c.subject = r.str('subject');
  c.prize_id = r.int('prize_id');
  c.pay_type_str = r.str('pay_type_str');
  return c;
}

/** One page of top-ups; `list` is absent when the answer has none. */
export class ChargeRecords {
  constructor(public list: ChargeRecord[] | null = null) {}

  static fromJson(json: unknown): ChargeRecords | null {
    const page = readRecordPage(json, ChargeRecord.fromJson);
    return page ? new ChargeRecords(page.list) : null;
  }

  toJson(): Record<string, unknown> {
    return { list: this.list ? this.list.map(r => r.toJson()) : null };
  }
}
