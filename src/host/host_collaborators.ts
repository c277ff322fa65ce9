import { LogUtil } from '../utils/log_util';

/**
 * Managers of the connection core, the guides and the update check that the
 * host-call handling drives. Each binds itself here at start; until then a
 * call is a logged no-op.
 */
export interface HostCollaborators {
  /** `CheckConnectAndRoomUtil.check`: restores a running connection or room. */
  checkConnectAndRoom(): Promise<void>;
  /**
   * `Connect.onSteamLogin`: the host's answer to the game-account login check
   * (1002 done: hand over or remind; 1003: wait again and hand back a hosted room).
   */
  onSteamLogin(code: number): void;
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
    onSteamLogin: code => unbound(`hand-over (to_steam_login ${code})`),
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
