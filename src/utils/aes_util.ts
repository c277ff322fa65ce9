import { settings } from '../config/settings';
import { aesCbc } from './aes_cbc';
import { base64 } from './base64';
import { bytesToUtf8, utf8ToBytes } from './utf8';

const IV_CHARS = 16;

/** The cipher of a key text; `aesCbc` refuses a key or an IV of the wrong length. */
function cipherFor(keyText: string) {
  // The IV is fixed by the key text; both the cloud PC and the files already
  // on phones rely on this form, so it cannot become a random IV.
  return aesCbc(utf8ToBytes(keyText), utf8ToBytes(keyText.slice(0, IV_CHARS)));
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
