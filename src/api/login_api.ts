import React from 'react';
import { ComerGiftInfo } from '../model/buy/comer_gift_info';
import { UserCoin } from '../model/coin/user_coin';
import type { CaptchaVerifyInfo } from '../model/user/captcha_verify_info';
import { HomePageInfo } from '../model/user/home_page_info';
import { User } from '../model/user/user';
import { showDialog } from '../navigation/dialogs';
import { IMG_VERIFY_DIALOG } from '../pages/dialog/img_verify_route';
import type { CaptchaCallback } from '../pages/dialog/img_verify_route';
import { asObject, int, isObject, obj, parseJson, str } from '../utils/json';
import type { JsonObject } from '../utils/json';
import { LogUtil } from '../utils/log_util';
import { loginActivity } from '../utils/login_activity';
import { Preferences, PrefKeys } from '../utils/sp_util';
import { Axios, EnvelopeError, httpStatusOf } from './base_dio';
import { AxiosV1 } from './base_dio_v1';
import { BindPhoneApi } from './bind_phone';
import { CaptchaApi } from './captcha_api';
import { errorText } from './error_text';
import { requestSmsCode } from './sms_code_request';
import type { CodeRequestDeps, CodeRequestOptions, CodeRequestVariant } from './sms_code_request';

/**
 * What a token renewal came to. Only an answer of the service itself can end
 * a login; when nothing came back the stored login stays for a later try.
 */
export type RefreshTokenResult =
  | { kind: 'renewed'; token: string }
  /** The service answered: no token, a refusing envelope code, or an HTTP status such as 401. */
  | { kind: 'refused' }
  /** No answer at all (no network, time-out, dropped connection) or the service itself failed (5xx). */
  | { kind: 'noAnswer' };

function refreshFailure(e: unknown): RefreshTokenResult {
  if (e instanceof EnvelopeError) {
    return { kind: 'refused' };
  }
  const status = httpStatusOf(e);
  // A gateway or server failure says nothing about the login, like a lost network.
  if (status === null || status >= 500) {
    return { kind: 'noAnswer' };
  }
  return { kind: 'refused' };
}

export class LoginApi {
  /** The renewed token, or none; storing it is the caller's business. */
  static async refreshToken(): Promise<string | null> {
    const result = await LoginApi.refreshTokenResult();
    return result.kind === 'renewed' ? result.token : null;
  }

  /** The renewal with its failures told apart; it never throws. */
  static async refreshTokenResult(): Promise<RefreshTokenResult> {
    try {
      const res = await Axios().get('/user/v1/refresh');
      const token = str(parseJson(res.data), 'token');
      return token ? { kind: 'renewed', token } : { kind: 'refused' };
    } catch (e) {
      LogUtil.print(e);
      return refreshFailure(e);
    }
  }

