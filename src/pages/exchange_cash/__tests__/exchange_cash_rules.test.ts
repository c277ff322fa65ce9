/*
 * Checks the form rules of the cash exchange as plain functions, with no page and no service. One
 * table covers what a tap leads to for a given form, the other how an answer changes the form and
 * which toast goes with it. A last test covers the lookup, which has its own transition.
 */
import { INITIAL_FORM, afterLookup, afterSubmit, planSubmit } from '../exchange_cash_rules';
import type { ExchangeCashForm } from '../exchange_cash_rules';

/**
 * Fields a case leaves out take their initial values, so each row names only what matters to it.
 */
const form = (f: Partial<ExchangeCashForm>): ExchangeCashForm => ({ ...INITIAL_FORM, ...f });

describe('what a tap on the button does', () => {
  // The rows fix two rules that are easy to lose: blanks decide whether a field is empty but are
  // not cut from what is sent, and a name left in the form is sent at step 2 only. At step 2 the
  // account is checked before the name.
  test.each<[string, Partial<ExchangeCashForm>, ReturnType<typeof planSubmit>]>([
    ['no code', { step: 0, input: '' }, { kind: 'toast', text: '请输入现金兑换码' }],
    ['a code of blanks', { step: 0, input: '   ' }, { kind: 'toast', text: '请输入现金兑换码' }],
    ['a code with blanks around it, sent as typed', { step: 0, input: ' AB1 ' }, { kind: 'lookup', code: ' AB1 ' }],
    ['step 1 with no account', { step: 1, code: 'C', input: ' ' }, { kind: 'toast', text: '请输入支付宝账号' }],
    ['step 1 with an account: no name is sent', { step: 1, code: 'C', input: 'a@b', name: 'kept' }, { kind: 'submit', code: 'C', account: 'a@b', name: null }],
    ['step 2 with no account comes before the name', { step: 2, code: 'C', input: '', name: '' }, { kind: 'toast', text: '请输入支付宝账号' }],
    ['step 2 with a blank name', { step: 2, code: 'C', input: 'a@b', name: ' ' }, { kind: 'toast', text: '请填入收款放姓名' }],
    ['step 2 with both, sent as typed', { step: 2, code: 'C', input: ' a@b', name: '张三 ' }, { kind: 'submit', code: 'C', account: ' a@b', name: '张三 ' }],
  ])('%s', (_, f, plan) => {
    expect(planSubmit(form(f))).toEqual(plan);
  });
});

describe('the steps and their transitions', () => {
  const ok = { code: 0, msg: null };
  const needsName = { code: 55, msg: '请填写收款方姓名' };
  const refused = { code: 7, msg: '账号有误' };
  const silent = { code: 7, msg: '' };
  // Columns are the starting form, the answer (null for none), the fields expected afterwards and
  // the toast. The same code 55 gives two results: from step 1 it moves to step 2 silently, from
  // step 2 it is an ordinary refusal whose message is shown.
  test.each<[string, Partial<ExchangeCashForm>, Parameters<typeof afterSubmit>[1], Partial<ExchangeCashForm>, string | null]>([
    ['1, code 55: to the payee, no toast, the account kept', { step: 1, code: 'C', money: 150, input: 'acc' }, needsName, { step: 2, input: 'acc' }, null],
    ['1, code 0: back to the start', { step: 1, code: 'C', money: 150, input: 'acc' }, ok, { step: 0, code: '', input: '' }, '提现成功'],
    ['1, another code: its message', { step: 1, code: 'C', input: 'acc' }, refused, { step: 1, input: 'acc' }, '账号有误'],
    ['1, another code without a message: silent', { step: 1, code: 'C', input: 'acc' }, silent, { step: 1 }, null],
    ['1, no answer: told it failed, the account kept', { step: 1, code: 'C', input: 'acc' }, null, { step: 1, code: 'C', input: 'acc' }, '提现失败，请稍后重试'],
    ['2, code 0: back to the start, the name kept', { step: 2, code: 'C', input: 'acc', name: '张三' }, ok, { step: 0, code: '', input: '', name: '张三' }, '提现成功'],
    ['2, a second 55: its message, still step 2', { step: 2, code: 'C', input: 'acc', name: '张三' }, needsName, { step: 2, name: '张三' }, '请填写收款方姓名'],
    ['2, no answer: told it failed, account and name kept', { step: 2, code: 'C', input: 'acc', name: 'n' }, null, { step: 2, input: 'acc', name: 'n' }, '提现失败，请稍后重试'],
  ])('%s', (_, from, answer, to, toast) => {
    const out = afterSubmit(form(from), answer);
    // Only the fields listed in the row are compared; the others are left unchecked.
    expect(out.form).toEqual(expect.objectContaining(to));
    expect(out.toast).toBe(toast);
  });

  // With 150 the typed ' X ' moves from input to code, blanks included, and the input is emptied.
  // With null the form comes back as it was.
  test('0: a code worth something moves to the account; a refused one stays in the field', () => {
    expect(afterLookup(form({ input: ' X ' }), 150)).toEqual(form({ step: 1, money: 150, code: ' X ', input: '' }));
    expect(afterLookup(form({ input: 'X' }), null)).toEqual(form({ input: 'X' }));
  });
});
