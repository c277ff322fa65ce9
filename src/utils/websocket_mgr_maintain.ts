import { LogUtil } from './log_util';

export const HEARTBEAT_PERIOD_MS = 60_000;
export const RECONNECT_PERIOD_MS = 10_000;
export const RECONNECT_SLOW_PERIOD_MS = 30_000;
/** The run of the reconnect job that switches to the slow period instead of attempting. */
const SLOW_DOWN_AT_RUN = 5;

/** What the two timers act on: the service socket's connection. */
export interface MaintainTarget {
  readonly isOpen: boolean;
  keepHeart(): void;
  check401(): Promise<void>;
}

type Timer = ReturnType<typeof setInterval>;

/**
 * The two timers that keep the service socket alive: the heartbeat and the
 * reconnect job. After an unexpected close the job attempts 10, 20, 30 and
 * 40 s later; its fifth run switches to a 30 s period without attempting, so
 * the later attempts come at 80, 110, ... s, until a socket is open again.
 */
export class MaintainWebSocketMgr {
  keepHeartTimer: Timer | null = null;
  reconnectTimer: Timer | null = null;
  /** Runs of the reconnect job since it was last cancelled. */
  jobCount = 0;
  reconnectPeriod = RECONNECT_PERIOD_MS;

  constructor(private readonly target: MaintainTarget) {}

  tryStartKeepHeartJob(): void {
    if (!this.keepHeartTimer) {
      this.keepHeartTimer = this.createJobTimer(HEARTBEAT_PERIOD_MS, () => this.keepHeartJob());
    }
  }

  cancelKeepHeartTimer(): void {
    if (this.keepHeartTimer) {
      clearInterval(this.keepHeartTimer);
      this.keepHeartTimer = null;
    }
    LogUtil.print('websocket_maintain-->keepHeart timer cancel');
  }

  tryStartReconnectJob(): void {
    if (!this.reconnectTimer) {
      this.reconnectTimer = this.createJobTimer(this.reconnectPeriod, () => this.reconnectJob());
    }
  }

  cancelReconnectTimer(): void {
    if (this.reconnectTimer) {
      clearInterval(this.reconnectTimer);
      this.reconnectTimer = null;
    }
    this.jobCount = 0;
    this.reconnectPeriod = RECONNECT_PERIOD_MS;
    LogUtil.print('websocket_maintain-->maintain timer cancel');
  }

  keepHeartJob(): void {
    this.target.keepHeart();
  }

  reconnectJob(): void {
    this.jobCount += 1;
    if (this.target.isOpen) {
      this.cancelReconnectTimer();
      return;
    }
    LogUtil.print('websocket_maintain', `-->reconnect job execute jobCount ${this.jobCount}`);
    if (this.jobCount >= SLOW_DOWN_AT_RUN && this.reconnectPeriod === RECONNECT_PERIOD_MS) {
      this.reconnectPeriod = RECONNECT_SLOW_PERIOD_MS;
      if (this.reconnectTimer) {
        clearInterval(this.reconnectTimer);
      }
      this.reconnectTimer = this.createJobTimer(this.reconnectPeriod, () => this.reconnectJob());
      return;
    }
    this.target.check401().catch(e => LogUtil.print('websocket_maintain-->reconnect attempt failed', e));
  }

  createJobTimer(periodMs: number, job: () => void): Timer {
    return setInterval(job, periodMs);
  }

  /** Both timers stopped, nothing counted. */
  stopAll(): void {
    this.cancelKeepHeartTimer();
    this.cancelReconnectTimer();
  }
}
