import type { SocketFactory } from './socket_factory.types';
import { wireSocket } from './socket_wire';

export type { AppSocket, SocketFactory, SocketListeners } from './socket_factory.types';

/** React Native's WebSocket takes request headers as its third argument. */
export const platformSocketFactory: SocketFactory = (url, headers, listeners) =>
  wireSocket(new WebSocket(url, undefined, { headers }), listeners);
