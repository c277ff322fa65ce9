import { settings } from '../config/settings';
import { aesCbc } from './aes_cbc';
import { base64 } from './base64';
import { bytesToUtf8, utf8ToBytes } from './utf8';

const KEY_BYTES = [16, 24, 32];
const IV_CHARS = 16;

function cipherFor(keyText: string) {
  const key = utf8ToBytes(keyText);
  if (!KEY_BYTES.includes(key.length)) {
    throw new Error(`AES key must be 16, 24 or 32 bytes, got ${key.length}`);
  }
  // The IV is fixed by the key text; both the cloud PC and the files already
  // on phones rely on this form, so it cannot become a random IV.
  const iv = utf8ToBytes(keyText.slice(0, IV_CHARS));
  if (iv.length !== IV_CHARS) {
    throw new Error('AES key text too short for its IV');
  }
  return aesCbc(key, iv);
}

/**
 * AES in CBC mode with PKCS7 padding, Base64 text outside. The key length
 * selects AES-128, -192 or -256.
 */
export const AesUtil = {
  /** Encrypts the UTF-8 bytes of `text` under `keyText`. */
  encrpty(keyText: string, text: string): string {
    return base64.encode(cipherFor(keyText).encrypt(utf8ToBytes(text)));
  },

  /** Reverses `encrpty`; the key text is the Steam-password store's unless given. */
  decrypt(cipherText: string, keyText: string = settings().steamStoreKey): string {
    return bytesToUtf8(cipherFor(keyText).decrypt(base64.decode(cipherText)));
  },
};
