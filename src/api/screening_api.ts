import type { CloudPcInfo } from '../model/cloud_pc/cloud_pc_info';
import { readJoinLink } from '../model/projection/join_link';
import { QrCodeRes } from '../model/projection/qr_code_res';
import { isObject } from '../utils/json';
import { loadingDialog } from '../utils/loading_dialog';
import { LogUtil } from '../utils/log_util';
import { showToast } from '../utils/toast';
import { Axios } from './base_dio';
import { AxiosV1 } from './base_dio_v1';
import { errorText } from './error_text';

export const JOIN_QR_CODE_PATH = '/user/v1/auth/qr_code';
export const DEVICE_LOGIN_PATH = '/user/v1/device/login';
export const JOIN_PC_PATH = '/user/v1/auth/pc';
/** The joined user's game is not ready yet: ask again while the user waits. */
export const JOIN_NOT_READY = 56;
export const JOIN_RETRY_MS = 1000;
export const JOIN_CANCELLED_TOAST = '已取消加入游戏';

/** What the join query waits on; tests hand in their own. */
export interface JoinQueryDeps {
  /** The loading dialog is the top page: the user still waits. */
  isWaiting(): boolean;
  delay(ms: number): Promise<void>;
}

const defaultJoinDeps: JoinQueryDeps = {
  isWaiting: () => loadingDialog.isLoading(),
  delay: ms => new Promise(resolve => setTimeout(resolve, ms)),
};

/** One answer of the join query. */
type JoinAnswer = { kind: 'pc'; info: CloudPcInfo | null } | { kind: 'notReady' } | { kind: 'refused'; msg: string };

function readJoinAnswer(body: string): JoinAnswer | null {
  const json: unknown = body === '' ? null : JSON.parse(body);
  if (!isObject(json)) {
    return null;
  }
  const code = json.code;
  if (code === 0) {
    const data = json.data;
    return { kind: 'pc', info: isObject(data) ? readJoinLink(data.link) : null };
  }
  if (code === JOIN_NOT_READY) {
    return { kind: 'notReady' };
  }
  return { kind: 'refused', msg: typeof json.msg === 'string' ? json.msg : '' };
}

/** The play-together endpoints: the screen app's login, the invitation code and joining a friend's cloud PC. */
export class ScreeningApi {
  /** The user's own invitation code; none on any failure (the client has shown the service's message). */
  static async getJoinQrCode(): Promise<QrCodeRes | null> {
    try {
      const res = await Axios().get(JOIN_QR_CODE_PATH);
      return QrCodeRes.fromJson(JSON.parse(res.data) as unknown);
    } catch (e) {
      LogUtil.print(`res  err ${errorText(e)}`);
      return null;
    }
  }

  /** Logs the screen app that showed this code in for the user; true on success, none otherwise. */
  static async scanQrCodeToService(code: string): Promise<true | null> {
    try {
      await Axios().post(DEVICE_LOGIN_PATH, { data: { code } });
      return true;
    } catch (e) {
      LogUtil.print(`res  err ${errorText(e)}`);
      return null;
    }
  }

  /**
   * The cloud PC of the friend whose invitation code was scanned. While the
   * friend's game is not ready (code 56) it asks again every second, as long
   * as the user keeps the loading dialog up; closing it cancels the join.
   */
  static async queryJoinConnectInfo(code: string, deps: JoinQueryDeps = defaultJoinDeps): Promise<CloudPcInfo | null> {
    for (;;) {
      let answer: JoinAnswer | null;
      try {
        const res = await AxiosV1.getInstance().get(JOIN_PC_PATH, { queryParameters: { access_token: code } });
        answer = readJoinAnswer(res.data);
      } catch (e) {
        LogUtil.print(`res  err ${errorText(e)}`);
        return null;
      }
      if (!answer) {
        return null;
      }
      if (answer.kind === 'pc') {
        return answer.info;
      }
      if (answer.kind === 'refused') {
        if (answer.msg !== '') {
          showToast(answer.msg);
        }
        return null;
      }
      if (!deps.isWaiting()) {
        showToast(JOIN_CANCELLED_TOAST);
        return null;
      }
      await deps.delay(JOIN_RETRY_MS);
      // The user may have closed the dialog during the wait: no request after that.
      if (!deps.isWaiting()) {
        showToast(JOIN_CANCELLED_TOAST);
        return null;
      }
    }
  }
}
