import { Axios, EnvelopeError, httpStatusOf } from '../api/base_dio';
import { invokeHost } from '../host';
import { LogUtil } from './log_util';
import type { AppSocket, SocketFactory } from './socket_factory.types';
import { MaintainWebSocketMgr } from './websocket_mgr_maintain';

export const HEARTBEAT_TEXT = 'ping';

/** What the connection hands back to its manager. */
export interface ConnectionOwner {
  socketFactory(): SocketFactory;
  /** A text frame of the current socket. */
  onMessage(text: string): void;
  /** A reconnect attempt found the login valid: open the socket again. */
  reopen(): Promise<void>;
  /** A reconnect attempt found the login expired: log out locally and open the login. */
  loginExpired(): Promise<void>;
}

/**
 * The service socket itself: at most one socket, its heartbeat and its
 * reconnect schedule. Only the socket created last is listened to, so the
 * late close of a socket that was replaced or closed on purpose can neither
 * forget the current one nor start a reconnection beside it.
 */
export class ServiceSocketConnection {
  readonly maintain: MaintainWebSocketMgr;
  /** Closed on purpose: the end of the stream starts no reconnection. */
  isClosed = false;
  /** The socket created last, until it ends or is closed. */
  private current: AppSocket | null = null;
  /** The socket the module may use: created and not yet failed or ended. */
  private channel: AppSocket | null = null;
  private opened = false;
  /** Frames sent while the handshake runs go out once it completes. */
  private pending: string[] = [];

  constructor(private readonly owner: ConnectionOwner) {
    this.maintain = new MaintainWebSocketMgr(this);
  }

  get isOpen(): boolean {
    return this.channel !== null;
  }

  /** Opens a socket unless one is open; starts the heartbeat. False when one was open already. */
  open(url: string, headers: Record<string, string>): boolean {
    if (this.channel) {
      return false;
    }
    LogUtil.print('websocket_maintain-->WebSocketManager _initWebSocket');
    LogUtil.e(`connect ${url}`, 'websocket_maintain');
    this.opened = false;
    this.pending = [];
    let socket: AppSocket | null = null;
    const isCurrent = (): boolean => socket !== null && socket === this.current;
    try {
      socket = this.owner.socketFactory()(url, headers, {
        onOpen: () => {
          if (isCurrent()) {
            this.opened = true;
            this.flush();
          }
        },
        onMessage: text => {
          if (isCurrent()) {
            this.owner.onMessage(text);
          }
        },
        onError: e => {
          if (isCurrent()) {
            this._onError(e);
          }
        },
        onClose: () => {
          if (isCurrent()) {
            this._onDone();
          }
        },
      });
    } catch (e) {
      // An address the platform refuses ends like a socket that never opened.
      LogUtil.print('socket 报错 ', e);
      this.tryReconnect();
      return false;
    }
    this.current = socket;
    this.channel = socket;
    this.maintain.tryStartKeepHeartJob();
    return true;
  }

  /** Sends a text frame; fails without a socket. During the handshake the frame waits for it. */
  send(text: string): void {
    const socket = this.channel;
    if (!socket) {
      throw new Error('service socket is not open');
    }
    if (!this.opened) {
      this.pending.push(text);
      return;
    }
    socket.send(text);
  }

  /**
   * Closes the socket on purpose. The reconnect job stops too: left running
   * it would reopen the socket, or after a logout open the login page again.
   */
  close(): void {
    this.isClosed = true;
    LogUtil.print('websocket close');
    const socket = this.current;
    this.current = null;
    this.channel = null;
    this.pending = [];
    this.maintain.cancelReconnectTimer();
    try {
      socket?.close();
    } catch (e) {
      LogUtil.print('websocket close failed', e);
    }
  }

  /** The heartbeat step: "ping" on an open socket; without one the heartbeat stops. */
  keepHeart(): void {
    if (!this.channel) {
      this.maintain.cancelKeepHeartTimer();
      return;
    }
    try {
      this.send(HEARTBEAT_TEXT);
      LogUtil.print('send heart ping');
    } catch (e) {
      LogUtil.print('send heart ping failed', e);
    }
  }

  /**
   * One reconnect attempt: ask for the user first. A valid login reopens the
   * socket; an expired one (401) stops both timers and logs out; any other
   * failure tells the host to quit the cloud PC and leaves the job running.
   */
  async check401(): Promise<void> {
    try {
      await Axios().get('/user/v1/info');
    } catch (e) {
      if (this.isClosed) {
        // Closed on purpose (a logout) while the request ran: nothing to reconnect.
        return;
      }
      if (e instanceof EnvelopeError) {
        LogUtil.print('websocket_maintain-->_check401 refused', e);
        return;
      }
      const status = httpStatusOf(e);
      LogUtil.print('websocket_maintain', `-->_check401--->${status ?? 'null'}`);
      invokeHost('quiteCloudPc').catch(err => LogUtil.print('quiteCloudPc err', err));
      if (status === 401) {
        this.maintain.stopAll();
        await this.owner.loginExpired();
      }
      return;
    }
    if (this.isClosed) {
      return;
    }
    await this.owner.reopen();
  }

  private flush(): void {
    const socket = this.channel;
    const frames = this.pending;
    this.pending = [];
    for (const text of frames) {
      socket?.send(text);
    }
  }

  private _onError(e: unknown): void {
    this.channel = null;
    this.pending = [];
    LogUtil.print('socket 报错 ', e);
  }

  private _onDone(): void {
    LogUtil.print('receive onDone()');
    this.current = null;
    this.channel = null;
    this.pending = [];
    this.tryReconnect();
  }

  private tryReconnect(): void {
    if (!this.isClosed) {
      this.maintain.tryStartReconnectJob();
    }
  }
}
