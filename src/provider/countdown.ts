import { ChangeNotifier } from './change_notifier';

/** The one SMS-code countdown shared by the login pages, in whole seconds. */
export class Countdown extends ChangeNotifier {
  countdown = 0;
  timer: ReturnType<typeof setInterval> | null = null;

  /**
   * Starts counting down from `seconds`. While a timer already runs only the
   * number is reset: the running timer goes on from the new value.
   */
  createCountdownTimer(seconds: number): void {
    this.countdown = seconds;
    if (this.timer) {
      return;
    }
    this.notifyListeners();
    this.timer = setInterval(() => {
      if (this.countdown < 1) {
        this.stopTimer();
      } else {
        this.countdown -= 1;
      }
      this.notifyListeners();
    }, 1000);
  }

  /** Back to 0 without a notification. */
  clearTimer(): void {
    this.countdown = 0;
    this.stopTimer();
  }

  private stopTimer(): void {
    if (this.timer) {
      clearInterval(this.timer);
      this.timer = null;
    }
  }
}
