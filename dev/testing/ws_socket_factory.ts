import WebSocket from 'ws';
import type { SocketFactory } from '../../src/utils/socket_factory.types';

/** The socket factory of tests: the `ws` client, which sends headers like the device. */
export const wsSocketFactory: SocketFactory = (url, headers, l) => {
  const ws = new WebSocket(url, { headers });
  ws.on('open', () => l.onOpen());
  ws.on('message', (data, isBinary) => {
    if (!isBinary) {
      l.onMessage(data.toString());
    }
  });
  ws.on('error', e => l.onError(e));
  ws.on('close', () => l.onClose());
  return {
    send: text => ws.send(text),
    close: () => ws.close(),
  };
};
