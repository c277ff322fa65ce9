import { VerifyConfigInfo } from '../model/user/verify_config_info';
import { parseJson } from '../utils/json';
import { LogUtil } from '../utils/log_util';
import { Axios } from './base_dio';

export class IdAuthApi {
  /** The service's real-name policy; none on any failure. */
  static async getRealNameAuth(): Promise<VerifyConfigInfo | null> {
    try {
      const res = await Axios().get('/user/v1/real_name_auth');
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
}
