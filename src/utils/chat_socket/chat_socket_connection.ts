import { LogUtil } from '../log_util';
import type { AppSocket, SocketFactory } from '../socket_factory.types';

export const CHAT_LOG_TAG = 'chat websocket';
export const CHAT_HEARTBEAT_TEXT = 'ping';
export const CHAT_HEARTBEAT_MS = 5000;
/** Beats without an answer that the connection survives; the tick after closes it. */
export const MAX_MISSED_BEATS = 3;
export const REOPEN_DELAY_MS = 1000;
export const MAX_REOPEN_DELAY_MS = 60000;

/**
 * The wait before the login check that may reopen the socket. After a
 * connection that was open it is one second; every further opening that
 * never got through doubles it, up to a minute, so an address that keeps
 * refusing is not hammered while the login itself is fine.
 */
export function reopenDelay(failedOpenings: number): number {
  if (failedOpenings <= 1) {
    return REOPEN_DELAY_MS;
  }
  return Math.min(MAX_REOPEN_DELAY_MS, REOPEN_DELAY_MS * 2 ** (failedOpenings - 1));
}

/** What the connection hands back to its manager. */
export interface ChatConnectionOwner {
  /** A text frame of the connection in the slot that is not a heartbeat answer. */
  onFrame(text: string): void;
  /** The reopen wait is over: check the login and open again when it holds. */
  reopen(): void;
}

/**
 * The chat socket itself: the one slot, the heartbeat with its miss counter
 * and the reopen wait. Every report is checked against the socket created
 * last, so a socket that was closed or replaced can neither empty the slot,
 * stop the heartbeat of its successor nor schedule a reopening beside it.
 */
export class ChatSocketConnection {
  /** Closed at the module's request: the end of the stream reopens nothing. */
  isClosed = false;
  /** Beats sent or due since the last heartbeat answer. */
  missed = 0;
  /** The socket created last, until it ends or is closed on purpose. */
  private current: AppSocket | null = null;
  /** The socket the module may use: the current one until it fails, ends or is given up. */
  private channel: AppSocket | null = null;
  private heartbeat: ReturnType<typeof setInterval> | null = null;
  private reopenTimer: ReturnType<typeof setTimeout> | null = null;
  private opened = false;
  private failedOpenings = 0;
  private serial = 0;
  private channelId = 0;

  constructor(private readonly owner: ChatConnectionOwner) {}

  get isOpen(): boolean {
    return this.channel !== null;
  }

  get hasHeartbeat(): boolean {
    return this.heartbeat !== null;
  }

  get isReopenPending(): boolean {
    return this.reopenTimer !== null;
  }

  /** The identity code of the connection in the slot, for log lines; null without one. */
  get identity(): number | null {
    return this.channel ? this.channelId : null;
  }

  /** Opens a socket into the empty slot and starts the heartbeat; false when the slot was taken. */
  open(factory: SocketFactory, url: string, headers: Record<string, string>): boolean {
    if (this.channel) {
      return false;
    }
    this.cancelReopen();
    this.opened = false;
    let socket: AppSocket | null = null;
    const isCurrent = (): boolean => socket !== null && socket === this.current;
    try {
      socket = factory(url, headers, {
        onOpen: () => {
          if (isCurrent()) {
            this.opened = true;
            this.failedOpenings = 0;
          }
        },
        onMessage: text => {
          if (isCurrent()) {
            this.onMessage(text);
          }
        },
        onError: e => {
          if (isCurrent()) {
            this.channel = null;
            LogUtil.d(`chat socket 报错 ${String(e)}`, CHAT_LOG_TAG);
          }
        },
        onClose: () => {
          if (isCurrent()) {
            this.onDone();
          }
        },
      });
    } catch (e) {
      // An address the platform refuses ends like a socket that never opened.
      LogUtil.d(`chat socket 报错 ${String(e)}`, CHAT_LOG_TAG);
      this.current = null;
      this.afterEnd();
      return false;
    }
    this.serial += 1;
    this.channelId = this.serial;
    this.current = socket;
    this.channel = socket;
    if (!this.heartbeat) {
      this.heartbeat = setInterval(() => this.tick(), CHAT_HEARTBEAT_MS);
    }
    return true;
  }

  /** Sends a text frame on the connection in the slot; false without one. */
  send(text: string): boolean {
    const socket = this.channel;
    if (!socket) {
      return false;
    }
    try {
      socket.send(text);
      return true;
    } catch (e) {
      LogUtil.d(`chat send failed ${String(e)}`, CHAT_LOG_TAG);
      return false;
    }
  }

  /** Closes at the module's request: no reopening, and a pending one is cancelled. */
  close(): void {
    this.isClosed = true;
    this.cancelReopen();
    const socket = this.current;
    this.current = null;
    this.channel = null;
    // The end report of a socket closed here is not listened to, so its work is done now.
    this.stopHeartbeat();
    try {
      socket?.close();
    } catch (e) {
      LogUtil.d(`chat socket close failed ${String(e)}`, CHAT_LOG_TAG);
    }
  }

  /** One heartbeat tick: count the beat, give the connection up after too many misses, else beat. */
  tick(): void {
    this.missed += 1;
    if (this.missed > MAX_MISSED_BEATS) {
      const socket = this.channel;
      this.channel = null;
      // The timer keeps ticking until the end report of this socket stops it.
      try {
        socket?.close();
      } catch (e) {
        LogUtil.d(`chat socket close failed ${String(e)}`, CHAT_LOG_TAG);
      }
      return;
    }
    this.keepHeart();
  }

  /** One beat: "ping" on the connection; without one the heartbeat stops. */
  keepHeart(): void {
    if (!this.channel) {
      this.stopHeartbeat();
      return;
    }
    this.send(CHAT_HEARTBEAT_TEXT);
  }

  /** Any heartbeat answer clears the miss counter; nothing else does. */
  heartbeatAnswered(): void {
    this.missed = 0;
  }

  private onMessage(text: string): void {
    this.owner.onFrame(text);
  }

  private onDone(): void {
    LogUtil.print('chat _onDone ');
    LogUtil.d('receive onDone() ', CHAT_LOG_TAG);
    this.current = null;
    this.channel = null;
    this.afterEnd();
  }

  private afterEnd(): void {
    this.stopHeartbeat();
    if (!this.opened) {
      this.failedOpenings += 1;
    }
    this.opened = false;
    if (this.isClosed) {
      return;
    }
    this.cancelReopen();
    this.reopenTimer = setTimeout(() => {
      this.reopenTimer = null;
      this.owner.reopen();
    }, reopenDelay(this.failedOpenings));
  }

  private stopHeartbeat(): void {
    if (this.heartbeat) {
      clearInterval(this.heartbeat);
      this.heartbeat = null;
    }
    this.missed = 0;
  }

  private cancelReopen(): void {
    if (this.reopenTimer) {
      clearTimeout(this.reopenTimer);
      this.reopenTimer = null;
    }
  }
}
