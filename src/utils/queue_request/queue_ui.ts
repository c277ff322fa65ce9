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

/** The app's dialogs, loading dialog and real-name gate, as every queue request uses them. */
export function queueUi(): QueueUi {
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
