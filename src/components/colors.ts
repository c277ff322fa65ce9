/** A colour as the layouts give it: an ARGB number (0xFF1AB5FF) or a CSS colour text. */
export type ColorInput = number | string;

/** An ARGB number as a colour text both React Native and the browser read. */
export function argb(value: number): string {
  const v = ((value % 0x100000000) + 0x100000000) % 0x100000000;
  const a = Math.floor(v / 0x1000000) % 256;
  const r = Math.floor(v / 0x10000) % 256;
  const g = Math.floor(v / 0x100) % 256;
  const b = v % 256;
  if (a === 0xff) {
    return `#${hex2(r)}${hex2(g)}${hex2(b)}`;
  }
  return `rgba(${r},${g},${b},${Number((a / 255).toFixed(3))})`;
}

export function toColor(c: ColorInput): string {
  return typeof c === 'number' ? argb(c) : c;
}

function hex2(n: number): string {
  return n.toString(16).toUpperCase().padStart(2, '0');
}

/** The few colours many components share. */
export const Colors = {
  blue: '#1AB5FF',
  darkGrey: '#333333',
  midGrey: '#666666',
  lightGrey: '#999999',
  orange: '#FF6B22',
  red: '#FF3B30',
  white: '#FFFFFF',
  line: '#EEEEEE',
  cancelGrey: '#C8C8C8',
  blueGradient: ['#1AB5FF', '#52F0F5'],
};
