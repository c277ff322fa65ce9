import { asObject, str } from '../../utils/json';

/** One image captcha as the service issues it; the login pages show and answer it. */
export class CaptchaVerifyInfo {
  captcha_id: string | null = null;
  captcha_base64: string | null = null;
  captcha_answer: string | null = null;

  static fromJson(json: unknown): CaptchaVerifyInfo | null {
    const o = asObject(json);
    if (!o) {
      return null;
    }
    const c = new CaptchaVerifyInfo();
    c.captcha_id = str(o, 'captcha_id');
    c.captcha_base64 = str(o, 'captcha_base64');
    c.captcha_answer = str(o, 'captcha_answer');
    return c;
  }
}
