import { Area } from '../area';
import { debugText } from '../debug_text';
import { readStrictOrLenient } from '../typed_reader';

/** The answer of "/pc/v2/area". */
export class Areas {
  constructor(public list: Area[] | null = null) {}

  static fromJson(json: unknown): Areas {
    return Areas.read(json, false) ?? new Areas();
  }

  /** None when any area fails to read: one bad area spoils the whole list. */
  static tryFromJson(json: unknown): Areas | null {
    return Areas.read(json, true);
  }

  private static read(json: unknown, strict: boolean): Areas | null {
    return readStrictOrLenient(json, strict, r => new Areas(r.recordList('list', strict ? Area.tryFromJson : Area.fromJson)));
  }

  toJson(): Record<string, unknown> {
    return { list: this.list ? this.list.map(a => a.toJson()) : null };
  }

  toString(): string {
    return `Areas{list: ${debugText(this.list)}}`;
  }
}
