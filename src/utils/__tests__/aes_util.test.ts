/*
 * Checks AesUtil against Node's crypto module in CBC mode with all three AES key lengths. The two
 * helpers rebuild the expected scheme independently, and comparing with them in both directions
 * reveals an error that a plain round trip would cancel out. The later tests cover padding, the
 * default key, refused keys and damaged input.
 */
import { createCipheriv, createDecipheriv } from 'node:crypto';
import { configureSettings, resetSettings, settings } from '../../config/settings';
import { AesUtil } from '../aes_util';

function nodeEncrypt(keyText: string, text: string): string {
  const key = Buffer.from(keyText, 'utf8');
  // The IV is the first 16 characters of the key text itself, so equal key and text always give
  // equal output and the results can be compared literally.
  const iv = Buffer.from(keyText.slice(0, 16), 'utf8');
  // The key's byte length picks the cipher: 16 bytes give aes-128-cbc, 24 give aes-192-cbc.
  const c = createCipheriv(`aes-${key.length * 8}-cbc`, key, iv);
  return Buffer.concat([c.update(text, 'utf8'), c.final()]).toString('base64');
}

function nodeDecrypt(keyText: string, b64: string): string {
  const key = Buffer.from(keyText, 'utf8');
  const iv = Buffer.from(keyText.slice(0, 16), 'utf8');
  const d = createDecipheriv(`aes-${key.length * 8}-cbc`, key, iv);
  return Buffer.concat([d.update(Buffer.from(b64, 'base64')), d.final()]).toString('utf8');
}

const KEYS = {
  aes128: '0123456789abcdef',
  aes192: 'pc-token-24-characters!!',
  aes256: settings().steamStoreKey,
};

const TEXTS = [
  ['empty', ''],
  ['one block exactly', 'sixteen chars!!!'],
  ['Chinese', '自有steam账号的密码：云电脑'],
  ['JSON command', '{"action":2,"data":{"account":"a\'b","password":"p\\"w"},"timestamp":1700000000000}'],
];

describe.each(Object.entries(KEYS))('%s', (_name, keyText) => {
  test.each(TEXTS)('%s text matches Node crypto both ways', (_label, text) => {
    const ours = AesUtil.encrpty(keyText, text);
    expect(ours).toBe(nodeEncrypt(keyText, text));
    expect(nodeDecrypt(keyText, ours)).toBe(text);
    expect(AesUtil.decrypt(nodeEncrypt(keyText, text), keyText)).toBe(text);
  });
});

describe.each(Object.entries(KEYS))('%s over block edges', (_name, keyText) => {
  // One short of, at and one past each block edge: the padding goes from one byte to a whole block.
  test.each([1, 15, 16, 17, 31, 32, 33, 47, 48, 49])('%i bytes match Node crypto both ways', length => {
    // One byte per letter, so the length is also the byte count: 15 bytes pad to 16, while 16 pad
    // to 32.
    const text = 'k'.repeat(length);
    const ours = AesUtil.encrpty(keyText, text);
    expect(ours).toBe(nodeEncrypt(keyText, text));
    expect(AesUtil.decrypt(ours, keyText)).toBe(text);
  });
});

test('the empty password is one padded block: 24 Base64 characters', () => {
  const out = AesUtil.encrpty(KEYS.aes256, '');
  expect(out).toHaveLength(24);
  // No key is passed; this works because KEYS.aes256 was read from the same setting that decrypt()
  // falls back to.
  expect(AesUtil.decrypt(out)).toBe('');
});

test('decrypt defaults to the store key setting', () => {
  try {
    configureSettings({ steamStoreKey: 'ffffffffffffffffffffffffffffffff' });
    const sealed = AesUtil.encrpty('ffffffffffffffffffffffffffffffff', 'pw');
    expect(AesUtil.decrypt(sealed)).toBe('pw');
  } finally {
    resetSettings();
  }
  // After the reset the default key is the original one again, which cannot open a text sealed
  // with the other key.
  expect(() => AesUtil.decrypt(AesUtil.encrpty('ffffffffffffffffffffffffffffffff', 'pw'))).toThrow();
});

// In the last row each character takes three UTF-8 bytes, so 8 × 3 = 24 bytes is a valid AES
// length and only the character count is too small.
test.each([
  ['15 bytes', '0123456789abcde'],
  ['20 bytes', '0123456789abcdefghij'],
  ['33 bytes', `${KEYS.aes256}x`],
  ['24 bytes in 8 characters, too short for the IV', '云云云云云云云云'],
])('a key of %s is refused', (_label, keyText) => {
  expect(() => AesUtil.encrpty(keyText, 'x')).toThrow();
});

test('a damaged cipher text fails instead of giving garbage', () => {
  const sealed = AesUtil.encrpty(KEYS.aes256, 'secret');
  const bytes = Buffer.from(sealed, 'base64');
  // 255 minus a byte flips all its bits, so the value is sure to change. The text fits one block,
  // so the whole block decrypts to noise and its padding no longer fits.
  bytes[bytes.length - 1] = 255 - bytes[bytes.length - 1];
  expect(() => AesUtil.decrypt(bytes.toString('base64'), KEYS.aes256)).toThrow();
});
