import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer } from 'ws';
import type WebSocket from 'ws';
import { chatStandIn } from './routes/chat';
import type { ChatRow } from './routes/chat';
import type { ServiceState } from './state';

export const SERVICE_SOCKET_PREFIX = '/api/v2/ws/client/multi/brellan/';
export const CHAT_SOCKET_PATH = '/api/v1/chat/im/connect';

/** One upgrade request as the stand-in saw it. */
export interface SocketHandshake {
  kind: 'service' | 'chat';
  /** The path without the token. */
  path: string;
  headers: Record<string, string>;
  userId: number | null;
  accepted: boolean;
}

/** A frame the service pushes: an integer "type", its "data" and any further members. */
export interface PushedFrame {
  type: number;
  data?: unknown;
  [member: string]: unknown;
}

interface Peer {
  userId: number;
  socket: WebSocket;
}

/**
 * The two web sockets of the stand-in on the HTTP server's port: the service
 * socket (the token in the path, the "client: phone" header) and the chat
 * socket ("x-token" header). A browser cannot send headers on a web socket,
 * so in preview mode their absence is accepted; the token is always checked.
 * Tests push frames to a user's sockets, read what the module sent and drop
 * sockets as a failing network would.
 */
export class StandInSockets {
  readonly handshakes: SocketHandshake[] = [];
  /** While true every service-socket upgrade is refused (a service that is down). */
  refuseService = false;
  /** While true every chat-socket upgrade is refused (a chat address that is down). */
  refuseChat = false;
  /** While true the chat socket leaves "ping" unanswered. */
  chatSilent = false;
  /** While true every chat message is refused with "ack" -1 and not delivered. */
  chatAckFailure = false;
  private readonly wss = new WebSocketServer({ noServer: true });
  private readonly service = new Set<Peer>();
  private readonly chat = new Set<Peer>();
  private readonly inbox = new Map<number, string[]>();
  private readonly chatInbox = new Map<number, string[]>();
  /**
   * The screen app (TV or PC app) of every user: while false it takes the
   * game picture when the phone asks (type 17, action 8) and answers with
   * action 8, value "2"; while true it stays silent.
   */
  screenAppSilent = false;
  /** How long the screen app takes to answer, in ms. */
  screenAppDelayMs = 100;
  /** Told every frame pushed, so the service's own records follow what it sent. */
  onPush: ((userId: number, frame: PushedFrame) => void) | null = null;

  constructor(
    private readonly state: ServiceState,
    private readonly options: { preview?: boolean } = {},
  ) {
    chatStandIn(state).deliver = row => this.deliverChat(row);
  }

