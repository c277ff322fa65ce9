import { EnvelopeCode } from '../context';
import type { ServiceContext } from '../context';
import { DEMO_PHONE, DEMO_TOKEN } from '../state';
import { welcomeNewcomer } from './newcomer_welcome';
import { grantReward } from './reward_grants';

/** The one-click token the stand-in host hands out logs in the seeded user. */
export const STAND_IN_ONE_KEY_TOKEN = 'standin-one-key';
/** The reward note a new phone's pre-login carries. */
export const NEW_USER_REWARD_INFO = '新用户奖励';
/** Coins for the first phone bound to an account. */
export const BIND_PHONE_REWARD = 10;
/** Coins for a registration through WeChat. */
export const WECHAT_REGISTRATION_REWARD = 10;

const PHONE = /^1\d{10}$/;

function bodyText(body: unknown, key: string): string {
  const v = (body as Record<string, unknown> | null)?.[key];
  return typeof v === 'string' ? v : '';
}

/** The captcha's question drawn as a small SVG picture, as a Base64 data URL. */
export function captchaPicture(question: string): string {
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" width="260" height="85" viewBox="0 0 260 85">' +
    '<rect width="260" height="85" fill="#EEF3FA"/>' +
    '<path d="M0 60 Q65 20 130 55 T260 35" stroke="#B8C7DC" stroke-width="2" fill="none"/>' +
    `<text x="130" y="56" font-family="monospace" font-size="34" font-weight="bold" fill="#2B4A7A" text-anchor="middle">${question}</text>` +
    '</svg>';
  return `data:image/svg+xml;base64,${Buffer.from(svg, 'utf8').toString('base64')}`;
}

