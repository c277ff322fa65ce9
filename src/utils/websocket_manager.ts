import { settings } from '../config/settings';
import { eCloudPcType } from '../model/cloud_pc/e_cloud_pc_type';
import { PlatformEnum } from '../platform/platform_enum';
import { PlatformFactory } from '../platform/platform_factory';
import { Providers } from '../provider/registry';
import { releaseConnectGuard } from './connect_guard';
import { LogUtil } from './log_util';
import { SafeUpdateStateUtil } from './safe_update_state_util';
import { ServiceSocketConnection } from './service_socket_connection';
import { defaultMessageEffects } from './service_messages/default_effects';
import { handleServiceFrame } from './service_messages/dispatch';
import type { MessageManager, ServiceMessageEffects } from './service_messages/message_context';
import { platformSocketFactory } from './socket_factory';
import type { SocketFactory } from './socket_factory.types';
import { Preferences, PrefKeys } from './sp_util';
import { WebSocketChatManager } from './websocket_chat_manager';

export const SERVICE_SOCKET_PATH = '/api/v2/ws/client/multi/';
export const SERVICE_SOCKET_APP = 'brellan';
const TAG = 'websocket_maintain';
/** Text frames of the service's keep-alive that carry nothing. */
const KEEP_ALIVE_FRAMES = new Set(['ping1', 'ping', 'pong']);

/** The socket host (with or without its trailing slash), the path, the app and the login token. */
export function serviceSocketUrl(host: string, token: string): string {
  return `${host.replace(/\/+$/, '')}${SERVICE_SOCKET_PATH}${SERVICE_SOCKET_APP}/${token}`;
}

/** What the manager works with; the app binds the real ones, tests their own. */
export interface WebSocketManagerDeps {
  socketFactory: SocketFactory;
  chat: { initWebSocket(): Promise<void>; closeWebSocket(): void };
  /** Local logout: sockets closed, login and records cleared, host told. */
  logout(): Promise<void>;
  /** Opens the login (the host's one-click login or the login page). */
  toLogin(): Promise<void> | void;
  isSarvelEdition(): boolean;
  effects: ServiceMessageEffects;
}

/**
 * The service web socket's life in the app: the URL and header from the
 * stored login, the chat socket opened and closed with it, the frames handed
 * to their handlers, and the queue flags the messages and sheets share. The
 * socket itself, its heartbeat and its reconnection are the connection's.
 */
export class WebSocketManager implements MessageManager {
  private static _manager: WebSocketManager | null = null;

  static instance(): WebSocketManager {
    if (!WebSocketManager._manager) {
      WebSocketManager._manager = new WebSocketManager();
    }
    return WebSocketManager._manager;
  }

  static resetForTests(): void {
    const m = WebSocketManager._manager;
    if (m) {
      m.connection.close();
      m.connection.maintain.stopAll();
    }
    WebSocketManager._manager = null;
  }

  /** The last message type handled; tells a new assignment from a repeated one. */
  lastType = -1;
  isQueueBottomSheetAlsoShow = false;
  isQueueBottomSheetShowing = false;
  readonly baseUrl = settings().wsHost;
  /** 1 while a casting request of the host waits for the TV's answer. */
  screenRequestPending = 0;
  readonly connection: ServiceSocketConnection;
  private deps: WebSocketManagerDeps;

  private constructor() {
    this.deps = {
      socketFactory: platformSocketFactory,
      chat: WebSocketChatManager.instance(),
      logout: async () => LogUtil.print('websocket_maintain-->logout is not bound'),
      toLogin: () => LogUtil.print('websocket_maintain-->login is not bound'),
      isSarvelEdition: () => PlatformFactory.getPlatform().type === PlatformEnum.svl,
      effects: defaultMessageEffects(this),
    };
    this.connection = new ServiceSocketConnection({
      socketFactory: () => this.deps.socketFactory,
      onMessage: text => this._onMessage(text),
      reopen: () => this.initWebSocket(),
      loginExpired: async () => {
        await this.deps.logout();
        await this.deps.toLogin();
      },
    });
  }

  configure(patch: Partial<Omit<WebSocketManagerDeps, 'effects'>> & { effects?: Partial<ServiceMessageEffects> }): void {
    const { effects, ...rest } = patch;
    this.deps = { ...this.deps, ...rest, effects: { ...this.deps.effects, ...(effects ?? {}) } };
  }

  get effects(): ServiceMessageEffects {
    return this.deps.effects;
  }

  get isClosed(): boolean {
    return this.connection.isClosed;
  }

  isOpen(): boolean {
    return this.connection.isOpen;
  }

  /**
   * Opens the service socket when a login is stored and none is open; asks
   * the chat socket to open in every case. Two calls in a row open one
   * socket: the check and the opening follow the token read in one step.
   */
  async initWebSocket(): Promise<void> {
    this.connection.isClosed = false;
    this.deps.chat.initWebSocket().catch(e => LogUtil.print('chat socket open failed', e));
    const token = await Preferences.getString(PrefKeys.token);
    if (!token) {
      return;
    }
    const url = serviceSocketUrl(this.baseUrl, token);
    if (this.connection.isOpen) {
      return;
    }
    if (!this.connection.open(url, { client: 'phone' })) {
      return;
    }
    if (this.deps.isSarvelEdition()) {
      this.deps.effects.casting.sendOnline();
    }
  }

  /** Closes both sockets on purpose; neither reconnects. */
  closeWebSocket(): void {
    this.connection.close();
    this.deps.chat.closeWebSocket();
  }

  /** Sends a frame on the open socket; fails without one. */
  sendMsg(text: string): void {
    LogUtil.e(`socket sendMsg ${text}`, TAG);
    this.connection.send(text);
  }

  keepHeart(): void {
    this.connection.keepHeart();
  }

  check401(): Promise<void> {
    return this.connection.check401();
  }

  /** Ends a queue or connection locally: the connect guard released, the sheets forgotten, status 0. */
  resetQueueStatus(): void {
    releaseConnectGuard();
    this.isQueueBottomSheetAlsoShow = false;
    this.isQueueBottomSheetShowing = false;
    Providers.webSocketMsg.setStatus(eCloudPcType.NONE);
    LogUtil.print('release resetQueueStatus');
  }

  /** Effects on pages run after the frame being built; a failing one is logged. */
  defer(action: () => unknown): void {
    this._handlerWebSocketEvent(action);
  }

  _handlerWebSocketEvent(action: () => unknown): void {
    SafeUpdateStateUtil.addPostFrameCallback(() => {
      try {
        Promise.resolve(action()).catch(e => LogUtil.e(`err websocket ${String(e)}`, TAG));
      } catch (e) {
        LogUtil.e(`err websocket ${String(e)}`, TAG);
      }
    });
  }

  _onMessage(text: string): void {
    LogUtil.print(`onMessage ${text}`);
    if (KEEP_ALIVE_FRAMES.has(text)) {
      return;
    }
    try {
      this._handlerEvent(JSON.parse(text));
    } catch (e) {
      LogUtil.e(`err websocket ${String(e)}`, TAG);
    }
  }

  _handlerEvent(frame: unknown): void {
    handleServiceFrame(frame, { manager: this, effects: this.deps.effects });
  }
}
