import { settings } from '../config/settings';
import { LogUtil } from './log_util';
import { platformSocketFactory } from './socket_factory';
import type { AppSocket, SocketFactory } from './socket_factory.types';
import { Preferences, PrefKeys } from './sp_util';

export const CHAT_SOCKET_PATH = '/api/v1/chat/im/connect';
const TAG = 'chat websocket';

/** The chat host followed by the connect path, without a doubled slash. */
export function chatSocketUrl(chatHost: string): string {
  return chatHost.replace(/\/+$/, '') + CHAT_SOCKET_PATH;
}

/**
 * The chat socket, opened and closed together with the service socket. Only
 * its life cycle lives here; its frames, heartbeat and reconnection belong to
 * the chat feature.
 */
export class WebSocketChatManager {
  private static _instance: WebSocketChatManager | null = null;

  static instance(): WebSocketChatManager {
    if (!WebSocketChatManager._instance) {
      WebSocketChatManager._instance = new WebSocketChatManager();
    }
    return WebSocketChatManager._instance;
  }

  static resetForTests(): void {
    WebSocketChatManager._instance?.closeWebSocket();
    WebSocketChatManager._instance = null;
  }

  isClosed = false;
  private channel: AppSocket | null = null;
  private opening = false;
  private factory: SocketFactory = platformSocketFactory;

  private constructor() {}

  configure(options: { socketFactory?: SocketFactory }): void {
    this.factory = options.socketFactory ?? this.factory;
  }

  get isOpen(): boolean {
    return this.channel !== null;
  }

  async initWebSocket(): Promise<void> {
    if (this.channel || this.opening) {
      return;
    }
    this.isClosed = false;
    this.opening = true;
    try {
      const token = await Preferences.getString(PrefKeys.token);
      // Closed while the token was read, or opened by another call meanwhile.
      if (!token || this.isClosed || this.channel) {
        return;
      }
      let socket: AppSocket | null = null;
      socket = this.factory(chatSocketUrl(settings().chatHost), { 'x-token': token, 'x-appid': 'brellan' }, {
        onOpen: () => LogUtil.e('chat socket open', TAG),
        onMessage: text => LogUtil.d(`chat onMessage ${text}`, TAG),
        onError: e => LogUtil.e(`chat socket error ${String(e)}`, TAG),
        onClose: () => {
          if (socket === this.channel) {
            this.channel = null;
          }
        },
      });
      this.channel = socket;
    } catch (e) {
      LogUtil.e(`chat socket open failed ${String(e)}`, TAG);
    } finally {
      this.opening = false;
    }
  }

  closeWebSocket(): void {
    this.isClosed = true;
    LogUtil.e('websocket close', TAG);
    const socket = this.channel;
    this.channel = null;
    try {
      socket?.close();
    } catch (e) {
      LogUtil.e(`chat socket close failed ${String(e)}`, TAG);
    }
  }
}
