import { EnvelopeCode } from '../context';
import type { ServiceContext } from '../context';
import { DEMO_TOKEN } from '../state';

/** The one-click token the stand-in host hands out logs in the seeded user. */
export const STAND_IN_ONE_KEY_TOKEN = 'standin-one-key';

function bodyText(body: unknown, key: string): string {
  const v = (body as Record<string, unknown> | null)?.[key];
  return typeof v === 'string' ? v : '';
}

/** One-click, WeChat and code logins, and the real-name policy. */
export function registerLoginRoutes(ctx: ServiceContext): void {
  ctx.route('POST', '/user/v1/login/phone/pre/one_click/login', call => {
    const token = bodyText(call.body, 'access_token');
    if (token === '') {
      throw new EnvelopeCode(1, '一键登录失败');
    }
    if (token === STAND_IN_ONE_KEY_TOKEN) {
      return { login: { token: DEMO_TOKEN }, phone: '13800000001' };
    }
    // Any other operator token belongs to a phone without an account yet.
    return { login: { token: '', is_new_register: true, new_register_reward_info: '新用户奖励' }, phone: '13900000002' };
  });

  ctx.route('POST', '/user/v1/login/wechat/pre/login', call => {
    const code = bodyText(call.body, 'code');
    return code === 'standin-wechat' ? { login: { token: DEMO_TOKEN }, uuid: '' } : { login: { token: '' }, uuid: `u-${code}` };
  });

  ctx.route('POST', '/user/v1/login/phone/app/register_login', () => ({ token: DEMO_TOKEN, is_new_register: false }));

  ctx.route('POST', '/user/v1/app/login', () => ({ token: DEMO_TOKEN }));

  ctx.route('GET', '/user/v1/real_name_auth', () => ({
    real_name_auth: false,
    real_name_auth_can_skip: true,
    real_name_auth_type: 1,
    real_name_pay_limit: false,
  }));
}
