/** What a socket reports; set once when the socket is created. */
export interface SocketListeners {
  onOpen(): void;
  /** A text frame; binary frames are not part of either socket's protocol and are not passed on. */
  onMessage(text: string): void;
  onError(error: unknown): void;
  /** The stream ended, whether closed by either side, cut or never opened. */
  onClose(): void;
}

/** The two things the managers do with a socket. */
export interface AppSocket {
  /** Sends a text frame; only valid once the socket has reported open. */
  send(text: string): void;
  close(): void;
}

/**
 * Opens a web socket. The device passes the headers; a browser cannot, and
 * its factory leaves them out. Tests pass a factory over the `ws` client.
 */
export type SocketFactory = (url: string, headers: Record<string, string>, listeners: SocketListeners) => AppSocket;
