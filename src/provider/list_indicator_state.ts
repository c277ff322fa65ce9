import type { LoadIndicator, RefreshIndicator } from '../components/refresh_texts';
import { REFRESH_SHOWN_MS, refreshOutcome } from '../components/refresh_texts';
import { ChangeNotifier } from './change_notifier';

/**
 * The indicators of a pull-to-refresh list and the timers that end them.
 * Once disposed (its page closed) nothing it does notifies any more.
 */
export class ListIndicatorState extends ChangeNotifier {
  refresh: RefreshIndicator = 'idle';
  load: LoadIndicator = 'idle';
  protected shown = true;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  dispose(): void {
    this.shown = false;
    for (const t of this.timers) {
      clearTimeout(t);
    }
    this.timers.clear();
  }

  /** An outcome ("done", "failed") stays for a second, then the header is idle again. */
  protected setRefresh(value: RefreshIndicator): void {
    if (!this.shown) {
      return;
    }
    this.refresh = value;
    this.notify();
    if (value === 'done' || value === 'failed') {
      this.later(REFRESH_SHOWN_MS, () => {
        if (this.refresh === value) {
          this.refresh = 'idle';
          this.notify();
        }
      });
    }
  }

  /** A refresh ended: "刷新失败" when its request failed, else "刷新完成". */
  protected endRefresh(ok: boolean): void {
    this.setRefresh(refreshOutcome(ok));
  }

  protected later(ms: number, run: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      if (this.shown) {
        run();
      }
    }, ms);
    this.timers.add(t);
  }

  protected notify(): void {
    if (this.shown) {
      this.notifyListeners();
    }
  }
}
