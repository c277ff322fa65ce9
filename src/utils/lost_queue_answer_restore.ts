import type { CloudPcInfo } from '../model/cloud_pc/cloud_pc_info';
import { Providers } from '../provider/registry';
import { CheckConnectAndRoomUtil, isOnAnotherDevice } from './check_connect_and_room_util';
import { Connect } from './connect';
import { ConnectMonitor } from './connect_monitor';
import { LogUtil } from './log_util';

/**
 * A queue request whose answer was lost, and the service's word that it
 * holds something for the user: a queue comes back as the restore puts it
 * back, a cloud PC already assigned to this phone goes through the hand-over
 * of an assignment, so the user can follow, connect or cancel it.
 */
export async function restoreAfterLostQueueAnswer(info: CloudPcInfo): Promise<void> {
  if (info.token === '' || isOnAnotherDevice(info)) {
    await CheckConnectAndRoomUtil.check(undefined, { answered: true, info });
    return;
  }
  // As the assignment message would have done, had it not been missed.
  const msg = Providers.webSocketMsg;
  msg.setCloudPcInfo(info);
  msg.setCurrentConnectComputerType(info.configId);
  ConnectMonitor.notifyConnectMonitor(info).catch(e => LogUtil.print('monitor link failed', e));
  Connect.onCloudPcAssigned(info);
}
