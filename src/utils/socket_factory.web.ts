import type { SocketFactory } from './socket_factory.types';
import { wireSocket } from './socket_wire';

export type { AppSocket, SocketFactory, SocketListeners } from './socket_factory.types';

/**
 * A browser cannot put headers on a web-socket request: they travel in the
 * address's query instead, where the preview's stand-in service reads them,
 * so every socket is bound to its own login whatever order they open in.
 */
export function browserSocketUrl(url: string, headers: Record<string, string>): string {
  const names = Object.keys(headers);
  if (names.length === 0) {
    return url;
  }
  const query = names.map(k => `${encodeURIComponent(k)}=${encodeURIComponent(headers[k] ?? '')}`).join('&');
  return `${url}${url.includes('?') ? '&' : '?'}${query}`;
}

export const platformSocketFactory: SocketFactory = (url, headers, listeners) => wireSocket(new WebSocket(browserSocketUrl(url, headers)), listeners);
