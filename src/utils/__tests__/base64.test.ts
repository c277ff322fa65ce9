/*
 * Compares the Base64 codec with Node's Buffer and pins down how strict decoding is: text that is
 * not in canonical form throws instead of yielding bytes.
 */
import { randomBytes } from 'node:crypto';
import { base64 } from '../base64';

describe('base64', () => {
  // The small sizes cover each remainder of a division by three, and so each padding length.
  test.each([0, 1, 2, 3, 4, 5, 255, 256, 0x8000, 0x8001, 200_000])('%i random bytes round-trip and match Node', size => {
    const bytes = new Uint8Array(randomBytes(size));
    const text = base64.encode(bytes);
    expect(text).toBe(Buffer.from(bytes).toString('base64'));
    expect(Buffer.from(base64.decode(text)).equals(Buffer.from(bytes))).toBe(true);
  });

  test.each([
    ['', ''],
    ['YQ==', '61'],
    ['YWI=', '6162'],
    ['YWJj', '616263'],
    ['/+8=', 'ffef'],
  ])('decodes %j', (text, hex) => {
    expect(Buffer.from(base64.decode(text)).toString('hex')).toBe(hex);
  });

  // atob would take most of these; a damaged text must not turn into other bytes.
  test.each([
    ['unpadded', 'YQ'],
    ['short padding', 'YQ='],
    ['non-zero bits before "=="', 'YR=='],
    ['non-zero bits before "="', 'YWJ='],
    ['excess padding', 'Y==='],
    ['padding only', '===='],
    ['padding inside', 'YQ==YQ=='],
    ['whitespace', 'Y Q=='],
    ['line break', 'YWJj\nYWJj'],
    ['URL-safe alphabet', '-_=='],
    ['non-ASCII', 'YWJ\u00e9'],
  ])('refuses %s', (_label, text) => {
    // `YR==` shows why leftover bits matter: ignoring them would give byte 61, the same as `YQ==`,
    // so two texts would stand for one value.
    expect(() => base64.decode(text)).toThrow('invalid Base64 text');
  });
});
