import { toBase64Payload } from '../../utils/data_url';
import { asObject, str } from '../../utils/json';

/**
 * One image captcha as the service issues it. The service also sends the
 * expected answer ("captcha_answer"); it is deliberately not read, so that it
 * can never be shown or reach a log line.
 */
export class CaptchaVerifyInfo {
  captcha_id: string | null = null;
  captcha_base64: string | null = null;

  static fromJson(json: unknown): CaptchaVerifyInfo | null {
    const o = asObject(json);
    if (!o) {
      return null;
    }
    const c = new CaptchaVerifyInfo();
    c.captcha_id = str(o, 'captcha_id');
    c.captcha_base64 = str(o, 'captcha_base64');
    return c;
  }

  /** The picture as an image address, or none when the data URL is unusable. */
  get imageUri(): string | null {
    return toBase64Payload(this.captcha_base64);
  }
}
