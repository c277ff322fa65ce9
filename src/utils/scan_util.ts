import { invokeHost } from '../host';
import { pushForResult } from '../navigation/route_result';
import { Providers } from '../provider/registry';
import { LogUtil } from './log_util';
import { showToast } from './toast';

/** The host's permission number of the camera. */
const CAMERA_PERMISSION = 5;
/** Disconnected: the status a user may scan from, beside idle. */
const DISCONNECTED = 8;

export const ScanUtil = {
  /**
   * Joins another user's cloud PC by scanning its code: only while no cloud
   * PC is queued or connected, and with the camera permission. Gives the
   * scanned text, or none when nothing was scanned.
   */
  async toJoinScan(): Promise<string | null> {
    const status = Providers.webSocketMsg.status;
    if (!(status < 1 || status === DISCONNECTED)) {
      showToast('当前正在连接云电脑，请先退出之后再点击加入游戏扫码按钮');
      return null;
    }
    let granted = false;
    try {
      granted = (await invokeHost('native_request_permission', CAMERA_PERMISSION)) === true;
    } catch (e) {
      LogUtil.print('native_request_permission failed', e);
    }
    if (!granted) {
      showToast('没有相机权限，请先打开相机权限');
      return null;
    }
    const text = await pushForResult<unknown>('/qr_code');
    if (typeof text !== 'string' || text === '') {
      return null;
    }
    // Joining with the scanned code belongs to play-together, which is not in this build.
    LogUtil.print(`join scan: ${text.length} characters scanned`);
    return text;
  },
};
