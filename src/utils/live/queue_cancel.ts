import { CloudPcApi } from '../../api/cloud_pc_api';
import { CheckConnectAndRoomUtil } from '../check_connect_and_room_util';
import { LogUtil } from '../log_util';

let pending: Promise<boolean> | null = null;

/**
 * Cancels the running queue once: the sheet, the status mask and the floating
 * window all offer "取消排队", and a quick second tap on any of them must not
 * send a second cancel (nor show a second toast) while the first one runs.
 *
 * When the cancel fails the service may still hold the queue while the screen
 * already shows an idle panel, so the held state is read back from the service.
 * Resolves true when the service took the cancel; a dropped repeat resolves
 * with the outcome of the cancel already running.
 */
export function cancelQueueOnce(): Promise<boolean> {
  if (pending) {
    LogUtil.print('cancel queue: one already running');
    return pending;
  }
  const run = (async (): Promise<boolean> => {
    const ok = await CloudPcApi.cancelAutoDispatcher({ cancelQueue: true });
    if (!ok) {
      await CheckConnectAndRoomUtil.check();
    }
    return ok;
  })();
  pending = run;
  run
    .catch(e => LogUtil.print('cancel queue failed', e))
    .finally(() => {
      if (pending === run) {
        pending = null;
      }
    });
  return run;
}

/** Whether a queue cancel is on its way. */
export function isQueueCancelRunning(): boolean {
  return pending !== null;
}

/** Tests start without a cancel on its way. */
export function resetQueueCancelForTests(): void {
  pending = null;
}
