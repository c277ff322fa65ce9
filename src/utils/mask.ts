/**
 * Masks secrets in any text that may reach a log: login tokens, PC tokens and
 * passwords, SMS codes and captcha answers, whether they sit in JSON ("token":"…"), in headers (x-token: …),
 * in query strings (token=…) or in web-socket paths (/brellan/<token>).
 */
const SECRET_KEYS = '(?:x-token|token|pc_token|pcToken|password|passwd|pwd|access_token|accessToken|sms_code|answer|captcha_answer|teen_mode_passwd)';

const JSON_PAIR = new RegExp(`("${SECRET_KEYS}"\\s*:\\s*)"(?:[^"\\\\]|\\\\.)*"`, 'gi');
const KV_PAIR = new RegExp(`(\\b${SECRET_KEYS}\\b\\s*[:=]\\s*)(?!\\*\\*\\*)([^\\s,;&}"']+)`, 'gi');
const WS_PATH = /(\/ws\/client\/multi\/brellan\/)[^/?\s"']+/gi;

export const MASK = '***';

export function maskSecrets(text: string): string {
  return text
    .replace(JSON_PAIR, `$1"${MASK}"`)
    .replace(KV_PAIR, `$1${MASK}`)
    .replace(WS_PATH, `$1${MASK}`);
}

/** Short form for a secret shown in a record's text form. */
export function maskValue(value: string | null | undefined): string {
  if (!value) {
    return '';
  }
  return MASK;
}
