import { ChangeNotifier } from '../provider/change_notifier';

export interface ToastEntry {
  id: number;
  text: string;
}

/** Short toasts at the screen centre on a grey background; the root draws them. */
export class ToastQueue extends ChangeNotifier {
  static readonly DURATION_MS = 2000;
  private seq = 0;
  current: ToastEntry | null = null;
  /** Every toast shown in this run, newest last (tests read it). */
  readonly history: string[] = [];
  private timer: ReturnType<typeof setTimeout> | null = null;

  show(text: string): void {
    this.seq += 1;
    this.current = { id: this.seq, text };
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

export function showToast(text: string): void {
  toastQueue.show(text);
}
