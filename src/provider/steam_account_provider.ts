import type { SteamAccountBean } from '../model/steam/steam_account_bean';
import { ChangeNotifier } from './change_notifier';

/** The user's own Steam account chosen for the next connection. */
export class SteamAccountProvider extends ChangeNotifier {
  private _steamAccountBean: SteamAccountBean | null = null;
  /**
   * Written directly by the dispatch and by the off-line message; the service
   * socket reads it when a cloud PC is assigned.
   */
  useSelfAccount = true;

  get steamAccountBean(): SteamAccountBean | null {
    return this._steamAccountBean;
  }

  set steamAccountBean(value: SteamAccountBean | null) {
    this._steamAccountBean = value;
    this.notifyListeners();
  }
}
