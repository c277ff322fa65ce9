import { LogUtil } from '../utils/log_util';

/**
 * Managers of the connection core, the guides and the update check that the
 * host-call handling drives. Each binds itself here at start; until then a
 * call is a logged no-op.
 */
export interface HostCollaborators {
  /** `CheckConnectAndRoomUtil.check`: restores a running connection or room. */
  checkConnectAndRoom(): Promise<void>;
  /** `Connect`: the connect reminder and the game-account waiting dialog. */
  connect: {
    /** None or true hands over without the reminder (plain field). */
    skipReminder: boolean | null;
    showConnectDialog(afterRestart: boolean): void;
    showSteamLoginWaitingDialog(again: boolean): void;
  };
  /** `RoomUtil.toLiveOrGameActivity`: hands the cloud PC to the host. */
  toLiveOrGameActivity(isVisitor: boolean): void;
  /** `GuideManager.tryShowGiftGuide`. */
  tryShowGiftGuide(): void;
  /** `CheckUpdate.checkForceUpdate` with an empty download folder and "cloudpc.apk". */
  checkForceUpdate(showForceUpdateDialog: (info: unknown) => Promise<unknown>): void;
}

function unbound(what: string): void {
  LogUtil.print(`host call: ${what} is not bound`);
}

function defaults(): HostCollaborators {
  return {
    checkConnectAndRoom: () => {
      unbound('connection restore');
      return Promise.resolve();
    },
    connect: {
      skipReminder: null,
      showConnectDialog: () => unbound('connect reminder'),
      showSteamLoginWaitingDialog: () => unbound('game-account waiting dialog'),
    },
    toLiveOrGameActivity: () => unbound('hand-over'),
    tryShowGiftGuide: () => unbound('gift guide'),
    checkForceUpdate: () => unbound('update check'),
  };
}

let current: HostCollaborators = defaults();

export function hostCollaborators(): HostCollaborators {
  return current;
}

export function bindHostCollaborators(patch: Partial<HostCollaborators>): void {
  current = { ...current, ...patch };
}

export function resetHostCollaboratorsForTests(): void {
  current = defaults();
}
