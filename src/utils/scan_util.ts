import { invokeHost } from '../host';
import { eCloudPcType } from '../model/cloud_pc/e_cloud_pc_type';
import { pushForResult } from '../navigation/route_result';
import { Providers } from '../provider/registry';
import { Connect } from './connect';
import { joinWithCode } from './join_by_code';
import { LogUtil } from './log_util';
import { showToast } from './toast';

/** The host's permission number of the camera. */
export const CAMERA_PERMISSION = 5;
export const QR_CODE_ROUTE = '/qr_code';

/** Asks the host for the camera; a refusal or a failed call shows the toast and gives false. */
export async function askCamera(): Promise<boolean> {
  let granted = false;
  try {
    granted = (await invokeHost('native_request_permission', CAMERA_PERMISSION)) === true;
  } catch (e) {
    LogUtil.print('native_request_permission failed', e);
  }
  if (!granted) {
    showToast('没有相机权限，请先打开相机权限');
  }
  return granted;
}

/** Opens the scanning page; the text it read, or none when it was closed without one. */
export async function scanQrCode(): Promise<string | null> {
  const text = await pushForResult<unknown>(QR_CODE_ROUTE);
  return typeof text === 'string' && text !== '' ? text : null;
}

export const ScanUtil = {
  /**
   * Joins another user's cloud PC by scanning his invitation code: only while
   * no cloud PC is queued or connected. The code is a credential for that
   * cloud PC: it stays in memory and never reaches a log line.
   */
  async toJoinScan(): Promise<void> {
    const status = Providers.webSocketMsg.status;
    if (status > eCloudPcType.NONE && status !== eCloudPcType.DIS_CONNECT) {
      showToast('当前正在连接云电脑，请先退出之后再点击加入游戏扫码按钮');
      return;
    }
    if (!(await askCamera())) {
      return;
    }
    const code = await scanQrCode();
    if (code !== null) {
      await joinWithCode(code, () => Connect.showSteamLoginWaitingDialog(true));
    }
  },
};
