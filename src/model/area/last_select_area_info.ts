import { debugText } from '../debug_text';
import { readStrictOrLenient } from '../typed_reader';

/** The last used area ("/pc/v4/lastused"); a code of 0 means none. */
export class LastSelectAreaInfo {
  code: number | null = null;
  name: string | null = null;
  ping: string | null = null;
  area_id: number | null = null;
  area_name: string | null = null;
  area_ping: string | null = null;
  /** Its first element is the tier last used. */
  config_id: number[] = [];

  /** Keeps what is readable; an absent "config_id" reads as an empty list. */
  static fromJson(json: unknown): LastSelectAreaInfo {
    return LastSelectAreaInfo.read(json, false) ?? new LastSelectAreaInfo();
  }

  /** None when a field has the wrong type or "config_id" is absent. */
  static tryFromJson(json: unknown): LastSelectAreaInfo | null {
    return LastSelectAreaInfo.read(json, true);
  }

  private static read(json: unknown, strict: boolean): LastSelectAreaInfo | null {
    return readStrictOrLenient(json, strict, r => {
      const l = new LastSelectAreaInfo();
      l.code = r.int('code');
      l.name = r.str('name');
      l.ping = r.str('ping');
      l.area_id = r.int('area_id');
      l.area_name = r.str('area_name');
      l.area_ping = r.str('area_ping');
      r.require('config_id');
      l.config_id = r.intList('config_id') ?? [];
      return l;
    });
  }

  /** The tier last used, or none when the list is empty. */
  get lastTier(): number | null {
    return this.config_id.length > 0 ? this.config_id[0] : null;
  }

  toJson(): Record<string, unknown> {
    return {
      code: this.code,
      name: this.name,
      ping: this.ping,
      area_id: this.area_id,
      area_name: this.area_name,
      area_ping: this.area_ping,
      config_id: this.config_id,
    };
  }

  toString(): string {
    return (
      `LastSelectAreaInfo{ code: ${this.code}, name: ${this.name}, ping: ${this.ping}, area_id: ${this.area_id},` +
      ` area_name: ${this.area_name}, area_ping: ${this.area_ping}, config_id: ${debugText(this.config_id)},}`
    );
  }
}
