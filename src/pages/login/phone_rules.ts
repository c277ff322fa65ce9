/**
 * The number checks of the login and bind-phone pages. The login page lets
 * through any second digit but 1 and 2; the bind page asks for 3 to 9.
 */
const LOGIN_PHONE = /^1[^12]\d{9}$/;
const BIND_PHONE = /^1[3-9]\d{9}$/;

/** Whether the whole text is a number the login page asks a code for. */
export function isValidLoginPhone(text: string): boolean {
  return LOGIN_PHONE.test(text);
}

/** The bind page's phone message, or null when the number passes. */
export function validateBindPhone(text: string): string | null {
  if (text.trim() === '') {
    return '请输入手机号';
  }
  return BIND_PHONE.test(text) ? null : '输入正确的电话号码';
}

/** The bind page's code message, or null when the code passes. */
export function validateBindCode(text: string): string | null {
  const code = text.trim();
  return code === '' || code.length > 6 ? '请输入正确的验证码' : null;
}

/** Where the two agreements live on the web host. */
export const USER_AGREEMENT_PATH = '/wechat#/communityRule?type=UserAgreement';
export const PRIVACY_POLICY_PATH = '/wechat#/communityRule?type=PrivacyPolicy';
