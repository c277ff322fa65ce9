import { readStrictOrLenient } from '../typed_reader';
import type { TypedReader } from '../typed_reader';
import { readRecordPage } from './record_page';

/** One consumption: a cloud-PC connection paid with coins, trial time or a period card. Times in epoch seconds. */
export class ConsumeRecord {
  /** In the unit the row names: coins or minutes. */
  change: number | null = null;
  client: number | null = null;
  /** The cloud PC's tier, an index into the tier names. */
  config_id: number | null = null;
  /** 0 while the connection is still running. */
  end: number | null = null;
  id: number | null = null;
  order_no: string | null = null;
  /** 1 cloud coins, 2 trial time, anything else a period card. */
  pay_type: number | null = null;
  /** Cloud coins per hour. */
  price: number | null = null;
  start: number | null = null;
  client_str: string | null = null;
  pay_type_str: string | null = null;

  /** None when the value is not an object or a field has the wrong type. */
  static fromJson(json: unknown): ConsumeRecord | null {
    return readStrictOrLenient(json, true, readConsume);
  }

  toJson(): Record<string, unknown> {
    return {
      change: this.change,
      client: this.client,
      config_id: this.config_id,
      end: this.end,
      id: this.id,
      order_no: this.order_no,
      pay_type: this.pay_type,
      price: this.price,
      start: this.start,
      client_str: this.client_str,
      pay_type_str: this.pay_type_str,
    };
  }

  toString(): string {
    const fields = Object.entries(this.toJson()).map(([k, v]) => `${k}: ${v}`);
    return `ConsumeRecord{${fields.join(', ')}}`;
  }
}

function readConsume(r: TypedReader): ConsumeRecord {
  const c = new ConsumeRecord();
  c.change = r.int('change');
  c.client = r.int('client');
  c.config_id = r.int('config_id');
  c.end = r.int('end');
  c.id = r.int('id');
  c.order_no = r.str('order_no');
  c.pay_type = r.int('pay_type');
  c.price = r.int('price');
  c.start = r.int('start');
  c.client_str = r.str('client_str');
  c.pay_type_str = r.str('pay_type_str');
  return c;
}

/** One page of consumptions; `list` is absent when the answer has none. */
export class ConsumeRecords {
  constructor(public list: ConsumeRecord[] | null = null) {}

  static fromJson(json: unknown): ConsumeRecords | null {
    const page = readRecordPage(json, ConsumeRecord.fromJson);
    return page ? new ConsumeRecords(page.list) : null;
  }

  toJson(): Record<string, unknown> {
    return { list: this.list ? this.list.map(r => r.toJson()) : null };
  }
}
