import type { CloudPcInfo } from '../../model/cloud_pc/cloud_pc_info';
import { LogUtil } from '../log_util';

/**
 * What the service holds after a queue request whose answer was lost, put
 * back on screen. The restore hands an assigned cloud PC to the hand-over,
 * which sits above the queue request (it starts the area choice that sends
 * the request), so start-up binds it here, beside the hand-over's other steps.
 */
type LostAnswerRestore = (info: CloudPcInfo) => Promise<void>;

let restore: LostAnswerRestore = async () => LogUtil.print('lost queue answer restore is not bound');

export function bindLostAnswerRestore(next: LostAnswerRestore): void {
  restore = next;
}

export function restoreAfterLostQueueAnswer(info: CloudPcInfo): Promise<void> {
  return restore(info);
}
