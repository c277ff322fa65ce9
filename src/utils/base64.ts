/**
 * Base64 (RFC 4648, standard alphabet, padded) over the platform's own
 * `btoa`/`atob` (Hermes, browsers and Node all have them). Decoding is strict,
 * unlike `atob`: a length that is not a multiple of four, a character outside
 * the alphabet (whitespace too), misplaced padding or non-zero padding bits
 * throw, so that a damaged text is never read as other bytes.
 */

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const VALUE = new Int8Array(128).fill(-1);
for (let i = 0; i < ALPHABET.length; i += 1) {
  VALUE[ALPHABET.charCodeAt(i)] = i;
}

function valueAt(text: string, i: number): number {
  const c = text.charCodeAt(i);
  return c < 128 ? VALUE[c] : -1;
}

/** Whether `text` is padded Base64 whose last quantum's unused bits are zero (a loop: a regex would backtrack over megabytes). */
function isStrictBase64(text: string): boolean {
  if (text.length % 4 !== 0) {
    return false;
  }
  const pads = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  const letters = text.length - pads;
  for (let i = 0; i < letters; i += 1) {
    if (valueAt(text, i) < 0) {
      return false;
    }
  }
  // "==" leaves the last letter's low 4 bits unused, "=" its low 2.
  return pads === 0 || valueAt(text, letters - 1) % (pads === 2 ? 16 : 4) === 0;
}

// Keeps String.fromCharCode's argument list well under engines' limits.
const CHUNK = 0x8000;

export const base64 = {
  encode(bytes: Uint8Array): string {
    let binary = '';
    for (let at = 0; at < bytes.length; at += CHUNK) {
      // apply takes the typed array as it is; a spread would walk it through an iterator.
      binary += String.fromCharCode.apply(null, bytes.subarray(at, at + CHUNK) as unknown as number[]);
    }
    return btoa(binary);
  },

  decode(text: string): Uint8Array {
    if (!isStrictBase64(text)) {
      throw new Error('invalid Base64 text');
    }
    const binary = atob(text);
    const out = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i += 1) {
      out[i] = binary.charCodeAt(i);
    }
    return out;
  },
};
