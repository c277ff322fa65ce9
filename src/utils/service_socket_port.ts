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

const deferredPorts = new WeakSet<ServiceSocketPort>();

/**
 * The port while the manager is still loading: opening and closing wait for
 * it, the socket counts as closed, and the flags set meanwhile pass to the
 * manager's own port once it is there.
 */
export function deferredServiceSocket(load: () => Promise<ServiceSocketPort>): ServiceSocketPort {
  const flags = { isQueueBottomSheetShowing: false, screenRequestPending: 0 };
  let loaded: ServiceSocketPort | null = null;
  const whenLoaded = (what: string, use: (p: ServiceSocketPort) => void): void => {
    load().then(use, (e: unknown) => LogUtil.print(`service socket: ${what} failed`, e));
  };
  const adopt = (real: ServiceSocketPort): ServiceSocketPort => {
    if (real !== deferred) {
      loaded = real;
    }
    return real;
  };
  const deferred: ServiceSocketPort = {
    isOpen: () => loaded?.isOpen() ?? false,
    initWebSocket: () => whenLoaded('open', p => adopt(p).initWebSocket()),
    closeWebSocket: () => whenLoaded('close', p => adopt(p).closeWebSocket()),
    sendMsg: text => {
      if (!loaded) {
        throw new Error('no open service socket');
      }
      loaded.sendMsg(text);
    },
    get isQueueBottomSheetShowing() {
      return loaded ? loaded.isQueueBottomSheetShowing : flags.isQueueBottomSheetShowing;
    },
    set isQueueBottomSheetShowing(value: boolean) {
      flags.isQueueBottomSheetShowing = value;
      if (loaded) {
        loaded.isQueueBottomSheetShowing = value;
      }
    },
    get screenRequestPending() {
      return loaded ? loaded.screenRequestPending : flags.screenRequestPending;
    },
    set screenRequestPending(value: number) {
      flags.screenRequestPending = value;
      if (loaded) {
        loaded.screenRequestPending = value;
      }
    },
  };
  deferredPorts.add(deferred);
  return deferred;
}

let port: ServiceSocketPort = unboundPort();

export function serviceSocket(): ServiceSocketPort {
  return port;
}

export function bindServiceSocket(next: ServiceSocketPort): void {
  if (deferredPorts.has(port) && !deferredPorts.has(next)) {
    next.isQueueBottomSheetShowing = port.isQueueBottomSheetShowing;
    next.screenRequestPending = port.screenRequestPending;
  }
  port = next;
}

export function resetServiceSocketForTests(): void {
  port = unboundPort();
}
