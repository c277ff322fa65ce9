import { registerUpdateDialogs } from './pages/dialog/app_update/update_dialog_config';
import { PlatformEnum } from './platform/platform_enum';
import { PlatformFactory } from './platform/platform_factory';
import { Providers } from './provider/registry';
import { Connect } from './utils/connect';
import { bindReconnect, bindRoomEntry } from './utils/live/reconnect_port';
import { restoreAfterLostQueueAnswer } from './utils/lost_queue_answer_restore';
import { bindLostAnswerRestore } from './utils/queue_request/lost_answer_restore_port';
import { SelectAreaManager } from './utils/select_area_manager';
import { bindQueueSheetOpener } from './utils/service_messages/default_effects';
import { wireServiceSocket } from './utils/service_socket_wiring';

export { CheckUpdate } from './utils/app_update/check_update';
export { Connect, SelectAreaManager };

/**
 * The collaborators no first frame needs: the connection core (area choice,
 * queue, service socket, hand-over) and the update dialogs. Loaded after the
 * first frame, or earlier by the first call that needs them (app_wiring.ts).
 */
export function wireLateCollaborators(): void {
  SelectAreaManager.instance().configure({
    regionConfig: () => Providers.userConfigProvider.userConfig?.areaConfig ?? null,
    isTolbinEdition: () => PlatformFactory.getPlatform().type === PlatformEnum.tln,
  });
  // A queue frame opens the entries' queue sheet; the socket cannot reach up to them itself.
  bindQueueSheetOpener((position, flags) => SelectAreaManager.instance().showQueueBottomSheet(position, flags));
  // The floating window's reconnect reaches the hand-over through this binding.
  bindReconnect(() => Connect.showSteamLoginWaitingDialog(true));
  bindRoomEntry(() => Connect.showSteamLoginWaitingDialog(true, { isFromRoom: true }));
  // A queue request whose answer was lost puts back what the service holds through the restore and the hand-over.
  bindLostAnswerRestore(restoreAfterLostQueueAnswer);
  registerUpdateDialogs();
  wireServiceSocket();
}
