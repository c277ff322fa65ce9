export type TimerTickCallback = (remainingMs: number) => void;

export interface TimerUtilOptions {
  /** Tick interval in milliseconds. */
  interval?: number;
  /** Total time of the countdown in milliseconds. */
  totalTime: number;
}

/**
 * One countdown. It calls back at once with the full time, then once per
 * interval; a remainder shorter than the interval is waited out exactly, so
 * the final 0 arrives when the time is really up.
 */
export class TimerUtil {
  readonly interval: number;
  private remaining: number;
  private active = false;
  private periodic: ReturnType<typeof setInterval> | null = null;
  private tail: ReturnType<typeof setTimeout> | null = null;
  private onTick: TimerTickCallback | null = null;

  constructor({ interval = 1000, totalTime }: TimerUtilOptions) {
    this.interval = interval;
    this.remaining = totalTime;
  }

  setOnTimerTickCallback(callback: TimerTickCallback | null): void {
    this.onTick = callback;
  }

  get isActive(): boolean {
    return this.active;
  }

  get remainingTime(): number {
    return this.remaining;
  }

  startCountDown(): void {
    if (this.active || this.remaining <= 0) {
      return;
    }
    this.active = true;
    this.emit(this.remaining);
    // The first callback may already have cancelled us; a timer started now would outlive its owner.
    if (!this.active) {
      return;
    }
    this.periodic = setInterval(() => this.tick(), this.interval);
  }

  cancel(): void {
    if (this.periodic !== null) {
      clearInterval(this.periodic);
      this.periodic = null;
    }
    // The wait for a sub-interval remainder counts as the timer too.
    if (this.tail !== null) {
      clearTimeout(this.tail);
      this.tail = null;
    }
    this.active = false;
  }

  private tick(): void {
    const before = this.remaining;
    this.remaining = before - this.interval;
    if (this.remaining >= this.interval) {
      this.emit(this.remaining);
      return;
    }
    if (before === this.interval) {
      this.remaining = 0;
      this.emit(0);
      this.cancel();
      return;
    }
    if (this.periodic !== null) {
      clearInterval(this.periodic);
      this.periodic = null;
    }
    this.tail = setTimeout(() => {
      this.tail = null;
      this.remaining = 0;
      this.emit(0);
      this.cancel();
    }, Math.max(0, this.remaining));
  }

  private emit(ms: number): void {
    this.onTick?.(ms);
  }
}
