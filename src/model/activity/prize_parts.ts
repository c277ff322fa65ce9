/*
 * Reads and writes the two nested parts of a recharge prize: a won code and the set of page
 * pictures. Both return null for a value that is not an object or has a mistyped field, and both
 * write absent fields as null.
 */
import { isObject } from '../../utils/json';
import { readStrictOrLenient } from '../typed_reader';

/** One prize code won. */
export class Lists {
  prize_name: string | null = null;
  prize_code: string | null = null;
  code_intro: string | null = null;

  static fromJson(json: unknown): Lists | null {
    if (!isObject(json)) {
      return null;
    }
    return readStrictOrLenient(json, true, r => {
      const l = new Lists();
      l.prize_name = r.str('prize_name');
      l.prize_code = r.str('prize_code');
      l.code_intro = r.str('code_intro');
      return l;
    });
  }

  toJson(): Record<string, unknown> {
    return { prize_name: this.prize_name, prize_code: this.prize_code, code_intro: this.code_intro };
  }
}

/**
 * Drives the type, the reader and the writer of Elements. A key added here without a matching
 * field fails to compile; `as const` keeps the names as literals for that check.
 */
const ELEMENT_KEYS = ['bg_img_pc', 'bg_img_ter', 'click_btn_pc', 'click_btn_ter', 'over_btn_pc', 'over_btn_ter'] as const;
type ElementKey = (typeof ELEMENT_KEYS)[number];

/** The prize page's pictures. */
export class Elements implements Record<ElementKey, string | null> {
  bg_img_pc: string | null = null;
  bg_img_ter: string | null = null;
  click_btn_pc: string | null = null;
  click_btn_ter: string | null = null;
  over_btn_pc: string | null = null;
  over_btn_ter: string | null = null;

  static fromJson(json: unknown): Elements | null {
    if (!isObject(json)) {
      return null;
    }
    return readStrictOrLenient(json, true, r => {
      const e = new Elements();
      for (const k of ELEMENT_KEYS) {
        e[k] = r.str(k);
      }
      return e;
    });
  }

  toJson(): Record<string, unknown> {
    // Key order follows ELEMENT_KEYS, not the order in which the fields are declared.
    return Object.fromEntries(ELEMENT_KEYS.map(k => [k, this[k]]));
  }
}
