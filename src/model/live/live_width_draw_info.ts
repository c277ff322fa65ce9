import { readStrictOrLenient } from '../typed_reader';
import type { TypedReader } from '../typed_reader';
import { maskValue } from '../../utils/mask';

/** One cash-out of live income to Alipay; money in fen, created in epoch seconds. */
export class LiveWidthDrawInfo {
  id: number | null = null;
  money: number | null = null;
  account: string | null = null;
  /** A display text; "成功" marks a completed cash-out. */
  state: string | null = null;
  reason: string | null = null;
  created: number | null = null;

  /** None when the value is not an object or any field has the wrong type. */
  static fromJson(json: unknown): LiveWidthDrawInfo | null {
    return readStrictOrLenient(json, true, readCashOut);
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, money: this.money, account: this.account, state: this.state, reason: this.reason, created: this.created };
  }

  /** The payee's account stays out of log lines. */
  toString(): string {
    return `LiveWidthDrawInfo{id: ${this.id}, money: ${this.money}, account: ${maskValue(this.account)}, state: ${this.state}, reason: ${this.reason}, created: ${this.created}}`;
  }
}

function readCashOut(r: TypedReader): LiveWidthDrawInfo {
  const i = new LiveWidthDrawInfo();
  i.id = r.int('id');
  i.money = r.int('money');
  i.account = r.str('account');
  i.state = r.str('state');
  i.reason = r.str('reason');
  i.created = r.int('created');
  return i;
}
