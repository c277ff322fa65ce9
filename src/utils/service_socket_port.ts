import { LogUtil } from './log_util';

/**
 * What the shell needs of the service web-socket manager. The manager binds
 * itself here at start; until then the socket counts as closed.
 */
export interface ServiceSocketPort {
  isOpen(): boolean;
  /** Opens the socket of the logged-in user (and the chat socket with it). */
  initWebSocket(): void;
  /** Closes the socket (and the chat socket with it). */
  closeWebSocket(): void;
  /** Sends one frame; throws without an open socket. */
  sendMsg(text: string): void;
  /** The queue sheet is on screen (plain flag). */
  isQueueBottomSheetShowing: boolean;
  /** 1 while a move of the game to the TV waits for the TV's answer (plain flag). */
  screenRequestPending: number;
}

function unboundPort(): ServiceSocketPort {
  return {
    isOpen: () => false,
    initWebSocket: () => LogUtil.print('service socket: manager not bound, not opened'),
    closeWebSocket: () => LogUtil.print('service socket: manager not bound, nothing to close'),
    sendMsg: () => {
      throw new Error('no open service socket');
    },
    isQueueBottomSheetShowing: false,
    screenRequestPending: 0,
  };
}

let port: ServiceSocketPort = unboundPort();

export function serviceSocket(): ServiceSocketPort {
  return port;
}

export function bindServiceSocket(next: ServiceSocketPort): void {
  port = next;
}

export function resetServiceSocketForTests(): void {
  port = unboundPort();
}
