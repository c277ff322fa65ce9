import { ShowQueueStatusEvent } from '../../event/events';
import { EventBusUtils } from '../../event/event_bus_utils';
import { eCloudPcType } from '../../model/cloud_pc/e_cloud_pc_type';
import { Providers } from '../../provider/registry';
import { loadingDialog } from '../loading_dialog';
import type { JsonObject } from '../json';
import { LogUtil } from '../log_util';
import { need } from './frame_reader';
import type { ServiceMessageContext } from './message_context';

/** A cloud PC is assigned: waiting for the hand-over, connected, restarting or held by another device. */
const ASSIGNED_STATUSES: ReadonlySet<number> = new Set([
  eCloudPcType.SUCCESS_CONNECT,
  eCloudPcType.RESTART,
  eCloudPcType.WAITING,
  eCloudPcType.ON_OTHER_CONNECT,
  eCloudPcType.SWITCH_OTHER_CONNECT_ING,
]);

/**
 * A position that arrives once a cloud PC is assigned is left over from the
 * queue: taken as news it would show a queue again and open the queue sheet,
 * whose "取消排队" would release the assigned PC.
 */
function isStalePosition(position: number): boolean {
  const status = Providers.webSocketMsg.status;
  if (!ASSIGNED_STATUSES.has(status)) {
    return false;
  }
  LogUtil.print(`_queue-- position ${position} ignored in status ${status}`);
  return true;
}

/** Type 1: the queue position; a negative one ends the queue. */
export function onQueuePosition(frame: JsonObject, ctx: ServiceMessageContext): void {
  const position = need.int(frame, 'data');
  const tier = need.int(frame, 'config_id');
  const { manager, effects } = ctx;
  if (isStalePosition(position)) {
    return;
  }
  manager.lastType = 1;
  manager.defer(() => {
    // The assignment may have been handled between this frame and its effect.
    if (isStalePosition(position)) {
      return;
    }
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
