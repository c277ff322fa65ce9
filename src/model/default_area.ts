/*
 * Turns one default-area record into an object and back; both readers share one private read and
 * differ in the strict flag and in what a null result becomes.
 */
import { debugText } from './debug_text';
import { readStrictOrLenient } from './typed_reader';

/** One of the service's default areas ("/pc/v1/default_idc"). */
export class DefaultArea {
  /** A tier. */
  config_id: number | null = null;
  region_id: number | null = null;
  region_name: string | null = null;
  ping: string[] | null = null;

  static fromJson(json: unknown): DefaultArea {
    // When the shared read gives null, the caller still gets an instance, with every field null.
    return DefaultArea.read(json, false) ?? new DefaultArea();
  }

  static tryFromJson(json: unknown): DefaultArea | null {
    return DefaultArea.read(json, true);
  }

  private static read(json: unknown, strict: boolean): DefaultArea | null {
    return readStrictOrLenient(json, strict, r => {
      const d = new DefaultArea();
      d.config_id = r.int('config_id');
      d.region_id = r.int('region_id');
      d.region_name = r.str('region_name');
      d.ping = r.strList('ping');
      return d;
    });
  }

  toJson(): Record<string, unknown> {
    return { config_id: this.config_id, region_id: this.region_id, region_name: this.region_name, ping: this.ping };
  }

  toString(): string {
    // debugText puts the list in brackets, so ['a', 'b'] reads [a, b]; a null list reads null like
    // the other fields.
    return `DefaultArea{config_id: ${this.config_id}, region_id: ${this.region_id}, region_name: ${this.region_name}, ping: ${debugText(this.ping)}}`;
  }
}
