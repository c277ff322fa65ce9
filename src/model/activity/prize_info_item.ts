import { isObject } from '../../utils/json';
import { readStrictOrLenient } from '../typed_reader';
import { Elements, Lists } from './prize_parts';

export const PRIZE_TYPE_DIALOG = 1;
export const PRIZE_TYPE_LOTTERY = 2;

/** A recharge prize: how it is shown, and the codes won. */
export class PrizeInfoItem {
  prize_id: number | null = null;
  /** 1 shown in a dialog, 2 a lottery prize. */
  prize_type: number | null = null;
  /** For a lottery prize: 1 while the lottery is open. */
  open_status: number | null = null;
  lists: Lists[] | null = null;
  intro01: string | null = null;
  intro02: string | null = null;
  intro03: string | null = null;
  elements: Elements | null = null;

  /** Null when the value is not an object or a field has the wrong type. */
  static fromJson(json: unknown): PrizeInfoItem | null {
    if (!isObject(json)) {
      return null;
    }
    return readStrictOrLenient(json, true, r => {
      const p = new PrizeInfoItem();
      p.prize_id = r.int('prize_id');
      p.prize_type = r.int('prize_type');
      p.open_status = r.int('open_status');
      p.lists = r.recordList('lists', Lists.fromJson);
      p.intro01 = r.str('intro01');
      p.intro02 = r.str('intro02');
      p.intro03 = r.str('intro03');
      p.elements = r.record('elements', Elements.fromJson);
      return p;
    });
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = { prize_id: this.prize_id, prize_type: this.prize_type, open_status: this.open_status };
    if (this.lists) {
      out.lists = this.lists.map(l => l.toJson());
    }
    Object.assign(out, { intro01: this.intro01, intro02: this.intro02, intro03: this.intro03 });
    if (this.elements) {
      out.elements = this.elements.toJson();
    }
    return out;
  }
}
