import { pushNamed, replaceAllNamed } from '../navigation/navigator';
import { Providers } from '../provider/registry';
import { LogUtil } from './log_util';
import { showToast } from './toast';

type LoginUtils = (typeof import('../pages/login/login_utils'))['loginUtils'];

/**
 * The login helpers, with the login, gift and activity services behind them,
 * load on the first call that needs them: the start only asks who is logged in.
 */
function loginUtils(): Promise<LoginUtils> {
  return import('../pages/login/login_utils').then(m => m.loginUtils);
}

/** Statuses of a queued or held cloud PC (QUEUE to WAITING), during which nobody logs out. */
const BLOCKING_STATUSES = new Set([1, 2, 3, 4, 5]);

export const loginEntry = {
  toLogin: (options?: { ignoreOneKeyLogin?: boolean }): Promise<void> => loginUtils().then(l => l.toLogin(options)),
  quite: (options?: { unless?: () => boolean }): Promise<void> => loginUtils().then(l => l.quite(options)),
  getUserInfoByToken: (token: string, options?: { isBindPhone?: boolean }): Promise<void> =>
    loginUtils().then(l => l.getUserInfoByToken(token, options)),
  registerLogin: (code: string): Promise<boolean> => loginUtils().then(l => l.registerLogin(code)),
  registerLoginNoBind: (phone: string): Promise<boolean> => loginUtils().then(l => l.registerLoginNoBind(phone)),

  /** True with a login token; otherwise the login opens and the caller's action stops. */
  loggedInOrLogin(): boolean {
    if (Providers.token.token !== '') {
      return true;
    }
    loginEntry.toLogin().catch(e => LogUtil.print('toLogin failed', e));
    return false;
  },

  /** Opens a route for a logged-in user; asks for a login otherwise. */
  checkIsNeedToLogin(routeName: string, options: { arguments?: object } = {}): void {
    if (loginEntry.loggedInOrLogin()) {
      pushNamed(routeName, options.arguments);
    }
  },

  /** Runs an action for a logged-in user; asks for a login otherwise. */
  checkIsNeedToLoginForFn(callback: () => void): void {
    if (loginEntry.loggedInOrLogin()) {
      callback();
    }
  },

  /**
   * The user-facing logout: refused while a cloud PC is queued or connected
   * and while the user is in a room, otherwise after a confirmation.
   */
  logOut(message: string): void {
    if (BLOCKING_STATUSES.has(Providers.webSocketMsg.status)) {
      showToast('请先断开连接', { placement: 'bottom' });
      return;
    }
    if (Providers.roomProvider.roomId >= 1) {
      showToast('请先退出房间', { placement: 'bottom' });
      return;
    }
    import('../widget/hint_dialog')
      .then(({ HintDialog }) =>
        HintDialog.show(
          message,
          () => {
            loginEntry.quite().catch(e => LogUtil.print('logout failed', e));
            replaceAllNamed('/');
          },
          { title: '提醒' },
        ),
      )
      .catch(e => LogUtil.print('logout dialog failed', e));
  },
};
