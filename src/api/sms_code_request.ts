import { RefreshCaptchaEvent } from '../event/events';
import { EventBusUtils } from '../event/event_bus_utils';
import { invokeHost } from '../host';
import { Result } from '../model/http/result';
import type { CaptchaVerifyInfo } from '../model/user/captcha_verify_info';
import { popTop, routeHistory } from '../navigation/navigator';
import { IMG_VERIFY_DIALOG } from '../pages/dialog/img_verify_route';
import type { CaptchaCallback } from '../pages/dialog/img_verify_route';
import { LogUtil } from '../utils/log_util';
import { showToast } from '../utils/toast';

/** The named texts of one SMS-code request; `rid` none asks the host's risk-control check first. */
export interface CodeRequestOptions {
  captcha?: string;
  answer?: string;
  rid?: string | null;
}

/** What tells the three code requests apart. */
export interface CodeRequestVariant {
  /** Sends the request; the answer body, or the empty text on a transport failure. */
  send(rid: string, answer: string, captcha: string): Promise<string>;
  /** Whether code 2 is refused (login) or counts as sent (the bindings). */
  refusesCode2: boolean;
}

export interface CodeRequestDeps {
  showCaptcha(callback: CaptchaCallback): Promise<void>;
  requestCaptcha(): Promise<CaptchaVerifyInfo | null>;
}

const CAPTCHA_NEEDED = 49;
const CAPTCHA_WRONG = 47;
const REFUSED = new Set([50, 61, 62]);
const NETWORK_ERROR = '网络异常';

/** The host's risk-control check; none when it answered nothing or failed. */
async function riskControlId(): Promise<string | null> {
  try {
    const id = await invokeHost('native_show_shumei_vf_code');
    return typeof id === 'string' && id !== '' ? id : null;
  } catch (e) {
    LogUtil.print('native_show_shumei_vf_code failed', e);
    return null;
  }
}

/**
 * One SMS-code request with its fallbacks: the host's risk-control id, then
 * the request; code 49 asks for an image captcha and repeats the request
 * with its answer under the same id, 47 brings a fresh captcha into the open
 * dialog, other refusals show the service's message, anything else was sent.
 */
export async function requestSmsCode(
  variant: CodeRequestVariant,
  deps: CodeRequestDeps,
  isFirst: boolean,
  onSent: () => void,
  options: CodeRequestOptions = {},
): Promise<void> {
  const rid = options.rid ?? (await riskControlId());
  if (rid === null) {
    return;
  }
  const body = await variant.send(rid, options.answer ?? '', options.captcha ?? '');
  const result = body === '' ? null : Result.fromText(body);
  if (!result) {
    // No answer, or none that reads as the service's envelope: nothing was sent.
    showToast(NETWORK_ERROR, { placement: 'bottom' });
    return;
  }
  const code = result.code;
  if (code === CAPTCHA_NEEDED) {
    let inFlight = false;
    deps
      .showCaptcha((captchaId, answer) => {
        // One repeat at a time: a second "确定" while it is on its way sends nothing.
        if (answer === '' || inFlight) {
          return;
        }
        inFlight = true;
        requestSmsCode(variant, deps, false, onSent, { captcha: captchaId, answer, rid })
          .catch(e => LogUtil.print('sms code repeat failed', e))
          .finally(() => {
            inFlight = false;
          });
      })
      .catch(e => LogUtil.print('captcha dialog failed', e));
    return;
  }
  if (code === CAPTCHA_WRONG) {
    const fresh = await deps.requestCaptcha();
    if (fresh) {
      EventBusUtils.getInstance().fire(new RefreshCaptchaEvent(fresh));
    }
    showToast(result.msg ?? '');
    return;
  }
  if ((code !== null && REFUSED.has(code)) || (code === 2 && variant.refusesCode2)) {
    showToast(result.msg ?? '');
    return;
  }
  if (!isFirst && routeHistory().top?.name === IMG_VERIFY_DIALOG) {
    // Only the captcha dialog goes: if the user closed it meanwhile, the page below stays.
    popTop();
  }
  onSent();
}
