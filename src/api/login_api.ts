import { ComerGiftInfo } from '../model/buy/comer_gift_info';
import { UserCoin } from '../model/coin/user_coin';
import { User } from '../model/user/user';
import { isObject, parseJson, str } from '../utils/json';
import { LogUtil } from '../utils/log_util';
import { Preferences, PrefKeys } from '../utils/sp_util';
import { Axios } from './base_dio';
import { errorText } from './error_text';

export class LoginApi {
  /** The renewed token, or none; storing it is the caller's business. */
  static async refreshToken(): Promise<string | null> {
    try {
      const res = await Axios().get('/user/v1/refresh');
      const token = str(parseJson(res.data), 'token');
      return token ? token : null;
    } catch (e) {
      LogUtil.print(e);
      return null;
    }
  }

  /** The signed-in user, or none (also when the answer lacks "is_auth"). */
  static async getUserInfo(): Promise<User | null> {
    try {
      const res = await Axios().get('/user/v1/info');
      const user = User.fromJson(parseJson(res.data));
      if (!user) {
        throw new Error('info: unreadable answer');
      }
      return user;
    } catch (e) {
      LogUtil.print(`获取用户信息失败: ${errorText(e)}`);
      return null;
    }
  }

  /**
   * The user's assets. The answer's JSON text is cached under "userCoin" for
   * the next start, but only when it reads as an asset record: a bad answer
   * must not replace a good cache.
   */
  static async getUserAssets(): Promise<UserCoin | null> {
    try {
      const res = await Axios().get('/user/v1/coin');
      const json = parseJson(res.data);
      const coin = isObject(json) ? UserCoin.fromJson(json) : null;
      if (!coin) {
        throw new Error('coin: unreadable answer');
      }
      await Preferences.setString(PrefKeys.userCoin, res.data);
      return coin;
    } catch (e) {
      LogUtil.print('coin', e);
      return null;
    }
  }

  /** The newcomer offer, or none on any failure. */
  static async getUserGift(): Promise<ComerGiftInfo | null> {
    try {
      const res = await Axios().get('/user/v1/newcomer/gift_package');
      const gift = ComerGiftInfo.fromJson(parseJson(res.data));
      if (!gift) {
        throw new Error('gift package: unreadable answer');
      }
      return gift;
    } catch (e) {
      LogUtil.print('comer ', e);
      return null;
    }
  }
}
