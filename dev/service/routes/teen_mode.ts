import { EnvelopeCode } from '../context';
import type { ServiceContext } from '../context';
import type { StandInUser } from '../state';

/** One account's teen-protection state; the password is the service's alone. */
export interface TeenState {
  teen_mode: boolean;
  passwd: string | null;
}

// Keyed by the user record, which every reseed replaces, so a reseed starts every account afresh.
const states = new WeakMap<StandInUser, TeenState>();

export function teenStateOf(user: StandInUser): TeenState {
  let s = states.get(user);
  if (!s) {
    s = { teen_mode: false, passwd: null };
    states.set(user, s);
  }
  return s;
}

/** The teen fields of GET "/user/v1/common_setting". */
export function teenSettings(user: StandInUser): { teen_mode: boolean; has_teen_mode_passwd: boolean } {
  const s = teenStateOf(user);
  return { teen_mode: s.teen_mode, has_teen_mode_passwd: s.passwd !== null };
}

const SIX_DIGITS = /^\d{6}$/;

/**
 * Teen-protection mode: PUT "/user/v1/common_setting" with type 3 turns it on
 * for an account with a password; the password PUT sets the password and
 * turns the mode on, or checks it and turns the mode off.
 */
export function registerTeenModeRoutes(ctx: ServiceContext): void {
  ctx.route('PUT', '/user/v1/common_setting', call => {
    const s = teenStateOf(call.requireUser());
    const b = (call.body ?? {}) as Record<string, unknown>;
    if (b.type !== 3 || b.setting !== true) {
      throw new EnvelopeCode(1, '参数错误');
    }
    if (s.passwd === null) {
      throw new EnvelopeCode(1, '请先设置青少年模式密码');
    }
    s.teen_mode = true;
    return null;
  });

  ctx.route('PUT', '/user/v1/common_setting/teen_mode/use_passwd', call => {
    const s = teenStateOf(call.requireUser());
    const b = (call.body ?? {}) as Record<string, unknown>;
    const pwd = b.teen_mode_passwd;
    if (typeof pwd !== 'string' || typeof b.setting !== 'boolean') {
      throw new EnvelopeCode(1, '参数错误');
    }
    if (b.setting) {
      if (!SIX_DIGITS.test(pwd)) {
        throw new EnvelopeCode(1, '密码须为6位数字');
      }
      s.passwd = pwd;
      s.teen_mode = true;
      return null;
    }
    if (s.passwd === null || pwd !== s.passwd) {
      throw new EnvelopeCode(1, '密码错误');
    }
    s.teen_mode = false;
    return null;
  });
}
