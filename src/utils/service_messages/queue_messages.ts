import { ShowQueueStatusEvent } from '../../event/events';
import { EventBusUtils } from '../../event/event_bus_utils';
import { eCloudPcType } from '../../model/cloud_pc/e_cloud_pc_type';
import { Providers } from '../../provider/registry';
import { loadingDialog } from '../loading_dialog';
import type { JsonObject } from '../json';
import { LogUtil } from '../log_util';
import { need } from './frame_reader';
import type { ServiceMessageContext } from './message_context';

/** Type 1: the queue position; a negative one ends the queue. */
export function onQueuePosition(frame: JsonObject, ctx: ServiceMessageContext): void {
  const position = need.int(frame, 'data');
  const tier = need.int(frame, 'config_id');
  const { manager, effects } = ctx;
  manager.lastType = 1;
  manager.defer(() => {
    const state = Providers.webSocketMsg;
    state.setQueue(position);
    state.setCurrentConnectComputerType(tier);
    if (position < 0) {
      effects.casting.disconnect();
      manager.resetQueueStatus();
    } else {
      state.setStatus(eCloudPcType.QUEUE);
      LogUtil.print(`_queue-- isQueueBottomSheetAlsoShow ${manager.isQueueBottomSheetAlsoShow}`);
      if (!manager.isQueueBottomSheetAlsoShow) {
        manager.isQueueBottomSheetAlsoShow = true;
        manager.isQueueBottomSheetShowing = true;
        loadingDialog.closeLoadingDialog();
        LogUtil.print('_queue-- showQueueBottomSheet()');
        effects.showQueueBottomSheet(position);
      }
    }
    EventBusUtils.getInstance().fire(new ShowQueueStatusEvent(position));
    LogUtil.print('_queue--send ShowQueueStatusEvent()');
  });
}
