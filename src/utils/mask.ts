/**
 * The object-storage upload grant: whoever holds its policy, signature,
 * credential or session token may write to the bucket until it expires,
 * under the grant's JSON names and the form fields they travel in.
 */
const STORAGE_GRANT_KEYS =
  'policy|signature|security_token|x_oss_signature|x_oss_credential|x-oss-signature|x-oss-credential|x-oss-security-token';
/**
 * Masks secrets in any text that may reach a log: login tokens, PC tokens and
 * passwords, SMS codes and captcha answers, a person's real name and ID
 * number, redeem codes, cash-out accounts and payees' names, whether they sit in JSON ("token":"…"), in headers (x-token: …),
 * in query strings (token=…) or in web-socket paths (/brellan/<token>).
 */
const SECRET_KEYS =
  `(?:x-token|token|pc_token|pcToken|password|passwd|pwd|access_token|accessToken|sms_code|captcha_answer|teen_mode_passwd|${STORAGE_GRANT_KEYS})`;
/**
 * A person's name and national ID number as the real-name authentication
 * sends them and the user record repeats the name; the Alipay account and
 * payee's name of a cash-out and of its records.
 */
const PERSONAL_KEYS = '(?:real_name|id_number|auth_name|account|realname|alipay_account|alipay_username)';
/**
 * The host's WeChat answer is a login code of its own; "answer" is the captcha
 * answer of the login bodies, a secret only as a JSON member ("answer: …" is
 * also how log lines start).
 */
const MEMBER_KEYS = `(?:${SECRET_KEYS}|wechat_code|answer|${PERSONAL_KEYS})`;

