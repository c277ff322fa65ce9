import { RefreshWellnessCenter } from '../../event/events';
import { EventBusUtils } from '../../event/event_bus_utils';
import type { Subscription } from '../../event/event_bus_utils';
import { ChangeNotifier } from '../../provider/change_notifier';
import { LogUtil } from '../../utils/log_util';

/**
 * A welfare page's state that loads when its page starts and again on every
 * `RefreshWellnessCenter` (the host granted an ad's reward) while it stands.
 */
export abstract class WelfareRefreshing extends ChangeNotifier {
  protected mounted = false;
  private subscription: Subscription | null = null;

  protected constructor(private readonly refreshLine: string) {
    super();
  }

  abstract getInfo(): Promise<void>;

  start(): void {
    this.mounted = true;
    this.subscription = EventBusUtils.getInstance().on(RefreshWellnessCenter, () => {
      LogUtil.print(this.refreshLine);
      this.getInfo().catch(() => undefined);
    });
    this.getInfo().catch(() => undefined);
  }

  dispose(): void {
    this.mounted = false;
    this.subscription?.cancel();
    this.subscription = null;
  }
}
