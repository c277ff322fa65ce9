/** The least amount that can be cashed out, in yuan. */
export const MIN_CASH_OUT_YUAN = 10;
export const AMOUNT_MAX_CHARS = 6;
export const ACCOUNT_MAX_CHARS = 11;
export const PAYEE_MAX_CHARS = 10;

/** Digits, at most one decimal point, digits: what follows the first character that does not fit is dropped; then six characters. */
export function filterAmount(text: string): string {
  const kept = /^\d*\.?\d*/.exec(text)?.[0] ?? '';
  return kept.slice(0, AMOUNT_MAX_CHARS);
}

/** Digits only, at most eleven. */
export function filterAccount(text: string): string {
  return text.replace(/\D/g, '').slice(0, ACCOUNT_MAX_CHARS);
}

export function filterPayee(text: string): string {
  return text.slice(0, PAYEE_MAX_CHARS);
}

/**
 * A yuan amount as typed ("10.2", "10.", ".5") in fen, rounded half up to the
 * nearest fen from its decimal digits, so no binary product loses a fen
 * (10.2 is 1020, not 1019). Null for a text that holds no number (a lone ".").
 */
export function yuanTextToFen(text: string): number | null {
  const m = /^(\d*)(?:\.(\d*))?$/.exec(text);
  if (!m || (m[1] === '' && (m[2] ?? '') === '')) {
    return null;
  }
  const whole = m[1] === '' ? 0 : parseInt(m[1]!, 10);
  const fraction = (m[2] ?? '').padEnd(3, '0');
  const fen = whole * 100 + parseInt(fraction.slice(0, 2), 10);
  return fraction[2]! >= '5' ? fen + 1 : fen;
}

export interface WithDrawForm {
  amount: string;
  account: string;
  payee: string;
  needRealName: boolean;
}

export type WithDrawCheck =
  | { ok: false; toast: string }
  | { ok: true; money: number; account: string; realname: string | null };

/** The checks of "确认提现" in their order; the first that fails gives its toast. Texts go as typed. */
export function checkWithDraw(form: WithDrawForm): WithDrawCheck {
  if (form.amount === '') {
    return { ok: false, toast: '请输入提现金额～' };
  }
  if (form.account === '') {
    return { ok: false, toast: '请输入提现支付宝账号～' };
  }
  if (form.needRealName && form.payee === '') {
    return { ok: false, toast: '请输入收款方姓名～' };
  }
  const money = yuanTextToFen(form.amount);
  // A text without a number ("." alone) is no amount at all, so it is below the minimum too.
  if (money === null || money < MIN_CASH_OUT_YUAN * 100) {
    return { ok: false, toast: '满10元才可提现～' };
  }
  return { ok: true, money, account: form.account, realname: form.needRealName ? form.payee : null };
}
