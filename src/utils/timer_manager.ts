import { TimerUtil, type TimerTickCallback } from './timer_util';

/**
 * The one second-by-second countdown that several components show at the
 * same time. Components register a named callback; the countdown runs once
 * and, after reaching 0, stays spent until `release` (local logout) drops it.
 */
export class TimerManager {
  private static shared: TimerManager | null = null;
  private readonly callbacks = new Map<string, TimerTickCallback>();
  private timer: TimerUtil | null = null;

  static get instance(): TimerManager {
    if (!TimerManager.shared) {
      TimerManager.shared = new TimerManager();
    }
    return TimerManager.shared;
  }

  private constructor() {}

  setCountDownCallback(name: string, callback: TimerTickCallback): void {
    this.callbacks.set(name, callback);
  }

  removeCountDownCallBack(name: string): void {
    this.callbacks.delete(name);
  }

  /** Starts the countdown unless one exists, running or spent. */
  tryStartCountDown(seconds: number): void {
    if (this.timer) {
      return;
    }
    const timer = new TimerUtil({ interval: 1000, totalTime: seconds * 1000 });
    this.timer = timer;
    timer.setOnTimerTickCallback(remaining => this.onTick(timer, remaining));
    timer.startCountDown();
  }

  release(): void {
    this.timer?.cancel();
    this.timer = null;
  }

  get hasCountDown(): boolean {
    return this.timer !== null;
  }

  private onTick(timer: TimerUtil, remaining: number): void {
    // A tick of a countdown that was released must not touch its successor.
    if (this.timer !== timer) {
      return;
    }
    if (this.callbacks.size === 0) {
      this.release();
      return;
    }
    // A callback may unregister itself while being called.
    for (const callback of Array.from(this.callbacks.values())) {
      callback(remaining);
    }
  }

  static resetForTests(): void {
    TimerManager.shared?.release();
    TimerManager.shared = null;
  }
}
