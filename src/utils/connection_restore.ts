import type { CloudPcInfo } from '../model/cloud_pc/cloud_pc_info';

/**
 * The connection restore (what the service holds for this user, put back on
 * screen), loaded on its first run: it pulls in the connection monitor and the
 * hand-over, which no first frame needs.
 */
export function checkConnectAndRoom(isMounted?: () => boolean): Promise<void> {
  return import('./check_connect_and_room_util').then(m => m.CheckConnectAndRoomUtil.check(isMounted));
}

/**
 * After a queue request whose answer was lost: what the service said it
 * holds for the user is put back through the same restore.
 */
export function restoreAfterLostQueueAnswer(info: CloudPcInfo): Promise<void> {
  return import('./lost_queue_answer_restore').then(m => m.restoreAfterLostQueueAnswer(info));
}
