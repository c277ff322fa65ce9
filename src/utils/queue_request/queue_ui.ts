import { CommonActions } from '@react-navigation/native';
import { navigationRef, routeHistory } from '../../navigation/navigator';
import { GameConnectHintDialog } from '../../pages/dialog/game_connect_hint_dialog';
import { HintDialog } from '../../widget/hint_dialog';
import { loadingDialog } from '../loading_dialog';
import { realNameGate } from '../real_name_gate';
import { showHighDelayPointDialog } from './queue_dialogs';
import type { ConnectHintAnswer } from '../game_connect_hint_check';

/** What a queue request asks the user and shows; the app binds its dialogs, tests answer them. */
export interface QueueUi {
  verifyRealName(): Promise<boolean>;
  /** A confirm question; true when the user confirmed. */
  confirm(message: string, sucText: string): Promise<boolean | null>;
  showConnectHint(tips: string): Promise<ConnectHintAnswer>;
  showHighDelayDialog(): Promise<boolean | null>;
  showLoading(text: string): void;
  closeLoading(): void;
  /** Back to the main tab page with its arguments, the pages above the root removed. */
  backToMainTab(args: Record<string, unknown>): void;
}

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
    verifyRealName: () => realNameGate.verifyRealName(),
    confirm: (message, sucText) => HintDialog.show(message, undefined, { sucText }),
    showConnectHint: tips => GameConnectHintDialog.show(tips),
    showHighDelayDialog: showHighDelayPointDialog,
    showLoading: text => loadingDialog.showLoadingDialog(text),
    closeLoading: () => loadingDialog.closeLoadingDialog(),
    backToMainTab,
  };
}
