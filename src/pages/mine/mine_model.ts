import type { PullPhase } from '../../components/pull_refresh/pull_refresh_scroll';
import { pullHeaderText } from '../../components/refresh_texts';
import type { RefreshIndicator } from '../../components/refresh_texts';
import { MineAdRequestManager } from '../../advertisement/mine_ad_request_manager';
import { RefreshBannerEvent, RefreshMineEvent } from '../../event/events';
import { EventBusUtils } from '../../event/event_bus_utils';
import type { Subscription } from '../../event/event_bus_utils';
import { ChangeNotifier } from '../../provider/change_notifier';
import type { UserAndAssets } from '../../utils/user_refresh';
import { LogUtil } from '../../utils/log_util';

export type MineRefreshState = 'idle' | 'running' | 'success' | 'failed';

/** The header line's wording of each refresh state. */
const AS_INDICATOR: Readonly<Record<MineRefreshState, RefreshIndicator>> = {
  idle: 'idle',
  running: 'refreshing',
  success: 'done',
  failed: 'failed',
};

/** The header's text: the refresh's state while one runs or just ended, else how far a pull has gone; none at rest. */
export function mineHeaderText(state: MineRefreshState, pull: PullPhase): string | null {
  return pullHeaderText(AS_INDICATOR[state], pull);
}

/** How long the outcome of a refresh stays in the header. */
export const REFRESH_RESULT_MS = 1000;

/**
 * The mine tab's own state: whether a pull-to-refresh runs (the ad strip is
 * hidden meanwhile) and whether the host lets its banner show.
 */
export class MineModel extends ChangeNotifier {
  refreshing = false;
  bannerVisible = false;
  refreshState: MineRefreshState = 'idle';
  private banner: Subscription | null = null;
  private resultTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly reload: () => Promise<UserAndAssets | null>) {
    super();
  }

  open(): void {
    this.banner = EventBusUtils.getInstance().on(RefreshBannerEvent, e => {
      LogUtil.print(`tt_banner-->receive  event ${e.visible}`);
      this.bannerVisible = e.visible;
      this.notifyListeners();
    });
    MineAdRequestManager.getInstance().tryShowBannerAd();
  }

  /** One pull-to-refresh; a pull while one runs is ignored. True when the account came back. */
  async onRefresh(): Promise<boolean> {
    if (this.refreshing) {
      return false;
    }
    this.clearResultTimer();
    this.refreshing = true;
    this.refreshState = 'running';
    this.notifyListeners();
    EventBusUtils.getInstance().fire(new RefreshMineEvent());
    let ok = false;
    try {
      ok = (await this.reload()) !== null;
    } finally {
      this.refreshing = false;
      this.refreshState = ok ? 'success' : 'failed';
      this.notifyListeners();
      this.resultTimer = setTimeout(() => {
        this.resultTimer = null;
        this.refreshState = 'idle';
        this.notifyListeners();
      }, REFRESH_RESULT_MS);
    }
    return ok;
  }

  dispose(): void {
    this.banner?.cancel();
    this.banner = null;
    this.clearResultTimer();
  }

  private clearResultTimer(): void {
    if (this.resultTimer) {
      clearTimeout(this.resultTimer);
      this.resultTimer = null;
    }
  }
}
