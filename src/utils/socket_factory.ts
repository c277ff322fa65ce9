import type { SocketFactory } from './socket_factory.types';
import { wireSocket } from './socket_wire';

export type { AppSocket, SocketFactory, SocketListeners } from './socket_factory.types';

/** React Native's WebSocket takes request headers as its third argument; a browser's has none. */
type HeaderWebSocket = new (
  url: string,
  protocols: string | string[] | undefined,
  options: { headers: Record<string, string> },
) => WebSocket;

export const platformSocketFactory: SocketFactory = (url, headers, listeners) => {
  const Socket = WebSocket as unknown as HeaderWebSocket;
  return wireSocket(new Socket(url, undefined, { headers }), listeners);
};
