import { VerifyConfigInfo } from '../model/user/verify_config_info';
import { parseJson } from '../utils/json';
import { LogUtil } from '../utils/log_util';
import { Axios } from './base_dio';

/** The real-name operations that other features need before the real-name pages exist. */
export class IdAuthApi {
  /** The real-name policy, fetched for every check; none on any failure. */
  static async getRealNameAuth(): Promise<VerifyConfigInfo | null> {
    try {
      const res = await Axios().get('/user/v1/real_name_auth');
      const policy = VerifyConfigInfo.fromJson(parseJson(res.data));
      if (!policy) {
        throw new Error('real_name_auth: unreadable answer');
      }
      return policy;
    } catch (e) {
      LogUtil.print('getRealNameAuth err', e);
      return null;
    }
  }
}