  attach(server: Server): void {
    server.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => this.upgrade(req, socket, head));
  }

  /** Sends a JSON frame to every open service socket of the user; answers how many got it. */
  push(userId: number, frame: PushedFrame): number {
    this.onPush?.(userId, frame);
    return this.sendText(userId, JSON.stringify(frame));
  }

  /** Sends a raw text frame to every open service socket of the user. */
  sendText(userId: number, text: string): number {
    let n = 0;
    for (const p of this.service) {
      if (p.userId === userId && p.socket.readyState === p.socket.OPEN) {
        p.socket.send(text);
        n += 1;
      }
    }
    return n;
  }

  /** Cuts the user's service sockets without a closing handshake, as a lost network does. */
  drop(userId: number): void {
    for (const p of [...this.service]) {
      if (p.userId === userId) {
        p.socket.terminate();
        this.service.delete(p);
      }
    }
  }

  /** Text frames the module sent on the user's service sockets, oldest first. */
  received(userId: number): string[] {
    return this.inbox.get(userId) ?? [];
  }

  openCount(userId: number): number {
    return [...this.service].filter(p => p.userId === userId).length;
  }

  chatOpenCount(userId: number): number {
    return [...this.chat].filter(p => p.userId === userId).length;
  }

  /** Text frames the module sent on the user's chat sockets, oldest first. */
  chatReceived(userId: number): string[] {
    return this.chatInbox.get(userId) ?? [];
  }

  /** Sends a raw text frame to every open chat socket of the user. */
  sendChatText(userId: number, text: string): number {
    let n = 0;
    for (const p of this.chat) {
      if (p.userId === userId && p.socket.readyState === p.socket.OPEN) {
        p.socket.send(text);
        n += 1;
      }
    }
    return n;
  }

  /** Cuts the user's chat sockets without a closing handshake. */
  dropChat(userId: number): void {
    for (const p of [...this.chat]) {
      if (p.userId === userId) {
        p.socket.terminate();
        this.chat.delete(p);
      }
    }
  }

  /** Closes the user's chat sockets with a closing handshake, as a service restart does. */
  closeChat(userId: number): void {
    for (const p of [...this.chat]) {
      if (p.userId === userId) {
        p.socket.close();
      }
    }
  }

  chatHandshakes(): SocketHandshake[] {
    return this.handshakes.filter(h => h.kind === 'chat');
  }

  serviceHandshakes(): SocketHandshake[] {
    return this.handshakes.filter(h => h.kind === 'service');
  }

  reset(): void {
    this.closeAll();
    this.handshakes.length = 0;
    this.inbox.clear();
    this.chatInbox.clear();
    this.refuseService = false;
    this.refuseChat = false;
    this.chatSilent = false;
    this.chatAckFailure = false;
    this.screenAppSilent = false;
  }

  /** A projection message of the screen app to the user's phone (type 18). */
  pushProjection(userId: number, action: number | null, value: string | null): number {
    return this.push(userId, { type: 18, data: { from: 6, to: 2, action, value } });
  }

  private answerAsScreenApp(userId: number, text: string): void {
    let frame: unknown;
    try {
      frame = JSON.parse(text);
    } catch {
      return;
    }
    const f = frame as { type?: unknown; data?: { action?: unknown; value?: unknown } } | null;
    if (this.screenAppSilent || f?.type !== 17 || f.data?.action !== 8 || f.data.value !== '1') {
      return;
    }
    setTimeout(() => this.pushProjection(userId, 8, '2'), this.screenAppDelayMs);
  }

  closeAll(): void {
    for (const p of [...this.service, ...this.chat]) {
      p.socket.terminate();
    }
    this.service.clear();
    this.chat.clear();
  }

  private upgrade(req: IncomingMessage, socket: Duplex, head: Buffer): void {
    const path = (req.url ?? '').split('?')[0] ?? '';
    const headers = Object.fromEntries(
      Object.entries(req.headers).map(([k, v]) => [k, Array.isArray(v) ? v.join(',') : v ?? '']),
    );
    if (path.startsWith(SERVICE_SOCKET_PREFIX)) {
      const token = decodeURIComponent(path.slice(SERVICE_SOCKET_PREFIX.length));
      const user = this.state.userForToken(token);
      const headerOk = this.options.preview === true || headers.client === 'phone';
      const accepted = !!user && headerOk && !this.refuseService;
      this.handshakes.push({ kind: 'service', path: SERVICE_SOCKET_PREFIX, headers, userId: user?.id ?? null, accepted });
      if (!accepted || !user) {
        reject(socket, user ? 403 : 401);
        return;
      }
      this.accept(req, socket, head, user.id, this.service, true);
      return;
    }
    if (path === CHAT_SOCKET_PATH) {
      // A browser cannot send headers: the preview's page carries them in the query instead.
      const token = headers['x-token'] || (this.options.preview === true ? queryValue(req.url, 'x-token') : '');
      const user = this.state.userForToken(token);
      const accepted = !!user && !this.refuseChat;
      this.handshakes.push({ kind: 'chat', path, headers, userId: user?.id ?? null, accepted });
      if (!accepted || !user) {
        reject(socket, user ? 403 : 401);
        return;
      }
      this.accept(req, socket, head, user.id, this.chat, false);
      return;
    }
    reject(socket, 404);
  }

  /**
   * The chat service: "pong" for "ping"; a message is stored under the
   * sender the socket belongs to, delivered to both sides with its
   * "msg_client_id" and acknowledged.
   */
  private onChatFrame(peer: Peer, text: string): void {
    if (text === 'ping') {
      if (!this.chatSilent) {
        peer.socket.send('pong');
      }
      return;
    }
    const m = readChatMessage(text);
    if (!m) {
      return;
    }
    if (this.chatAckFailure) {
      peer.socket.send(JSON.stringify({ ack: -1, msg: '消息发送失败' }));
      return;
    }
    const chat = chatStandIn(this.state);
    // A message sent again with the client id of one already stored is the same message: stored once, sent back again.
    const stored = typeof m.msg_client_id !== 'number' ? undefined : chat.messages.find(r => r.from_id === peer.userId && r.msg_client_id === m.msg_client_id);
    if (stored) {
      peer.socket.send(JSON.stringify({ ack: 0, msg: 'ok' }));
      peer.socket.send(JSON.stringify(stored));
      return;
    }
    chat.post({ from_id: peer.userId, to_id: m.to_id, msg_type: m.msg_type, message: m.message, channel_type: 1, msg_client_id: m.msg_client_id });
    peer.socket.send(JSON.stringify({ ack: 0, msg: 'ok' }));
    if ((chat.autoReply || this.options.preview === true) && m.msg_type === 1 && m.to_id !== peer.userId) {
      chat.replyLater({ from_id: m.to_id, to_id: peer.userId, msg_type: 1, message: `收到：${m.message}`, channel_type: 1, msg_client_id: Date.now() }, 300);
    }
  }

  private deliverChat(row: ChatRow): void {
    const text = JSON.stringify(row);
    this.sendChatText(row.to_id, text);
    if (row.from_id !== row.to_id) {
      this.sendChatText(row.from_id, text);
    }
  }

  private accept(req: IncomingMessage, socket: Duplex, head: Buffer, userId: number, into: Set<Peer>, keepInbox: boolean): void {
    this.wss.handleUpgrade(req, socket, head, ws => {
      const peer: Peer = { userId, socket: ws };
      into.add(peer);
      ws.on('message', (data, isBinary) => {
        if (isBinary) {
          return;
        }
        const box = keepInbox ? this.inbox : this.chatInbox;
        const list = box.get(userId) ?? [];
        list.push(data.toString());
        box.set(userId, list);
        if (!keepInbox) {
          this.onChatFrame(peer, data.toString());
        } else {
          this.answerAsScreenApp(userId, data.toString());
        }
      });
      ws.on('close', () => into.delete(peer));
    });
  }
}

/** A chat message as the module sends it; null for anything else. */
function readChatMessage(text: string): { to_id: number; msg_type: number; message: string; msg_client_id: unknown } | null {
  try {
    const m = JSON.parse(text) as Record<string, unknown>;
    if (typeof m.to_id === 'number' && typeof m.msg_type === 'number' && typeof m.message === 'string') {
      return { to_id: m.to_id, msg_type: m.msg_type, message: m.message, msg_client_id: m.msg_client_id };
    }
  } catch {
    // not JSON: ignored as the service does
  }
  return null;
}

function queryValue(url: string | undefined, key: string): string {
  const q = (url ?? '').split('?')[1] ?? '';
  return new URLSearchParams(q).get(key) ?? '';
}

function reject(socket: Duplex, status: number): void {
  const text = status === 401 ? 'Unauthorized' : status === 403 ? 'Forbidden' : 'Not Found';
  socket.end(`HTTP/1.1 ${status} ${text}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
}
