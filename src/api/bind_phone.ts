import { LogUtil } from '../utils/log_util';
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
};
