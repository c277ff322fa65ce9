import { LogUtil } from './log_util';

export const ColorUtils = {
  /**
   * "#RRGGBB" from a colour text with or without alpha ("#AARRGGBB",
   * "0xAARRGGBB", "RRGGBB"); the alpha is dropped. Only the length is checked.
   */
  hex8To6(text: string): string {
    const digits = (text.startsWith('#') ? text.slice(1) : text).split('0x').join('');
    LogUtil.print(digits);
    if (digits.length === 8) {
      return `#${digits.slice(2)}`;
    }
    if (digits.length === 6) {
      return `#${digits}`;
    }
    throw new Error('Invalid hex color format');
  },
};
