import WebSocket from 'ws';
import type { SocketFactory } from '../../src/utils/socket_factory.types';

// Sockets made here whose opening or closing the module has not yet been told the end of.
const inTransit = new Set<WebSocket>();
// Text frames the module has been handed, oldest first.
const heard: string[] = [];

/**
 * True once every socket made here has opened or closed and the module has
 * handled that: a check that no second socket reached the service, or that a
 * late close changed nothing, comes after what could still arrive.
 */
export function socketsSettled(): boolean {
  return inTransit.size === 0;
}

/** The text frames the module has handled, oldest first. */
export function framesHeard(): readonly string[] {
  return heard;
}

/** The socket factory of tests: the `ws` client, which sends headers like the device. */
export const wsSocketFactory: SocketFactory = (url, headers, l) => {
  const ws = new WebSocket(url, { headers });
  inTransit.add(ws);
  // Noted once the module's listener has run, whether or not it threw.
  const settles = (tell: () => void) => () => {
    try {
      tell();
    } finally {
      inTransit.delete(ws);
    }
  };
  ws.on('open', settles(() => l.onOpen()));
  ws.on('message', (data, isBinary) => {
    if (!isBinary) {
      const text = data.toString();
      try {
        l.onMessage(text);
      } finally {
        heard.push(text);
      }
    }
  });
  ws.on('error', e => l.onError(e));
  ws.on('close', settles(() => l.onClose()));
  return {
    send: text => ws.send(text),
    close: () => {
      if (ws.readyState !== ws.CLOSED) {
        inTransit.add(ws);
      }
      ws.close();
    },
  };
};
