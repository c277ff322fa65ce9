/*
 * Holds one update answer, read from JSON and written back under the same four keys. The flag has
 * three states, true, false and null, so a test for false alone misses null.
 */
import { asObject, bool, int, str, strList } from '../utils/json';

/** The update check's answer; "update_type" 1 optional, 2 forced. */
export class UpdateInfo {
  has: boolean | null = null;
  version: string | null = null;
  update_type: number | null = null;
  change_log: string[] | null = null;

  static fromJson(json: unknown): UpdateInfo {
    const o = asObject(json);
    const u = new UpdateInfo();
    u.has = bool(o, 'has');
    u.version = str(o, 'version');
    u.update_type = int(o, 'update_type');
    u.change_log = strList(o, 'change_log');
    return u;
  }

  toJson(): Record<string, unknown> {
    return { has: this.has, version: this.version, update_type: this.update_type, change_log: this.change_log };
  }
}