const JSON_PAIR = new RegExp(`("${MEMBER_KEYS}"\\s*:\\s*)"(?:[^"\\\\]|\\\\.)*"`, 'gi');
const KV_PAIR = new RegExp(`(\\b${SECRET_KEYS}\\b\\s*[:=]\\s*)(?!\\*\\*\\*)([^\\s,;&}"']+)`, 'gi');
/** The captcha answer in a query string or form body. */
const ANSWER_QUERY = /([?&]?\banswer=)(?!\*\*\*)([^\s&#"']+)/gi;
const WS_PATH = /(\/ws\/client\/multi\/brellan\/)[^/?\s"']+/gi;
/** The redeem code and the lucky-draw cash code travel in the query of their requests. */
const REDEEM_CODE_QUERY = /(\/user\/v1\/(?:card|lottery\/money\/exchange)\?(?:[^\s#"']*&)?code=)(?!\*\*\*)[^\s&#"']+/gi;

export const MASK = '***';

/** A member name that holds a secret, whole name, any case. */
const SECRET_NAME = new RegExp(`^${MEMBER_KEYS}$`, 'i');

/**
 * The value of a secret member in text that did not parse (a frame or body
 * cut short): a string to its closing quote or to the end of the text, a
 * bare value to its end, an object or list to the end of the text.
 */
function cutPairs(keys: string): RegExp[] {
  return [
    new RegExp(`("${keys}"\\s*:\\s*)"(?:[^"\\\\]|\\\\.)*(?:"|\\\\?$)`, 'gi'),
    new RegExp(`("${keys}"\\s*:\\s*)(?!["\\s{[])(?!\\*\\*\\*)[^,}\\]\\s]+`, 'gi'),
    new RegExp(`("${keys}"\\s*:\\s*)[{[][\\s\\S]*$`, 'gi'),
    // The same inside a JSON text that is itself a string value (quotes escaped).
    new RegExp(`(\\\\"${keys}\\\\"\\s*:\\s*)\\\\"(?:[^"\\\\]|\\\\[^"])*(?:\\\\"|\\\\?$)`, 'gi'),
  ];
}

const CUT_SECRET_PAIRS = cutPairs(MEMBER_KEYS);
const CUT_CODE_PAIRS = cutPairs('code');

function maskCutPairs(text: string, pairs: RegExp[]): string {
  const [quoted, bare, nested, escaped] = pairs;
  return text
    .replace(quoted, `$1"${MASK}"`)
    .replace(bare, `$1"${MASK}"`)
    .replace(nested, `$1"${MASK}"`)
    .replace(escaped, `$1\\"${MASK}\\"`);
}

/** Where the JSON value that opens at `start` ends (exclusive), or -1 when the text ends first. */
function jsonEnd(text: string, start: number): number {
  let depth = 0;
  let inString = false;
  for (let i = start; i < text.length; i++) {
    const c = text[i];
    if (inString) {
      if (c === '\\') {
        i++;
      } else if (c === '"') {
        inString = false;
      }
    } else if (c === '"') {
      inString = true;
    } else if (c === '{' || c === '[') {
      depth++;
    } else if (c === '}' || c === ']') {
      depth--;
      if (depth === 0) {
        return i + 1;
      }
    }
  }
  return -1;
}

type NameTest = (name: string) => boolean;

/** Deeper JSON is left to the patterns: walking it would cost the stack more than a log line is worth. */
const MAX_DEPTH = 64;

class TooDeep extends Error {}

/**
 * Masks every member that `isSecret` names, at any depth, and JSON texts
 * inside string values too. `changed` records whether anything was masked.
 */
function maskValueTree(value: unknown, isSecret: NameTest, textMask: (s: string) => string, depth: number, changed: { v: boolean }): unknown {
  if (depth > MAX_DEPTH) {
    throw new TooDeep();
  }
  if (typeof value === 'string') {
    const masked = textMask(value);
    changed.v ||= masked !== value;
    return masked;
  }
  if (Array.isArray(value)) {
    return value.map(v => maskValueTree(v, isSecret, textMask, depth + 1, changed));
  }
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) {
      if (isSecret(k) && v !== null && v !== MASK) {
        out[k] = MASK;
        changed.v = true;
      } else {
        out[k] = maskValueTree(v, isSecret, textMask, depth + 1, changed);
      }
    }
    return out;
  }
  return value;
}

/**
 * Masks by structure every JSON object or list in the text that parses; a
 * part that does not parse is left to the patterns. Parts without a secret
 * keep their text as it was.
 */
function maskJsonParts(text: string, isSecret: NameTest, textMask: (s: string) => string): string {
  let out = '';
  let from = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (c !== '{' && c !== '[') {
      continue;
    }
    const end = jsonEnd(text, i);
    if (end < 0) {
      break;
    }
    let masked: string | null = null;
    try {
      const changed = { v: false };
      const tree = maskValueTree(JSON.parse(text.slice(i, end)), isSecret, textMask, 0, changed);
      masked = changed.v ? JSON.stringify(tree) : null;
    } catch {
      // Not JSON after all, or too deep: the patterns still apply to it.
    }
    if (masked !== null) {
      out += text.slice(from, i) + masked;
      from = end;
    }
    i = end - 1;
  }
  return out + text.slice(from);
}

export function maskSecrets(text: string): string {
  const structured = text.includes('{') || text.includes('[') ? maskJsonParts(text, n => SECRET_NAME.test(n), maskSecrets) : text;
  return maskCutPairs(structured.replace(JSON_PAIR, `$1"${MASK}"`), CUT_SECRET_PAIRS)
    .replace(KV_PAIR, `$1${MASK}`)
    .replace(ANSWER_QUERY, `$1${MASK}`)
    .replace(WS_PATH, `$1${MASK}`)
    .replace(REDEEM_CODE_QUERY, `$1${MASK}`);
}

/** The requests whose body carries a login code in "code" (an SMS or WeChat code). */
const LOGIN_CODE_PATH = /\/user\/v1\/(?:login\/|app\/login(?![\w/])|register_login(?![\w/]))/;

export function isLoginCodePath(url: string): boolean {
  return LOGIN_CODE_PATH.test(url);
}

/** The cash-out of a lucky-draw cash code names the code in its body. */
const CASH_CODE_PATH = /\/user\/v1\/lottery\/money\/exchange(?![\w/])/;

/**
 * A request body as it may be logged: the "code" of the login requests and
 * of the cash-code payout is a secret there, while elsewhere "code" is the
 * answer's result code.
 */
export function maskRequestBody(url: string, body: string): string {
  if (!isLoginCodePath(url) && !CASH_CODE_PATH.test(url)) {
    return maskSecrets(body);
  }
  const isSecret: NameTest = n => n === 'code' || SECRET_NAME.test(n);
  return maskSecrets(maskCutPairs(maskJsonParts(body, isSecret, s => s), CUT_CODE_PAIRS));
}

/** Short form for a secret shown in a record's text form. */
export function maskValue(value: string | null | undefined): string {
  if (!value) {
    return '';
  }
  return MASK;
}
