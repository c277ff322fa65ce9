import { LogUtil } from '../utils/log_util';
import { Preferences, PrefKeys } from '../utils/sp_util';
import { ChangeNotifier } from './change_notifier';

/** The login token; the empty text means logged out. */
export class Token extends ChangeNotifier {
  token = '';

  /** Listeners see the new token before the preference write completes. */
  async setToken(value: string): Promise<void> {
    this.token = value;
    this.notifyListeners();
    try {
      await Preferences.setString(PrefKeys.token, value);
    } catch (e) {
      LogUtil.print('token save failed', e);
    }
  }

  async removeToken(): Promise<void> {
    try {
      await Preferences.remove(PrefKeys.token);
    } catch (e) {
      LogUtil.print('token remove failed', e);
    }
    this.token = '';
    this.notifyListeners();
  }
}
