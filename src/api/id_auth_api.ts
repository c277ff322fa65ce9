import { VerifyConfigInfo } from '../model/user/verify_config_info';
import { parseJson } from '../utils/json';
import { LogUtil } from '../utils/log_util';
import { Axios } from './base_dio';

const SOFT_PATH = '/user/v1/real_name_auth';
const HARD_PATH = '/user/v1/real_name_auth/hard';

/**
 * The real-name policy and the two ways of authenticating. Name and ID
 * number go out exactly as typed; the log mask keeps both out of every line.
 */
export class IdAuthApi {
  /** The service's real-name policy; none on any failure. */
  static async getRealNameAuth(): Promise<VerifyConfigInfo | null> {
    try {
      const res = await Axios().get(SOFT_PATH);
      const policy = VerifyConfigInfo.fromJson(parseJson(res.data));
      if (!policy) {
        throw new Error('real-name policy: unreadable answer');
      }
      return policy;
    } catch (e) {
      LogUtil.print(e);
      return null;
    }
  }

  /** The authentication without a captcha (to the hard path when `hard`); true when the service accepted it. */
  static async postRealNameAuth(realName: string, idNumber: string, hard: boolean): Promise<boolean> {
    try {
      await Axios().post(hard ? HARD_PATH : SOFT_PATH, { data: { real_name: realName, id_number: idNumber } });
      return true;
    } catch (e) {
      LogUtil.print(e);
      return false;
    }
  }

  /** The hard authentication with the image captcha's id and the typed result; true when accepted. */
  static async postHardRealNameAuth(realName: string, idNumber: string, tid: string, captcha: string): Promise<boolean> {
    try {
      await Axios().post(HARD_PATH, { data: { real_name: realName, id_number: idNumber, tid, captcha } });
      return true;
    } catch (e) {
      LogUtil.print(e);
      return false;
    }
  }
}
