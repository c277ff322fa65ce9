import { CommonActions } from '@react-navigation/native';
import { navigationRef, routeHistory } from '../../navigation/navigator';
import { GameConnectHintDialog } from '../../pages/dialog/game_connect_hint_dialog';
import { verifyRealName } from '../../pages/login/real_name_gate';
import { closeLoadingDialog, showLoadingDialog } from '../loading_dialog';
import { showConfirm, showHighDelayPointDialog } from './queue_dialogs';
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
    confirm: showConfirm,
    showConnectHint: tips => GameConnectHintDialog.show(tips),
    showHighDelayDialog: showHighDelayPointDialog,
    showLoading: text => showLoadingDialog({ content: text }),
    closeLoading: closeLoadingDialog,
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
