/** The longest name the field takes; longer input is refused as it is typed. */
export const NAME_MAX_LENGTH = 20;
/** An ID number is 18 characters at most. */
export const ID_MAX_LENGTH = 18;

const CHINESE_NAME = /^([\u4e00-\u9fa5]+[\u00B7]?)+[\u4e00-\u9fa5]+$/;
const ID_NUMBER = /\d{18}|\d{17}X/;

/** The name's message, or null when it passes. The name is judged as typed, blanks included. */
export function validateName(name: string): string | null {
  if (name === '') {
    return '请输入姓名';
  }
  if (name.length === 1 || name.length > NAME_MAX_LENGTH) {
    return '姓名长度不正确啦！';
  }
  if (!CHINESE_NAME.test(name)) {
    return '您姓名格式不正确';
  }
  return null;
}

/** The ID number's message, or null when it passes: 18 digits, or 17 and a capital X. */
export function validateIdNumber(id: string): string | null {
  if (id === '') {
    return '请输入身份证号码！';
  }
  if (!ID_NUMBER.test(id)) {
    return '身份证格式不正确';
  }
  return null;
}
