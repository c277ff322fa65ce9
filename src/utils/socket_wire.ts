import type { AppSocket, SocketListeners } from './socket_factory.types';

/** Connects a platform WebSocket (device or browser, same API) to the listeners. */
export function wireSocket(socket: WebSocket, l: SocketListeners): AppSocket {
  socket.onopen = () => l.onOpen();
  socket.onmessage = e => {
    if (typeof e.data === 'string') {
      l.onMessage(e.data);
    }
  };
  socket.onerror = e => l.onError(e);
  socket.onclose = () => l.onClose();
  return { send: t => socket.send(t), close: () => socket.close() };
}
