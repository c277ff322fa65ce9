import { Providers } from '../../../provider/registry';
import { LogUtil } from '../../../utils/log_util';
import type { ToastPlacement } from '../../../utils/toast';
import { showToast } from '../../../utils/toast';
import { Utils } from '../../../utils/utils';
import { connectionBlocksStart, DISCONNECT_FIRST_TEXT } from '../../game_details/start_game_flow';

export { DISCONNECT_FIRST_TEXT };
/** A shared game account that someone is playing on right now. */
export const ACCOUNT_IN_USE_TEXT = '当前账号正在使用中';

/** Why a shared item's use stops before it reaches the connection core; null when it may go on. */
export type ShareUseRefusal = 'login' | 'in_use' | 'busy' | null;

export interface ShareUseState {
  /** The login token; empty when nobody is logged in. */
  token: string;
  /** The connection status of `WebSocketMsg`. */
  status: number;
  /** Only a shared game account can be in use; false when it is known to be taken. */
  available?: boolean | null;
  /** False for the uses that leave the login to others (the own archive shares). */
  needsLogin?: boolean;
}

/**
 * The checks before any shared item starts a cloud PC, in their order: the
 * login, an account someone else is playing on, and a cloud PC that is still
 * queued or connected (idle, none and disconnected let it through).
 */
export function shareUseRefusal(s: ShareUseState): ShareUseRefusal {
  if ((s.needsLogin ?? true) && s.token === '') {
    return 'login';
  }
  if (s.available === false) {
    return 'in_use';
  }
  if (connectionBlocksStart(s.status)) {
    return 'busy';
  }
  return null;
}

/** What the checks read and do; the app binds its own, tests theirs. */
export interface ShareUseEnv {
  token(): string;
  connectionStatus(): number;
  toLogin(): void;
  toast(text: string, placement: ToastPlacement): void;
}

export function defaultShareUseEnv(): ShareUseEnv {
  return {
    token: () => Providers.token.token,
    connectionStatus: () => Providers.webSocketMsg.status,
    toLogin: () => {
      Utils.toLogin().catch(e => LogUtil.print('toLogin', e));
    },
    toast: (text, placement) => showToast(text, { placement }),
  };
}

/**
 * Runs the checks and answers the refusal the user sees: the login, the
 * in-use toast (the toast facility's own place) or the centred toast to
 * disconnect first. True when the use may go on.
 */
export function passShareUseChecks(env: ShareUseEnv, item: { available?: boolean | null; needsLogin?: boolean } = {}): boolean {
  const refusal = shareUseRefusal({ token: env.token(), status: env.connectionStatus(), ...item });
  switch (refusal) {
    case 'login':
      env.toLogin();
      return false;
    case 'in_use':
      env.toast(ACCOUNT_IN_USE_TEXT, 'bottom');
      return false;
    case 'busy':
      env.toast(DISCONNECT_FIRST_TEXT, 'center');
      return false;
    default:
      return true;
  }
}
