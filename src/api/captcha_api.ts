import { CaptchaVerifyInfo } from '../model/user/captcha_verify_info';
import { Result } from '../model/http/result';
import { LogUtil } from '../utils/log_util';
import { showToast } from '../utils/toast';
import { AxiosV1 } from './base_dio_v1';

/** Image captchas: issued by the service, judged by it when an answer comes back with a request. */
export const CaptchaApi = {
  /** A fresh captcha; none on a refusal (after the service's message) or a transport failure. */
  async requestCaptchaVerify(): Promise<CaptchaVerifyInfo | null> {
    try {
      const res = await AxiosV1.getInstance().get('/user/v1/captcha');
      const result = Result.fromText(res.data, CaptchaVerifyInfo.fromJson);
      if (result?.code === 0) {
        return result.data;
      }
      if (result?.msg) {
        showToast(result.msg);
      }
      return null;
    } catch (e) {
      LogUtil.print('captcha ', e);
      return null;
    }
  },
};
