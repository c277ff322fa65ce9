/*
 * Reads one JSON value into typed account settings, where a null field means the setting is not
 * known.
 */
import { asObject, bool, int } from '../../utils/json';

/** The server-side account settings (GET "/user/v1/common_setting"). */
export class SettingInfo {
  uid: number | null = null;
  auto_match_mode: boolean | null = null;
  close_mode: number | null = null;
  teen_mode: boolean | null = null;
  has_teen_mode_passwd: boolean | null = null;

  static fromJson(json: unknown): SettingInfo | null {
    const o = asObject(json);
    // No object gives no record at all, while an object without these keys still gives a record;
    // callers have to handle both.
    if (!o) {
      return null;
    }
    const s = new SettingInfo();
    s.uid = int(o, 'uid');
    s.auto_match_mode = bool(o, 'auto_match_mode');
    s.close_mode = int(o, 'close_mode');
    s.teen_mode = bool(o, 'teen_mode');
    s.has_teen_mode_passwd = bool(o, 'has_teen_mode_passwd');
    return s;
  }
}
