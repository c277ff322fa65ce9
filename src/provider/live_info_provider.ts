import type { LiveReceiveInfo } from '../model/live/live_receive_info';
import { LogUtil } from '../utils/log_util';
import { Preferences, PrefKeys } from '../utils/sp_util';
import { ChangeNotifier } from './change_notifier';

/**
 * The cloud-drop balance and the live income. Only removes "USER_YD" and
 * "LIVE_RECEIVE"; the wallet loads write them.
 */
export class LiveInfoProvider extends ChangeNotifier {
  ydCnt = 0;
  liveReceiveInfo: LiveReceiveInfo | null = null;

  setYdCnt(value: number): void {
    this.ydCnt = value;
    this.notifyListeners();
  }

  setLiveReceiveInfo(value: LiveReceiveInfo | null): void {
    this.liveReceiveInfo = value;
    this.notifyListeners();
  }

  /** Resolves when both preferences have been removed. */
  clearAssets(): Promise<void> {
    this.ydCnt = 0;
    this.liveReceiveInfo = null;
    this.notifyListeners();
    return Promise.all([Preferences.remove(PrefKeys.liveReceive), Preferences.remove(PrefKeys.userYd)]).then(
      () => undefined,
      (e: unknown) => LogUtil.print('live info remove failed', e),
    );
  }
}
