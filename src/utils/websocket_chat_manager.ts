import { Axios, httpStatusOf } from '../api/base_dio';
import { settings } from '../config/settings';
import { EventBusUtils } from '../event/event_bus_utils';
import type { ChatMessageBean } from '../model/chat/chat_message_bean';
import { readChatFrame } from './chat_socket/chat_frames';
import { CHAT_LOG_TAG, ChatSocketConnection } from './chat_socket/chat_socket_connection';
import { LogUtil } from './log_util';
import { platformSocketFactory } from './socket_factory';
import type { SocketFactory } from './socket_factory.types';
import { Preferences, PrefKeys } from './sp_util';
import { showToast } from './toast';

export const CHAT_SOCKET_PATH = '/api/v1/chat/im/connect';
export const CHAT_APP_ID = 'brellan';
export const SEND_FAILED_TEXT = '发送失败，请稍后重试';

/** The chat host followed by the connect path, without a doubled slash. */
export function chatSocketUrl(chatHost: string): string {
  return chatHost.replace(/\/+$/, '') + CHAT_SOCKET_PATH;
}

/** What the manager works with; tests bind their own. */
export interface ChatManagerDeps {
  socketFactory: SocketFactory;
  /** Resolves when the stored login is still valid; rejects as the main client does. */
  checkLogin(): Promise<void>;
}

/**
 * The chat socket's life in the app: opened with the stored login together
 * with the service socket, reopened after an unexpected close once the login
 * is confirmed, and every chat message it delivers fired on the event bus.
 * The socket, its heartbeat and its reopen wait belong to the connection.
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

  readonly connection: ChatSocketConnection;
  /** Counts requested closes, so a login check that a close overtook reopens nothing. */
  private closes = 0;
  private deps: ChatManagerDeps = {
    socketFactory: platformSocketFactory,
    checkLogin: async () => {
      await Axios().get('/user/v1/info');
    },
  };

  private constructor() {
    this.connection = new ChatSocketConnection({
      onFrame: text => this.onFrame(text),
      reopen: () => {
        this.runCheck401(this.closes).catch(e => LogUtil.print('chat_check401', e));
      },
    });
  }

  configure(patch: Partial<ChatManagerDeps>): void {
    this.deps = { ...this.deps, ...patch };
  }

  get isOpen(): boolean {
    return this.connection.isOpen;
  }

  get isClosed(): boolean {
    return this.connection.isClosed;
  }

  /** Opens the chat socket with the stored login unless one is open; two calls in a row open one. */
  async initWebSocket(): Promise<void> {
    if (this.connection.isOpen) {
      return;
    }
    this.connection.isClosed = false;
    const closes = this.closes;
    const token = await Preferences.getString(PrefKeys.token);
    if (!token) {
      return;
    }
    const url = chatSocketUrl(settings().chatHost);
    // Another opening finished, or a close was asked for, while the token was read.
    if (this.connection.isOpen || closes !== this.closes) {
      return;
    }
    this.connection.open(this.deps.socketFactory, url, { 'x-token': token, 'x-appid': CHAT_APP_ID });
  }

  /** Closes at the caller's request (the service socket closing, logout); nothing reopens. */
  closeWebSocket(): void {
    this.closes += 1;
    LogUtil.d('websocket close', CHAT_LOG_TAG);
    this.connection.close();
  }

  /**
   * Sends one message. False when no connection could take it: the user is
   * told, and the login check that may reopen the socket starts.
   */
  sendMsg(message: ChatMessageBean): boolean {
    const text = JSON.stringify(message.toJson());
    LogUtil.d(`${this.connection.identity ?? 'null'} sendMsg ${text} `, CHAT_LOG_TAG);
    if (this.connection.send(text)) {
      return true;
    }
    showToast(SEND_FAILED_TEXT);
    LogUtil.d('sendmsg check401', CHAT_LOG_TAG);
    this.check401().catch(e => LogUtil.print('chat_check401', e));
    return false;
  }

  keepHeart(): void {
    this.connection.keepHeart();
  }

  /** Confirms the login, then opens the socket; a failed check leaves it closed. */
  check401(): Promise<void> {
    return this.runCheck401(this.closes);
  }

  private async runCheck401(closesAtStart: number): Promise<void> {
    try {
      await this.deps.checkLogin();
    } catch (e) {
      LogUtil.print(`chat_check401--->${httpStatusOf(e) ?? 'null'}`);
      return;
    }
    if (closesAtStart !== this.closes) {
      return;
    }
    this.initWebSocket().catch(e => LogUtil.print('chat socket open failed', e));
  }

  private onFrame(text: string): void {
    const frame = readChatFrame(text);
    switch (frame.kind) {
      case 'heartbeat':
        this.connection.heartbeatAnswered();
        return;
      case 'message':
        LogUtil.d(`message =${text}`, CHAT_LOG_TAG);
        LogUtil.d(`收到的数据：${frame.message.toString()}`, CHAT_LOG_TAG);
        EventBusUtils.getInstance().fire(frame.message);
        return;
      case 'ackError':
        LogUtil.d(`message =${text}`, CHAT_LOG_TAG);
        showToast(frame.msg);
        return;
      case 'ack':
        LogUtil.d(`message =${text}`, CHAT_LOG_TAG);
        return;
      case 'junk':
        LogUtil.d(`message =${text}`, CHAT_LOG_TAG);
        LogUtil.d(`err websocket ${frame.error}`, CHAT_LOG_TAG);
        return;
    }
  }
}
