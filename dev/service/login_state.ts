/** An integer in [min, max); the stand-in needs no cryptographic randomness. */
function randomInt(min: number, max: number): number {
  return min + Math.floor(Math.random() * (max - min));
}

/** How long an SMS code stays valid. */
export const SMS_CODE_TTL_MS = 5 * 60 * 1000;
/** How long an image captcha stays valid. */
export const CAPTCHA_TTL_MS = 3 * 60 * 1000;

export interface SentSmsCode {
  phone: string;
  code: string;
  /** Which request asked for it: "login", "bind" or "wechat". */
  purpose: string;
  sentAt: number;
}

interface IssuedCode {
  code: string;
  expiresAt: number;
  used: boolean;
}

interface IssuedCaptcha {
  answer: string;
  expiresAt: number;
}

export type CodeCheck = 'ok' | 'none' | 'wrong' | 'used' | 'expired';
export type CaptchaCheck = 'ok' | 'unknown' | 'wrong' | 'expired';

/**
 * The phone-code login of the stand-in: SMS codes per phone, image captchas
 * and the phones that own an account. No SMS leaves this machine: the last
 * code sent is kept for the control endpoint and the preview's host panel.
 */
export class LoginState {
  /** When on, a code request without a solved captcha is answered with 49. */
  requireCaptcha = false;
  lastSms: SentSmsCode | null = null;
  /** The newest captcha issued, with its answer, for tests that play the user. */
  lastCaptcha: { id: string; answer: string } | null = null;
  /** The clock of codes and captchas; tests move it. */
  now: () => number = () => Date.now();

  private readonly codes = new Map<string, IssuedCode>();
  private readonly captchas = new Map<string, IssuedCaptcha>();
  /** phone -> user id */
  readonly accounts = new Map<string, number>();
  private captchaSeq = 0;

  reset(): void {
    this.requireCaptcha = false;
    this.lastSms = null;
    this.lastCaptcha = null;
    this.now = () => Date.now();
    this.codes.clear();
    this.captchas.clear();
    this.accounts.clear();
    this.captchaSeq = 0;
  }

  /** A new six-digit code for the phone; it replaces the phone's earlier one. */
  issueCode(phone: string, purpose: string): string {
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    const sentAt = this.now();
    this.codes.set(phone, { code, expiresAt: sentAt + SMS_CODE_TTL_MS, used: false });
    this.lastSms = { phone, code, purpose, sentAt };
    return code;
  }

  /** Checks a typed code; a right one is used up. */
  useCode(phone: string, code: string): CodeCheck {
    const issued = this.codes.get(phone);
    if (!issued) {
      return 'none';
    }
    if (issued.used) {
      return 'used';
    }
    if (this.now() > issued.expiresAt) {
      return 'expired';
    }
    if (issued.code !== code) {
      return 'wrong';
    }
    issued.used = true;
    return 'ok';
  }

  /** A new arithmetic captcha: its id, the question and the answer. */
  issueCaptcha(): { id: string; question: string; answer: string } {
    this.captchaSeq += 1;
    const id = `cap-${this.captchaSeq}-${randomInt(0, 1_000_000).toString(36)}`;
    const a = randomInt(1, 20);
    const b = randomInt(1, 20);
    const plus = randomInt(0, 2) === 0 || a < b;
    const question = `${a} ${plus ? '+' : '-'} ${b} = ?`;
    const answer = String(plus ? a + b : a - b);
    this.captchas.set(id, { answer, expiresAt: this.now() + CAPTCHA_TTL_MS });
    this.lastCaptcha = { id, answer };
    return { id, question, answer };
  }

  /** Checks a captcha answer; a captcha is judged once, right or wrong. */
  useCaptcha(id: string, answer: string): CaptchaCheck {
    const issued = this.captchas.get(id);
    if (!issued) {
      return 'unknown';
    }
    this.captchas.delete(id);
    if (this.now() > issued.expiresAt) {
      return 'expired';
    }
    return issued.answer === answer ? 'ok' : 'wrong';
  }
}
