import type { CountdownSource } from './countdown_source';

/**
 * A shared second-by-second countdown with the module's timer contract: the
 * callbacks hear the remaining time at once, then every second, last 0; a
 * spent countdown stays until released. Stands in until the app binds its
 * own timer manager.
 */
export class FallbackCountdown implements CountdownSource {
  private readonly callbacks = new Map<string, (ms: number) => void>();
  private timer: ReturnType<typeof setInterval> | null = null;
  private tail: ReturnType<typeof setTimeout> | null = null;
  private exists = false;

  setCountDownCallback(name: string, callback: (ms: number) => void): void {
    this.callbacks.set(name, callback);
  }

  removeCountDownCallBack(name: string): void {
    this.callbacks.delete(name);
  }

  tryStartCountDown(seconds: number): void {
    if (this.exists) {
      return;
    }
    this.exists = true;
    let remaining = seconds * 1000;
    if (remaining <= 0) {
      return;
    }
    this.tick(remaining);
    this.timer = setInterval(() => {
      const before = remaining;
      remaining -= 1000;
      if (remaining >= 1000) {
        this.tick(remaining);
      } else if (before === 1000) {
        this.stop();
        this.tick(0);
      } else {
        this.stop();
        const rest = remaining;
        this.tail = setTimeout(() => {
          this.tail = null;
          this.tick(0);
        }, rest);
      }
    }, 1000);
  }

  release(): void {
    this.stop();
    this.exists = false;
  }

  private tick(ms: number): void {
    if (this.callbacks.size === 0) {
      this.release();
      return;
    }
    for (const cb of Array.from(this.callbacks.values())) {
      cb(ms);
    }
  }

  private stop(): void {
    if (this.timer) {
      clearInterval(this.timer);
      this.timer = null;
    }
    if (this.tail) {
      clearTimeout(this.tail);
      this.tail = null;
    }
  }
}
