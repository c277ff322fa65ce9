/*
 * Checks the cash-out form's rules without drawing anything: the filters for amount and account,
 * the conversion from yuan text to whole fen, and the checks made on submit. The amount filter is
 * tried both key by key and with one pasted text, because the two can end differently.
 */
import { checkWithDraw, filterAccount, filterAmount, yuanTextToFen } from '../with_draw_rules';

/** Typing one character after another, each through the filter, as the field does. */
const typed = (keys: string) => [...keys].reduce((text, k) => filterAmount(text + k), '');

describe('the amount field', () => {
  test.each([
    ['typed 12.3.4', typed('12.3.4'), '12.34'],
    ['typed 1234567', typed('1234567'), '123456'],
    ['typed .5', typed('.5'), '.5'],
    ['pasted 12.3.4', filterAmount('12.3.4'), '12.3'],
    ['pasted a12', filterAmount('a12'), ''],
    ['pasted 10元', filterAmount('10元'), '10'],
    ['pasted 1234.5678', filterAmount('1234.5678'), '1234.5'],
    ['pasted -10', filterAmount('-10'), ''],
  ])('%s gives %s', (_n, got, want) => {
    // Typed, the second point of 12.3.4 is dropped at once and the 4 then joins 12.3, giving
    // 12.34; pasted, the text is cut at that point. At most six characters remain.
    expect(got).toBe(want);
  });

  test.each([
    ['138 0000 0055', '13800000055'],
    ['138000000551', '13800000055'],
    ['abc', ''],
  ])('the account %s keeps %s', (input, want) => {
    // Non-digits are removed first and the rest is cut to eleven digits, so spaces do not use up
    // the length.
    expect(filterAccount(input)).toBe(want);
  });
});

describe('fen from the amount as typed', () => {
  // Each of these has a double product just under a whole fen (10.2 * 100 is 1019.9999999999999).
  test.each([
    ['10', 1000],
    ['10.', 1000],
    ['10.5', 1050],
    ['10.2', 1020],
    ['19.99', 1999],
    ['10.01', 1001],
    ['4.35', 435],
    ['1.005', 101],
    ['10.004', 1000],
    ['.5', 50],
    ['.', null],
    ['', null],
  ])('%s is %s', (text, fen) => {
    // Rounding follows the decimal text: 1.005 yuan is 100.5 fen and gives 101, though the double
    // product lies just below 100.5. Text without a digit gives null, not 0.
    expect(yuanTextToFen(text)).toBe(fen);
  });
});

describe('the checks of "确认提现", in order', () => {
  const form = (o: Partial<Parameters<typeof checkWithDraw>[0]>) => ({ amount: '10', account: '13800000000', payee: '', needRealName: false, ...o });
  test.each([
    ['amount and account empty', { amount: '', account: '' }, { ok: false, toast: '请输入提现金额～' }],
    ['account empty', { account: '' }, { ok: false, toast: '请输入提现支付宝账号～' }],
    ['payee asked and empty, amount too low', { needRealName: true, amount: '9' }, { ok: false, toast: '请输入收款方姓名～' }],
    ['9.99', { amount: '9.99' }, { ok: false, toast: '满10元才可提现～' }],
    ['a lone point', { amount: '.' }, { ok: false, toast: '满10元才可提现～' }],
    ['exactly 10', {}, { ok: true, money: 1000, account: '13800000000', realname: null }],
    ['10.2 with a payee', { amount: '10.2', needRealName: true, payee: ' 张三' }, { ok: true, money: 1020, account: '13800000000', realname: ' 张三' }],
    ['a payee typed before it was asked for', { payee: '张三' }, { ok: true, money: 1000, account: '13800000000', realname: null }],
  ])('%s', (_n, o, want) => {
    // The first failing check decides the toast: amount, account, payee, then the minimum of 1000
    // fen. So 9 yuan with a missing payee reports the payee. A lone point is not empty and fails
    // at the minimum. The payee is sent untrimmed, and as null unless it was asked for.
    expect(checkWithDraw(form(o))).toEqual(want);
  });
});
