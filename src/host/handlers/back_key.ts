import { backHandledByPage } from '../../navigation/back_guard';
import { backClosesRoute } from '../../navigation/dialogs';
import { canPopTop, popTop, routeHistory, stackDepth } from '../../navigation/navigator';
import { ExitHintDialog } from '../../pages/dialog/exit_hint_dialog';
import { Providers } from '../../provider/registry';
import { rootState } from '../../root/root_state';
import { invokeHost } from '../index';
import { LogUtil } from '../../utils/log_util';
import { serviceSocket } from '../../utils/service_socket_port';
import { showToast } from '../../utils/toast';

/** Two presses on the last page within this time leave the app. */
export const DOUBLE_PRESS_MS = 2000;
export const EXIT_TOAST = '再按一次退出程序';

/** A user without coins or a period card is offered the browser games before leaving, when that is switched on. */
function offersExitHint(): boolean {
  const h5 = Providers.userConfigProvider.userConfig?.h5game;
  const user = Providers.userInfoProvider;
  const noCard = !user.subcardDetail || user.subcardDetail.length === 0;
  return h5?.personal_center === true && user.coin === 0 && noCard;
}

/** The host's back key. */
export function goback(): void {
  if (Providers.dialogBackStatus.banBack) {
    return;
  }
  if (stackDepth() > 1) {
    const top = routeHistory().top;
    if (top && (!backClosesRoute(top) || backHandledByPage(top.key))) {
      return;
    }
    if (canPopTop()) {
      popTop();
      return;
    }
  }
  backOnLastPage();
}

/** The back key on the last page, also a page's own back button there: the exit hint, or two presses leave. */
export function backOnLastPage(): void {
  if (offersExitHint()) {
    ExitHintDialog.show().catch(e => LogUtil.print('exit hint failed', e));
    return;
  }
  const now = Date.now();
  if (now - rootState.lastBackTime < DOUBLE_PRESS_MS) {
    invokeHost('native_finish').catch(e => LogUtil.print('native_finish failed', e));
    const socket = serviceSocket();
    if (socket.isOpen()) {
      socket.closeWebSocket();
    }
  }
  showToast(EXIT_TOAST, { placement: 'bottom' });
  rootState.lastBackTime = now;
}
