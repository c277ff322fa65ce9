import { LogUtil } from './log_util';
import type { SocketFactory } from './socket_factory.types';
import { wireSocket } from './socket_wire';

export type { AppSocket, SocketFactory, SocketListeners } from './socket_factory.types';

/**
 * A browser cannot put headers on a web-socket request; the preview's
 * stand-in service accepts their absence, the real service does not.
 */
export const platformSocketFactory: SocketFactory = (url, headers, listeners) => {
  const names = Object.keys(headers);
  if (names.length > 0) {
    LogUtil.print(`web socket headers left out in the browser: ${names.join(', ')}`);
  }
  return wireSocket(new WebSocket(url), listeners);
};
