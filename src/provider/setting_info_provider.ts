/*
 * Keeps the account settings record together with separate copies of three of its flags, so
 * readers get plain booleans even before a record arrives. A new record overwrites all three
 * copies, while the two single-flag setters change only their own copy and leave the record as it
 * was.
 */
import type { SettingInfo } from '../model/user/setting_info';
import { LogUtil } from '../utils/log_util';
import { ChangeNotifier } from './change_notifier';

/** The server-side account settings and the three flags mirrored from them. */
export class SettingInfoProvider extends ChangeNotifier {
  settingInfo: SettingInfo | null = null;
  teenMode = false;
  canProtocolSwitch = false;
  private _hasTeenModePasswd = false;

  /** None keeps the earlier settings and tells nobody. */
  setSetting(setting: SettingInfo | null): void {
    if (!setting) {
      return;
    }
    this.settingInfo = setting;
    // An absent flag counts as off, so a record without teen_mode undoes an earlier
    // setTeenMode(true).
    this.teenMode = setting.teen_mode ?? false;
    this.canProtocolSwitch = setting.auto_match_mode ?? false;
    this._hasTeenModePasswd = setting.has_teen_mode_passwd ?? false;
    this.notifyListeners();
  }

  setTeenMode(value: boolean): void {
    LogUtil.print(`SettingInfoApi-->setTeenMode ${value}`);
    this.teenMode = value;
    this.notifyListeners();
  }

  get hasTeenModePasswd(): boolean {
    return this._hasTeenModePasswd;
  }

  set hasTeenModePasswd(value: boolean) {
    this._hasTeenModePasswd = value;
    this.notifyListeners();
  }
}