  /** The header of a user's homepage, or none on any failure. */
  static async getHomePageInfo(uid: number): Promise<HomePageInfo | null> {
    try {
      const res = await Axios().get('/user/v1/homepage/info', { queryParameters: { uid } });
      return HomePageInfo.fromJson(parseJson(res.data));
    } catch (e) {
      LogUtil.print(`get home page info error: ${errorText(e)}`);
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
  /** Phone pre-login with an SMS code; the token (empty while the phone has no account yet), or none. */
  static async postPreLogin(phone: string, smsCode: string): Promise<string | null> {
    try {
      const res = await Axios().post('/user/v1/login/phone/pre/login', {
        data: { phone, area_code: '86', sms_code: smsCode },
      });
      const reply = readLoginReply(obj(parseJson(res.data), 'login'), 'presence');
      await storeLoginReply(reply);
      return reply.token;
    } catch (e) {
      LogUtil.print(e);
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
      await storeLoginReply(readLoginReply(obj(data, 'login'), 'presence'));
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
      const reply = readLoginReply(obj(data, 'login'), 'presence');
      await storeLoginReply(reply);
      return [reply.token, str(data, 'uuid') ?? ''];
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
      const reply = readLoginReply(asObject(parseJson(res.data)), 'truth');
      await storeLoginReply(reply);
      return reply.token;
    } catch (e) {
      LogUtil.print(e);
      return null;
    }
  }

  /** Registers a WeChat user, with a phone and its SMS code or with neither; the reward in coins, 0 on any failure. */
  static async registerLogin(phone: string, smsCode: string, uuid: string): Promise<number> {
    try {
      const res = await Axios().post('/user/v1/login/wechat/app/register_login', {
        data: { phone, area_code: '86', sms_code: smsCode, device: 'android', uuid },
      });
      const data = asObject(parseJson(res.data));
      const reply = readLoginReply(data, 'truth');
      const reward = int(data, 'reward_coin');
      if (reward === null) {
        throw new Error('wechat register: no reward');
      }
      await storeLoginReply(reply);
      return reward;
    } catch (e) {
      LogUtil.print(e);
      return 0;
    }
  }

  /** The older code login; the token, or the empty text on any failure. */
  static async getUserToken(code: string): Promise<string> {
    try {
      const res = await Axios().post('/user/v1/app/login', { data: { code, device: 'android', channel: 'aa' } });
      const reply = readLoginReply(asObject(parseJson(res.data)), 'presence');
      await storeLoginReply(reply);
      return reply.token;
    } catch (e) {
      LogUtil.print(e);
      return '';
    }
  }

  /** Asks an SMS code for a phone login; the answer body, or the empty text on a transport failure. */
  static async getLoginPhoneCode(phone: string, rid: string, answer: string, captcha: string): Promise<string> {
    try {
      const res = await AxiosV1.getInstance().post('/user/v2/login/phone/send/sms_code', {
        data: { phone, area_code: '86', captcha, answer, rid },
      });
      LogUtil.d(res.data);
      return res.data;
    } catch (e) {
      LogUtil.print(e);
      return '';
    }
  }

  /** Asks an SMS code for binding a phone to a new WeChat user; the answer body, or the empty text. */
  static async getWechatLoginPhoneCode(
    phone: string,
    uuid: string,
    rid: string,
    answer: string,
    captcha: string,
  ): Promise<string> {
    try {
      const res = await AxiosV1.getInstance().post('/user/v2/login/wechat/send/sms_code', {
        data: { phone, area_code: '86', uuid, captcha, answer, rid },
      });
      return res.data;
    } catch (e) {
      LogUtil.print(e);
      return '';
    }
  }

  /** A fresh image captcha; none on a refusal (its message shown) or a transport failure. */
  static requestCaptchaVerify(): Promise<CaptchaVerifyInfo | null> {
    return CaptchaApi.requestCaptchaVerify();
  }

  /**
   * Shows the image captcha as a modal dialog that a tap beside it does not
   * close; completes when the dialog has gone.
   */
  static async showCaphaVerifyDialog(callback: CaptchaCallback): Promise<void> {
    const { ImgVerifyDialog } = await import('../pages/dialog/img_verify_dialog');
    await showDialog<void>(
      IMG_VERIFY_DIALOG,
      handle => React.createElement(ImgVerifyDialog, { callback, close: () => handle.close() }),
      { barrierDismissible: false, position: 'center' },
    );
  }

  /** The SMS code of the phone login; `onSent` runs once the service has sent it. */
  static tryRequestVerifyCode(
    phone: string,
    isFirst: boolean,
    onSent: () => void,
    options: CodeRequestOptions = {},
  ): Promise<void> {
    return requestSmsCode(loginCodeVariant(phone), codeRequestDeps, isFirst, onSent, options);
  }

  /** The SMS code for binding a phone to the logged-in account. */
  static tryRequestBandVerifyCode(
    phone: string,
    isFirst: boolean,
    onSent: () => void,
    options: CodeRequestOptions = {},
  ): Promise<void> {
    const variant: CodeRequestVariant = {
      send: (rid, answer, captcha) => BindPhoneApi.getSmsCode(phone, rid, answer, captcha),
      refusesCode2: false,
    };
    return requestSmsCode(variant, codeRequestDeps, isFirst, onSent, options);
  }

  /** The SMS code for registering a new WeChat user with a phone. */
  static tryRequestWeChatBandVerifyCode(
    uuid: string,
    phone: string,
    isFirst: boolean,
    onSent: () => void,
    options: CodeRequestOptions = {},
  ): Promise<void> {
    const variant: CodeRequestVariant = {
      send: (rid, answer, captcha) => LoginApi.getWechatLoginPhoneCode(phone, uuid, rid, answer, captcha),
      refusesCode2: false,
    };
    return requestSmsCode(variant, codeRequestDeps, isFirst, onSent, options);
  }
}

function loginCodeVariant(phone: string): CodeRequestVariant {
  return {
    send: (rid, answer, captcha) => LoginApi.getLoginPhoneCode(phone, rid, answer, captcha),
    refusesCode2: true,
  };
}

const codeRequestDeps: CodeRequestDeps = {
  showCaptcha: callback => LoginApi.showCaphaVerifyDialog(callback),
  requestCaptcha: () => LoginApi.requestCaptchaVerify(),
};

/** What a login reply gives to store: the token and the new-user reward note. */
interface LoginReply {
  token: string;
  newRegister: string;
}

/**
 * Reads a login reply whole, before anything is stored, so that a reply that
 * fails half-way leaves no token behind. The reward note is taken for
 * pre-logins whenever "is_new_register" is present, for registrations only
 * when it is true; when taken it must be a text. Throws on a reply that does
 * not read.
 */
export function readLoginReply(reply: JsonObject | null, rule: 'presence' | 'truth'): LoginReply {
  const token = str(reply, 'token');
  if (!reply || token === null) {
    throw new Error('login reply: no token');
  }
  const takesNote = rule === 'presence' ? reply.is_new_register !== undefined : reply.is_new_register === true;
  if (!takesNote) {
    return { token, newRegister: '' };
  }
  const note = reply.new_register_reward_info;
  if (typeof note !== 'string') {
    throw new Error('login reply: no reward note');
  }
  return { token, newRegister: note };
}

/** Every login stores its token before returning: the next requests are authenticated by the stored value. */
async function storeLoginReply(reply: LoginReply): Promise<void> {
  loginActivity.begin();
  await Preferences.setString(PrefKeys.token, reply.token);
  await Preferences.setString(NEW_REGISTER_KEY, reply.newRegister);
}

/** Written by every login, read nowhere in the module. */
export const NEW_REGISTER_KEY = 'new_register_1';
