import { ComerGiftInfo } from '../model/buy/comer_gift_info';
import { UserCoin } from '../model/coin/user_coin';
import { User } from '../model/user/user';
import { asObject, has, isObject, obj, parseJson, str } from '../utils/json';
import type { JsonObject } from '../utils/json';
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
  /**
   * One-click login with the operator's token. The whole answer (with
   * "login"."token" and "phone"), or none on any failure.
   */
  static async oneKeyPreLogin(accessToken: string): Promise<JsonObject | null> {
    try {
      const res = await Axios().post('/user/v1/login/phone/pre/one_click/login', {
        data: { access_token: accessToken, area_code: '86' },
      });
      const data = asObject(parseJson(res.data));
      if (!data) {
        throw new Error('one-click login: unreadable answer');
      }
      await storeLoginReply(obj(data, 'login'), 'presence');
      return data;
    } catch (e) {
      LogUtil.print(e);
      return null;
    }
  }

  /** WeChat pre-login: [token, uuid], the token empty for a WeChat user without a phone; none on any failure. */
  static async wechatPreLogin(code: string): Promise<[string, string] | null> {
    try {
      const res = await Axios().post('/user/v1/login/wechat/pre/login', { data: { code } });
      const data = asObject(parseJson(res.data));
      const login = obj(data, 'login');
      const token = str(login, 'token');
      if (token === null) {
        throw new Error('wechat pre-login: no token');
      }
      await storeLoginReply(login, 'presence');
      return [token, str(data, 'uuid') ?? ''];
    } catch (e) {
      LogUtil.print(e);
      return null;
    }
  }

  /** Registers or logs in a phone, bound to a WeChat code when one is given; the token, or none. */
  static async phoneLogin(phone: string, code: string): Promise<string | null> {
    try {
      const res = await Axios().post('/user/v1/login/phone/app/register_login', {
        data: { phone, area_code: '86', code, device: 'android' },
      });
      const data = asObject(parseJson(res.data));
      const token = str(data, 'token');
      if (token === null) {
        throw new Error('register login: no token');
      }
      await storeLoginReply(data, 'truth');
      return token;
    } catch (e) {
      LogUtil.print(e);
      return null;
    }
  }

  /** The older code login; the token, or the empty text on any failure. */
  static async getUserToken(code: string): Promise<string> {
    try {
      const res = await Axios().post('/user/v1/app/login', { data: { code, device: 'android', channel: 'aa' } });
      const data = asObject(parseJson(res.data));
      const token = str(data, 'token');
      if (token === null) {
        throw new Error('code login: no token');
      }
      await storeLoginReply(data, 'presence');
      return token;
    } catch (e) {
      LogUtil.print(e);
      return '';
    }
  }
}

/**
 * Every login stores its token before returning (the next requests are
 * authenticated by the stored value), then the new-user reward note: for
 * pre-logins whenever "is_new_register" is present, for registrations only
 * when it is true.
 */
async function storeLoginReply(reply: JsonObject | null, rule: 'presence' | 'truth'): Promise<void> {
  await Preferences.setString(PrefKeys.token, str(reply, 'token') ?? '');
  const isNew = rule === 'presence' ? has(reply, 'is_new_register') : reply?.is_new_register === true;
  await Preferences.setString(NEW_REGISTER_KEY, isNew ? str(reply, 'new_register_reward_info') ?? '' : '');
}

/** Written by every login, read nowhere in the module. */
export const NEW_REGISTER_KEY = 'new_register_1';