/** Phone-code, one-click, WeChat and code logins, SMS codes with their captchas. */
export function registerLoginRoutes(ctx: ServiceContext): void {
  const login = ctx.state.login;

  /**
   * One SMS-code request: a risk-control id is required, a captcha when the
   * switch asks for one (49 without an answer, 47 for a wrong or expired
   * one); then a fresh code is sent.
   */
  function sendCode(body: unknown, purpose: string): { sent: boolean } {
    const phone = bodyText(body, 'phone');
    if (bodyText(body, 'rid') === '') {
      throw new EnvelopeCode(50, '安全验证未通过，请重试');
    }
    if (!PHONE.test(phone)) {
      throw new EnvelopeCode(61, '请输入正确的手机号');
    }
    if (login.requireCaptcha) {
      const captcha = bodyText(body, 'captcha');
      const answer = bodyText(body, 'answer');
      if (captcha === '' || answer === '') {
        throw new EnvelopeCode(49, '请完成图形验证');
      }
      const check = login.useCaptcha(captcha, answer);
      if (check === 'expired' || check === 'unknown') {
        throw new EnvelopeCode(47, '图形验证码已过期，请重新输入');
      }
      if (check === 'wrong') {
        throw new EnvelopeCode(47, '图形验证码错误');
      }
    }
    login.issueCode(phone, purpose);
    return { sent: true };
  }

  ctx.route('POST', '/user/v2/login/phone/send/sms_code', call => sendCode(call.body, 'login'));
  ctx.route('POST', '/user/v2/login/wechat/send/sms_code', call => sendCode(call.body, 'wechat'));
  ctx.route('POST', '/user/v2/send/sms_code', call => {
    call.requireUser();
    return sendCode(call.body, 'bind');
  });

  ctx.route('GET', '/user/v1/captcha', () => {
    const c = login.issueCaptcha();
    return { captcha_id: c.id, captcha_base64: captchaPicture(c.question), captcha_answer: c.answer };
  });

  ctx.route('POST', '/user/v1/login/phone/pre/login', call => {
    const phone = bodyText(call.body, 'phone');
    const check = login.useCode(phone, bodyText(call.body, 'sms_code'));
    if (check === 'none' || check === 'wrong') {
      throw new EnvelopeCode(1, '验证码错误');
    }
    if (check === 'used') {
      throw new EnvelopeCode(1, '验证码已使用，请重新获取');
    }
    if (check === 'expired') {
      throw new EnvelopeCode(1, '验证码已过期，请重新获取');
    }
    const id = login.accounts.get(phone);
    if (id === undefined) {
      // A phone without an account logs in only after "register_login".
      return { login: { token: '', is_new_register: true, new_register_reward_info: NEW_USER_REWARD_INFO } };
    }
    return { login: { token: ctx.state.issueToken(id) } };
  });

  ctx.route('POST', '/user/v1/login/phone/pre/one_click/login', call => {
    const token = bodyText(call.body, 'access_token');
    if (token === '') {
      throw new EnvelopeCode(1, '一键登录失败');
    }
    if (token === STAND_IN_ONE_KEY_TOKEN) {
      return { login: { token: DEMO_TOKEN }, phone: DEMO_PHONE };
    }
    // Any other operator token belongs to a phone without an account yet.
    return { login: { token: '', is_new_register: true, new_register_reward_info: NEW_USER_REWARD_INFO }, phone: '13900000002' };
  });

  ctx.route('POST', '/user/v1/login/wechat/pre/login', call => {
    const code = bodyText(call.body, 'code');
    return code === 'standin-wechat' ? { login: { token: DEMO_TOKEN }, uuid: '' } : { login: { token: '' }, uuid: `u-${code}` };
  });

  ctx.route('POST', '/user/v1/login/phone/app/register_login', call => {
    const phone = bodyText(call.body, 'phone');
    if (!PHONE.test(phone)) {
      throw new EnvelopeCode(1, '请输入正确的手机号');
    }
    const isNew = !login.accounts.has(phone);
    const user = ctx.state.accountForPhone(phone);
    if (isNew) {
      welcomeNewcomer(ctx.state, user);
    }
    return { token: ctx.state.issueToken(user.id), is_new_register: isNew, ...(isNew ? { new_register_reward_info: NEW_USER_REWARD_INFO } : {}) };
  });

  ctx.route('POST', '/user/v1/login/wechat/app/register_login', call => {
    const phone = bodyText(call.body, 'phone');
    if (phone !== '' && login.useCode(phone, bodyText(call.body, 'sms_code')) !== 'ok') {
      throw new EnvelopeCode(1, '验证码错误');
    }
    const account = phone === '' ? `wx-${bodyText(call.body, 'uuid')}` : phone;
    const isNew = !login.accounts.has(account);
    const user = ctx.state.accountForPhone(account);
    if (isNew) {
      welcomeNewcomer(ctx.state, user);
    }
    if (phone === '') {
      // A WeChat-only account has no phone until it binds one.
      user.phone = '';
    }
    if (isNew) {
      grantReward(ctx.state, user, '微信注册奖励', { kind: 'coin', amount: WECHAT_REGISTRATION_REWARD });
    }
    return { token: ctx.state.issueToken(user.id), is_new_register: isNew, new_register_reward_info: NEW_USER_REWARD_INFO, reward_coin: isNew ? WECHAT_REGISTRATION_REWARD : 0 };
  });

  /** Binds a phone to the logged-in account by its SMS code; the first phone of an account earns coins. */
  ctx.route('POST', '/user/v1/app/bind/phone', call => {
    const user = call.requireUser();
    const phone = bodyText(call.body, 'phone');
    const check = login.useCode(phone, bodyText(call.body, 'sms_code'));
    if (check !== 'ok') {
      throw new EnvelopeCode(1, check === 'expired' ? '验证码已过期，请重新获取' : '验证码错误');
    }
    const owner = login.accounts.get(phone);
    if (owner !== undefined && owner !== user.id) {
      throw new EnvelopeCode(1, '该手机号已绑定其他账号');
    }
    const first = user.phone === '';
    user.phone = `${phone.slice(0, 3)}****${phone.slice(-4)}`;
    login.accounts.set(phone, user.id);
    if (first) {
      grantReward(ctx.state, user, '绑定手机奖励', { kind: 'coin', amount: BIND_PHONE_REWARD });
    }
    return { reward_coin: first ? BIND_PHONE_REWARD : 0 };
  });

  ctx.route('POST', '/user/v1/app/login', () => ({ token: DEMO_TOKEN }));
}
