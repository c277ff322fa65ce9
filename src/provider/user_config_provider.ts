import type { UserConfig } from '../model/user/user_config';
import { ChangeNotifier } from './change_notifier';

/** The user feature configuration read at start; none when that load failed. */
export class UserConfigProvider extends ChangeNotifier {
  userConfig: UserConfig | null = null;

  setSetting(config: UserConfig | null): void {
    if (!config) {
      return;
    }
    this.userConfig = config;
    this.notifyListeners();
  }
}
