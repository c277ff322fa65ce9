/*
 * Turns one JSON value into a typed tab icon record and back into a plain object under the same
 * seven keys. Reading answers a record in each case, never null, so callers have to test the
 * single fields.
 */
import { asObject, num, str } from '../utils/json';

/** One server override of a bottom tab's icons, valid between ts_start and ts_end (seconds). */
export class TabIconConfig {
  index: string | null = null;
  kind: string | null = null;
  /**
   * Either bound may be null, and nothing here compares them with a clock or with each other, so
   * whoever uses the record has to apply the window.
   */
  ts_start: number | null = null;
  ts_end: number | null = null;
  icon_name: string | null = null;
  icon_default: string | null = null;
  icon_checked: string | null = null;

  static fromJson(json: unknown): TabIconConfig {
    const o = asObject(json);
    const t = new TabIconConfig();
    t.index = str(o, 'index');
    t.kind = str(o, 'kind');
    t.ts_start = num(o, 'ts_start');
    t.ts_end = num(o, 'ts_end');
    t.icon_name = str(o, 'icon_name');
    t.icon_default = str(o, 'icon_default');
    t.icon_checked = str(o, 'icon_checked');
    return t;
  }

  toJson(): Record<string, unknown> {
    return {
      index: this.index,
      kind: this.kind,
      ts_start: this.ts_start,
      ts_end: this.ts_end,
      icon_name: this.icon_name,
      icon_default: this.icon_default,
      icon_checked: this.icon_checked,
    };
  }

  toString(): string {
    return (
      `TabIconConfig{_index: ${this.index}, _kind: ${this.kind}, _tsStart: ${this.ts_start}, _tsEnd: ${this.ts_end}, ` +
      `_iconName: ${this.icon_name}, _iconDefault: ${this.icon_default}, _iconChecked: ${this.icon_checked}}`
    );
  }
}
