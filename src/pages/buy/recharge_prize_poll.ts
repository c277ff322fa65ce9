import { ActivityApi } from '../../api/activity_api';
import { LOADING_DIALOG_ROUTE, loadingDialog } from '../../utils/loading_dialog';
import { routeHistory } from '../../navigation/navigator';
import { Preferences } from '../../utils/sp_util';
import { showToast } from '../../utils/toast';
import { WebViewController } from '../webview/controller';
import { PAY_ORDER_TID } from './order_submitter';

export const POLL_INTERVAL_MS = 1000;
export const PRIZE_LIMIT_TOAST = '活动参与次数已达上限';

export type PollEnd = 'prize' | 'limit' | 'no-prize' | 'stopped';

export interface PrizePollDeps {
  hasPrize: typeof ActivityApi.hasPrize;
  toActivity: (prizeId: number) => Promise<void>;
}

const defaultDeps = (): PrizePollDeps => {
  const controller = new WebViewController();
  return {
    hasPrize: tid => ActivityApi.hasPrize(tid),
    toActivity: id => controller.toActivity(id),
  };
};

/**
 * The recharge-prize poll of one purchase page. After a payment it shows the
 * loading dialog and asks every second (a second after each answer) whether
 * the message of the last order's ticket has arrived, until the message
 * decides. One poll per page at a time; it ends when the user closes its
 * loading dialog with the back key and when the page stops it on closing.
 */
export class RechargePrizePoll {
  private running = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private dialogKey: string | null = null;
  private readonly deps: PrizePollDeps;

  constructor(deps?: Partial<PrizePollDeps>, private readonly onEnd?: (end: PollEnd) => void) {
    this.deps = { ...defaultDeps(), ...deps };
  }

  get isRunning(): boolean {
    return this.running;
  }

  /** Starts a poll with the loading dialog; false (and nothing new) while one runs. */
  start(): boolean {
    if (this.running) {
      return false;
    }
    this.running = true;
    loadingDialog.showLoadingDialog();
    this.dialogKey = lastLoadingDialogKey();
    this.attempt().catch(() => this.finish('stopped'));
    return true;
  }

  /** Ends the poll without touching the dialogs (the page is closing). */
  stop(): void {
    this.finish('stopped');
  }

  private dialogClosed(): boolean {
    return this.dialogKey !== null && !routeHistory().routes.some(r => r.key === this.dialogKey);
  }

  private async attempt(): Promise<void> {
    if (!this.running) {
      return;
    }
    if (this.dialogClosed()) {
      this.finish('stopped');
      return;
    }
    // A newer ticket stored meanwhile is followed.
    const tid = (await Preferences.getString(PAY_ORDER_TID)) ?? '0';
    const item = await this.deps.hasPrize(tid);
    if (!this.running) {
      return;
    }
    if (this.dialogClosed()) {
      this.finish('stopped');
      return;
    }
    if (!item) {
      this.timer = setTimeout(() => {
        this.timer = null;
        this.attempt().catch(() => this.finish('stopped'));
      }, POLL_INTERVAL_MS);
      return;
    }
    const prizeId = item.prize_id ?? 0;
    if (prizeId >= 1) {
      this.finish('prize');
      await this.deps.toActivity(prizeId);
      return;
    }
    if (prizeId === -1) {
      showToast(PRIZE_LIMIT_TOAST);
    }
    loadingDialog.closeLoadingDialog();
    this.finish(prizeId === -1 ? 'limit' : 'no-prize');
  }

  private finish(end: PollEnd): void {
    if (!this.running) {
      return;
    }
    this.running = false;
    if (this.timer) {
      clearTimeout(this.timer);
      this.timer = null;
    }
    this.dialogKey = null;
    this.onEnd?.(end);
  }
}

function lastLoadingDialogKey(): string | null {
  const routes = routeHistory().routes;
  for (let i = routes.length - 1; i >= 0; i--) {
    if (routes[i]?.name === LOADING_DIALOG_ROUTE) {
      return routes[i]?.key ?? null;
    }
  }
  return null;
}
