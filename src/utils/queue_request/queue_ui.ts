import { CommonActions } from '@react-navigation/native';
import { navigationRef, routeHistory } from '../../navigation/navigator';
import { GameConnectHintDialog } from '../../pages/dialog/game_connect_hint_dialog';
import { verifyRealName } from '../../pages/real_auth/verify_real_name';
import { HintDialog } from '../../widget/hint_dialog';
import { loadingDialog } from '../loading_dialog';
import { showHighDelayPointDialog } from './queue_dialogs';
import type { QueueUi } from './server_select_handler';

/** Pops to the root page and hands it the arguments. */
function backToMainTab(args: Record<string, unknown>): void {
  routeHistory().popUntilRouteSettingName();
  if (!navigationRef.isReady()) {
    return;
  }
  const root = navigationRef.getRootState()?.routes[0];
  if (root) {
    navigationRef.dispatch({ ...CommonActions.setParams(args), source: root.key });
  }
}

function defaults(): QueueUi {
  return {
    verifyRealName: () => verifyRealName(),
    confirm: (message, sucText) => HintDialog.show(message, undefined, { sucText }),
    showConnectHint: tips => GameConnectHintDialog.show(tips),
    showHighDelayDialog: showHighDelayPointDialog,
    showLoading: text => loadingDialog.showLoadingDialog(text),
    closeLoading: () => loadingDialog.closeLoadingDialog(),
    backToMainTab,
  };
}

let current: QueueUi = defaults();

/** The dialogs and gate every queue request uses; the app binds the shared dialogs here. */
export function queueUi(): QueueUi {
  return current;
}

export function bindQueueUi(patch: Partial<QueueUi>): void {
  current = { ...current, ...patch };
}

export function resetQueueUi(): void {
  current = defaults();
}
