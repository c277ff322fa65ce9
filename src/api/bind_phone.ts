import { int, parseJson } from '../utils/json';
import { LogUtil } from '../utils/log_util';
import { Axios } from './base_dio';
import { AxiosV1 } from './base_dio_v1';

/** Phone binding of a logged-in account. */
export const BindPhoneApi = {
  /**
   * Asks an SMS code for binding the phone; the answer body untouched (its
   * code decides what happened), or the empty text on a transport failure.
   */
  async getSmsCode(phone: string, rid: string, answer: string, captcha: string): Promise<string> {
    try {
      const res = await AxiosV1.getInstance().post('/user/v2/send/sms_code', {
        data: { phone, area_code: '+86', captcha, answer, rid },
      });
      return res.data;
    } catch (e) {
      LogUtil.print('error ', e);
      return '';
    }
  },
  /** Binds the phone with its SMS code; the reward coins, or -1 on any failure (a missing reward too). */
  async bindPhone(phone: string, smsCode: string): Promise<number> {
    try {
      const res = await Axios().post('/user/v1/app/bind/phone', {
        data: { phone, area_code: '+86', sms_code: smsCode },
      });
      const reward = int(parseJson(res.data), 'reward_coin');
      if (reward === null) {
        throw new Error('bind phone: no reward');
      }
      return reward;
    } catch (e) {
      LogUtil.print('bind phone ', e);
      return -1;
    }
  },
};
