import { LiveReceiveInfo } from '../model/live/live_receive_info';
import { asObject, int, parseJson } from '../utils/json';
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

  /** The live income, also stored under "LIVE_RECEIVE"; none on any failure (the stored value stays). */
  static async getLiveReceive(): Promise<LiveReceiveInfo | null> {
    try {
      const res = await Axios().get('/user/v1/live/act/profits');
      const info = LiveReceiveInfo.fromJson(asObject(parseJson(res.data)));
      if (!info) {
        throw new Error('profits: unreadable answer');
      }
      await Preferences.setString(PrefKeys.liveReceive, JSON.stringify(info.toJson()));
      return info;
    } catch (e) {
      LogUtil.print('giftApi ', e);
      return null;
    }
  }
}
