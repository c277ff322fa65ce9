import { LogUtil } from '../utils/log_util';
import { Axios } from './base_dio';

export class PromoterApi {
  /** Makes the user a promoter; false on any failure (a refusal's message is the client's toast). */
  static async setPromoter(): Promise<boolean> {
    try {
      await Axios().put('/user/v1/share/role', { data: { role: 1 } });
      return true;
    } catch (e) {
      LogUtil.print('shared ', e);
      return false;
    }
  }
}
