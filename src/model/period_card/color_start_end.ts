import { isObject } from '../../utils/json';
import { readStrictOrLenient } from '../typed_reader';

/** Start and end colour of a period card's gradient (decoded from the card's "color" text). */
export class ColorStartEnd {
  constructor(
    public id: number | null = null,
    public colorS: string | null = null,
    public colorE: string | null = null,
  ) {}

  static fromJson(json: unknown): ColorStartEnd | null {
    if (!isObject(json)) {
      return null;
    }
    return readStrictOrLenient(json, true, r => new ColorStartEnd(r.int('id'), r.str('colorS'), r.str('colorE')));
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, colorS: this.colorS, colorE: this.colorE };
  }
}
