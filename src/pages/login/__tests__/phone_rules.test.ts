/*
 * Pins the phone and code checks with tables of literal inputs. The login check is looser than the
 * bind check: 10800000001 and even 1a800000001 pass it, while binding answers 10800000001 with a
 * message. The bind validators return null for accepted input and otherwise the text to show.
 */
import { isValidLoginPhone, validateBindCode, validateBindPhone } from '../phone_rules';

describe('the login number', () => {
  test.each([
    ['13800000001', true],
    ['10800000001', true],
    ['19912345678', true],
    ['1a800000001', true],
    ['11800000001', false],
    ['12800000001', false],
    ['1380000000', false],
    ['138000000012', false],
    ['+8613800000001', false],
    ['8613800000001', false],
    ['', false],
  ])('%p valid: %p', (text, valid) => {
    expect(isValidLoginPhone(text)).toBe(valid);
  });
});

describe('the bind page fields', () => {
  test.each([
    ['', '请输入手机号'],
    ['   ', '请输入手机号'],
    ['11800000001', '输入正确的电话号码'],
    ['12800000001', '输入正确的电话号码'],
    ['10800000001', '输入正确的电话号码'],
    ['1380000000', '输入正确的电话号码'],
    ['13800000001', null],
    ['19912345678', null],
  ])('phone %p: %p', (text, message) => {
    expect(validateBindPhone(text)).toBe(message);
  });

  // Length is judged without the surrounding blanks: ' 123456 ' has eight characters and passes,
  // 1234567 has seven and fails.
  test.each([
    ['', '请输入正确的验证码'],
    ['  ', '请输入正确的验证码'],
    ['1234567', '请输入正确的验证码'],
    ['123456', null],
    [' 123456 ', null],
    ['1234', null],
  ])('code %p: %p', (text, message) => {
    expect(validateBindCode(text)).toBe(message);
  });
});
