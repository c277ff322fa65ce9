import { ChangeNotifier } from '../provider/change_notifier';

/** The module's centred grey toast, or the toast facility's own place near the bottom. */
export type ToastPlacement = 'center' | 'bottom';

export interface ToastEntry {
  id: number;
  text: string;
  placement: ToastPlacement;
}

/** Short toasts at the screen centre on a grey background; the root draws them. */
export class ToastQueue extends ChangeNotifier {
  static readonly DURATION_MS = 2000;
  private seq = 0;
  current: ToastEntry | null = null;
  /** Every toast shown in this run, newest last (tests read it). */
  readonly history: string[] = [];
  private timer: ReturnType<typeof setTimeout> | null = null;

  show(text: string, placement: ToastPlacement = 'center'): void {
    this.seq += 1;
    this.current = { id: this.seq, text, placement };
    this.history.push(text);
    if (this.timer) {
      clearTimeout(this.timer);
    }
    this.timer = setTimeout(() => {
      this.timer = null;
      this.current = null;
      this.notifyListeners();
    }, ToastQueue.DURATION_MS);
    this.notifyListeners();
  }

  clear(): void {
    if (this.timer) {
      clearTimeout(this.timer);
      this.timer = null;
    }
    this.current = null;
    this.history.length = 0;
    this.notifyListeners();
  }
}

export const toastQueue = new ToastQueue();

export function showToast(text: string, options: { placement?: ToastPlacement } = {}): void {
  toastQueue.show(text, options.placement);
}
