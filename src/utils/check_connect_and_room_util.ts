import { CloudPcApi, CloudPcPrefKeys } from '../api/cloud_pc_api';
import type { KeepConnectAnswer } from '../api/cloud_pc_api';
import type { CloudPcInfo } from '../model/cloud_pc/cloud_pc_info';
import { eCloudPcType } from '../model/cloud_pc/e_cloud_pc_type';
import { PlatformEnum } from '../platform/platform_enum';
import { PlatformFactory } from '../platform/platform_factory';
import { Providers } from '../provider/registry';
import { ConnectMonitor } from './connect_monitor';
import { WAITING_DIALOG_ROUTE } from './hand_over_machine';
import { LogUtil } from './log_util';
import { closeTopRoute, topRouteName } from './named_dialog';
import { Preferences } from './sp_util';
import { floatWindowsPort } from './float_windows_port';
import type { OverlayContent } from './float_windows_port';

export const QUEUE_SHEET_ROUTE = 'queue_bottom_sheet';
/** The title of the join window. */
export const JOIN_WINDOW_TITLE = 'Sarvel';

export { bindFloatWindows, removeConnectionWindow } from './float_windows_port';
export type { FloatWindows, OverlayContent } from './float_windows_port';

const ANOTHER_DEVICE_CLIENTS = [1, 13];
const RESTORE_DELAY_MS = 1000;

/** The cloud PC is in use by another device of the user. */
export function isOnAnotherDevice(info: CloudPcInfo): boolean {
  return ANOTHER_DEVICE_CLIENTS.includes(info.client);
}

function delay(ms: number): Promise<void> {
  return new Promise(resolve => setTimeout(resolve, ms));
}

function connectionWindow(text: string, position: number, sarvel: boolean): OverlayContent {
  return sarvel ? { kind: 'SvlWindowContent', text, position } : { kind: 'WindowContent', text, flag: false, position };
}

/** Writes the state the service's answer gives and returns the window it calls for. */
function restoreFrom(info: CloudPcInfo, text: string, sarvel: boolean): OverlayContent | null {
  const msg = Providers.webSocketMsg;
  msg.setCloudPcInfo(info);
  msg.setCurrentConnectComputerType(info.configId);
  if (info.token === '') {
    if (info.position <= 0) {
      msg.setStatus(-1);
      return null;
    }
    msg.setQueue(info.position);
    msg.setCurrentConnectComputerType(info.configId);
    msg.setStatus(eCloudPcType.QUEUE);
    return connectionWindow(text, info.position, sarvel);
  }
  if (msg.status === eCloudPcType.SWITCH_OTHER_CONNECT_ING) {
    return null;
  }
  if (isOnAnotherDevice(info)) {
    msg.setStatus(eCloudPcType.ON_OTHER_CONNECT);
    return { kind: 'WindowContent', text, flag: false, position: -1 };
  }
  if (msg.status === -1) {
    msg.setStatus(eCloudPcType.WAITING);
  }
  ConnectMonitor.notifyConnectMonitor(info);
  return connectionWindow(text, -1, sarvel);
}

/**
 * Without an answer nothing is known to have changed: the state stays, and
 * the window that was removed before the question comes back for it.
 */
function windowOfHeldState(text: string, sarvel: boolean): OverlayContent | null {
  const msg = Providers.webSocketMsg;
  if (msg.status === -1 || msg.status === eCloudPcType.SWITCH_OTHER_CONNECT_ING) {
    return null;
  }
  if (msg.info && msg.info.token !== '') {
    return msg.status === eCloudPcType.ON_OTHER_CONNECT
      ? { kind: 'WindowContent', text, flag: false, position: -1 }
      : connectionWindow(text, -1, sarvel);
  }
  return msg.queue >= 1 ? connectionWindow(text, msg.queue, sarvel) : null;
}

/**
 * Rebuilds the connection state, the floating windows and the monitor link
 * from what the service says is assigned to the user, and shows the room
 * window when the user is in a room. It holds no state: two checks may
 * overlap, and the later answer wins.
 */
export const CheckConnectAndRoomUtil = {
  /**
   * `isMounted` tells whether the page that asked is still there after the
   * waits. `known` is the service's answer when the caller has just asked
   * for it; the check then puts it back without asking again.
   */
  async check(isMounted: () => boolean = () => true, known?: KeepConnectAnswer): Promise<void> {
    LogUtil.print('----检查连接');
    floatWindowsPort().removeOverlay();
    floatWindowsPort().removeRoomWindow();
    const top = topRouteName();
    if (top === WAITING_DIALOG_ROUTE) {
      return;
    }
    if (top === QUEUE_SHEET_ROUTE) {
      closeTopRoute(true);
    }
    const userId = Providers.userInfoProvider.id;
    if (!userId) {
      return;
    }
    let answer = known;
    if (!answer) {
      await delay(RESTORE_DELAY_MS);
      answer = await CloudPcApi.askKeepConnect();
    }
    if (!isMounted()) {
      return;
    }
    const info = answer.answered ? answer.info : null;
    LogUtil.print('----check', info ? info.toString() : 'null');
    const text = (await Preferences.getString(CloudPcPrefKeys.connectInfo)) ?? '';
    const sarvel = PlatformFactory.getPlatform().type === PlatformEnum.svl;
    let overlay = answer.answered ? restoreFrom(answer.info, text, sarvel) : windowOfHeldState(text, sarvel);
    const code = Providers.togetherPlayModeProvider.connectCode;
    if (code) {
      // The join code is a credential for another user's cloud PC: its presence alone is logged.
      LogUtil.print('保存的code: held');
      overlay = { kind: 'SvlWindowContentJoin', title: JOIN_WINDOW_TITLE };
    }
    if (overlay) {
      floatWindowsPort().showOverlay(overlay);
    }
    if (Providers.roomProvider.roomId > 0) {
      floatWindowsPort().showRoomWindow();
    }
  },
};
