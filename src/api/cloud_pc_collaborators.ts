import { LogUtil } from '../utils/log_util';

/**
 * The state holders and managers that the cloud-PC operations write. They
 * live elsewhere (holder registry, socket manager, navigator); start-up binds
 * them here, tests bind fakes. Until bound, each write is a logged no-op.
 */
export interface CloudPcCollaborators {
  /** The connection state holder (`WebSocketMsg`). */
  connectionState: { setStatus(status: number): void };
  /** `SteamAccountProvider`: whether the current dispatch uses the own Steam account (plain write). */
  steamAccount: { useSelfAccount: boolean };
  /** `RoomProvider`: the room id setter notifies; the host flag is a plain write. */
  room: { roomId: number; isHost: boolean };
  /** The queue and connection floating window (`OverlayWindow`). */
  queueWindow: { remove(): void };
  /** `WebSocketManager.resetQueueStatus`: status 0 and the connect guard released. */
  resetQueueStatus(): void;
  /** `SelectAreaManager.setConnectInfo`: the "connect_info" text of an assigned cloud PC. */
  setConnectInfo(tier: number, text: string | null): void | Promise<void>;
  /** Pushes a named route on the root navigator; settles when that route is closed. */
  openRoute(name: string, args: unknown): Promise<unknown>;
}

function unbound(what: string): void {
  LogUtil.print(`cloud_pc: ${what} is not bound`);
}

function defaults(): CloudPcCollaborators {
  let roomId = 0;
  return {
    connectionState: { setStatus: s => unbound(`connection state (status ${s})`) },
    steamAccount: { useSelfAccount: true },
    room: {
      get roomId() {
        return roomId;
      },
      set roomId(v: number) {
        roomId = v;
        unbound('room holder');
      },
      isHost: false,
    },
    queueWindow: { remove: () => unbound('queue window') },
    resetQueueStatus: () => unbound('queue reset'),
    setConnectInfo: () => unbound('connect info'),
    openRoute: name => {
      unbound(`navigator (${name})`);
      return Promise.resolve(null);
    },
  };
}

let current: CloudPcCollaborators = defaults();

export function cloudPcCollaborators(): CloudPcCollaborators {
  return current;
}

export function bindCloudPcCollaborators(patch: Partial<CloudPcCollaborators>): void {
  current = { ...current, ...patch };
}

export function resetCloudPcCollaborators(): void {
  current = defaults();
}
