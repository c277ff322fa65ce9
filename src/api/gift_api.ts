import { int, parseJson } from '../utils/json';
import { LogUtil } from '../utils/log_util';
import { Preferences, PrefKeys } from '../utils/sp_util';
import { Axios } from './base_dio';

export class GiftApi {
  /**
   * The cloud-drop balance, also stored under "USER_YD". 0 on any failure,
   * and then the stored value is left as it was.
   */
  static async getYdBalance(): Promise<number> {
    try {
      const res = await Axios().get('/user/v1/live/act/yun');
      const yun = int(parseJson(res.data), 'yun');
      if (yun === null) {
        throw new Error('yun: not an integer');
      }
      await Preferences.setInt(PrefKeys.userYd, yun);
      return yun;
    } catch (e) {
      LogUtil.print('giftApi ', e);
      return 0;
    }
  }
}
