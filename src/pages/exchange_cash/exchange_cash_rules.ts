import { writeFailedText } from '../../api/error_text';

/** 0 enter the code, 1 enter the Alipay account, 2 the account and the payee's name. */
export type ExchangeStep = 0 | 1 | 2;

/** The answer code that asks for the payee's name. */
export const NEEDS_PAYEE_NAME = 55;

export interface ExchangeCashForm {
  step: ExchangeStep;
  /** Fen the accepted code is worth. */
  money: number;
  /** The code accepted at step 0, kept for the later steps. */
  code: string;
  /** The one field: the code at step 0, the account at steps 1 and 2. */
  input: string;
  name: string;
}

export const INITIAL_FORM: ExchangeCashForm = { step: 0, money: 0, code: '', input: '', name: '' };

/** What a tap on the button does: a toast without a request, or one of the two requests. */
export type SubmitPlan =
  | { kind: 'toast'; text: string }
  | { kind: 'lookup'; code: string }
  | { kind: 'submit'; code: string; account: string; name: string | null };

/** Emptiness is judged on the trimmed text; what is sent is the text as typed. */
export function planSubmit(form: ExchangeCashForm): SubmitPlan {
  const blank = (t: string): boolean => t.trim() === '';
  if (form.step === 0) {
    return blank(form.input) ? { kind: 'toast', text: '请输入现金兑换码' } : { kind: 'lookup', code: form.input };
  }
  if (blank(form.input)) {
    return { kind: 'toast', text: '请输入支付宝账号' };
  }
  if (form.step === 2 && blank(form.name)) {
    return { kind: 'toast', text: '请填入收款放姓名' };
  }
  return { kind: 'submit', code: form.code, account: form.input, name: form.step === 2 ? form.name : null };
}

/** A code worth something moves on to the account with an emptied field; a refused one stays in the field. */
export function afterLookup(form: ExchangeCashForm, money: number | null): ExchangeCashForm {
  if (money === null) {
    return form;
  }
  return { ...form, step: 1, money, code: form.input, input: '' };
}

export interface SubmitOutcome {
  form: ExchangeCashForm;
  toast: string | null;
}

/** The account submission's answer (none on a failure) applied to the form, with the toast to show. */
export function afterSubmit(form: ExchangeCashForm, answer: { code: number | null; msg: string | null } | null): SubmitOutcome {
  if (answer === null) {
    // No answer the service gave: what was typed stays for another try.
    return { form, toast: writeFailedText('提现') };
  }
  if (answer.code === 0) {
    // The payee's name stays for the next code; the rest starts over.
    return { form: { ...form, step: 0, code: '', input: '' }, toast: '提现成功' };
  }
  if (form.step === 1 && answer.code === NEEDS_PAYEE_NAME) {
    return { form: { ...form, step: 2 }, toast: null };
  }
  const msg = answer.msg ?? '';
  return { form, toast: msg === '' ? null : msg };
}
