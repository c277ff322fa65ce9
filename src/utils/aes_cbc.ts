/* eslint-disable no-bitwise -- AES works on bytes and bit fields */
/**
 * AES (128, 192 or 256-bit keys) in CBC mode with PKCS#7 padding: the one
 * cipher the module uses. Byte-wise and without precomputed round tables:
 * what it seals is a password or a command of a few hundred bytes, so a
 * small body beats a fast one in the phone's bundle.
 */

const SBOX = new Uint8Array(256);
const INV_SBOX = new Uint8Array(256);

/** Multiplies by x in GF(2^8) modulo x^8 + x^4 + x^3 + x + 1. */
function xtime(a: number): number {
  return ((a << 1) ^ (a & 0x80 ? 0x1b : 0)) & 0xff;
}

function mul(a: number, b: number): number {
  let product = 0;
  for (let x = a, y = b; y > 0; x = xtime(x), y >>= 1) {
    if (y & 1) {
      product ^= x;
    }
  }
  return product;
}

/** The S-box, built once on first use: each byte's inverse in GF(2^8) through the affine map. */
function ensureSbox(): void {
  if (SBOX[0] !== 0) {
    return;
  }
  const rotl = (v: number, n: number): number => ((v << n) | (v >> (8 - n))) & 0xff;
  // p runs through the field's non-zero bytes as powers of 3, q through their inverses.
  let p = 1;
  let q = 1;
  do {
    p ^= xtime(p);
    q ^= q << 1;
    q ^= q << 2;
    q ^= q << 4;
    q &= 0xff;
    if (q & 0x80) {
      q ^= 0x09;
    }
    const s = q ^ rotl(q, 1) ^ rotl(q, 2) ^ rotl(q, 3) ^ rotl(q, 4) ^ 0x63;
    SBOX[p] = s;
    INV_SBOX[s] = p;
  } while (p !== 1);
  SBOX[0] = 0x63;
  INV_SBOX[0x63] = 0;
}

/** The round keys, 16 bytes a round. */
function expandKey(key: Uint8Array): Uint8Array {
  const nk = key.length / 4;
  const words = 4 * (nk + 7);
  const w = new Uint8Array(words * 4);
  w.set(key);
  let rcon = 1;
  for (let i = nk; i < words; i += 1) {
    let t = [w[4 * i - 4], w[4 * i - 3], w[4 * i - 2], w[4 * i - 1]];
    if (i % nk === 0) {
      t = [SBOX[t[1]] ^ rcon, SBOX[t[2]], SBOX[t[3]], SBOX[t[0]]];
      rcon = xtime(rcon);
    } else if (nk > 6 && i % nk === 4) {
      t = t.map(b => SBOX[b]);
    }
    for (let j = 0; j < 4; j += 1) {
      w[4 * i + j] = w[4 * (i - nk) + j] ^ t[j];
    }
  }
  return w;
}

function addRoundKey(s: Uint8Array, w: Uint8Array, round: number): void {
  for (let i = 0; i < 16; i += 1) {
    s[i] ^= w[16 * round + i];
  }
}

/** SubBytes and ShiftRows (or their inverses) in one pass: the state is column by column, row r turns by r. */
function substituteAndShift(s: Uint8Array, box: Uint8Array, inverse: boolean): void {
  const t = s.slice();
  for (let c = 0; c < 4; c += 1) {
    for (let r = 0; r < 4; r += 1) {
      const from = inverse ? (c - r + 4) % 4 : (c + r) % 4;
      s[4 * c + r] = box[t[4 * from + r]];
    }
  }
}

/** MixColumns with the forward (2 3 1 1) or inverse (14 11 13 9) matrix. */
function mixColumns(s: Uint8Array, m: readonly number[]): void {
  for (let c = 0; c < 16; c += 4) {
    const a = [s[c], s[c + 1], s[c + 2], s[c + 3]];
    for (let r = 0; r < 4; r += 1) {
      s[c + r] = mul(a[r], m[0]) ^ mul(a[(r + 1) % 4], m[1]) ^ mul(a[(r + 2) % 4], m[2]) ^ mul(a[(r + 3) % 4], m[3]);
    }
  }
}

const MIX = [2, 3, 1, 1];
const INV_MIX = [14, 11, 13, 9];

function encryptBlock(s: Uint8Array, w: Uint8Array, rounds: number): void {
  addRoundKey(s, w, 0);
  for (let round = 1; round <= rounds; round += 1) {
    substituteAndShift(s, SBOX, false);
    if (round < rounds) {
      mixColumns(s, MIX);
    }
    addRoundKey(s, w, round);
  }
}

function decryptBlock(s: Uint8Array, w: Uint8Array, rounds: number): void {
  addRoundKey(s, w, rounds);
  for (let round = rounds - 1; round >= 0; round -= 1) {
    substituteAndShift(s, INV_SBOX, true);
    addRoundKey(s, w, round);
    if (round > 0) {
      mixColumns(s, INV_MIX);
    }
  }
}

export interface BlockCipher {
  encrypt(plain: Uint8Array): Uint8Array;
  /** Throws on a length that is not whole blocks or on bad padding. */
  decrypt(sealed: Uint8Array): Uint8Array;
}

/** AES-CBC under `key` (16, 24 or 32 bytes) and the 16-byte `iv`, PKCS#7 padded. */
export function aesCbc(key: Uint8Array, iv: Uint8Array): BlockCipher {
  if (![16, 24, 32].includes(key.length)) {
    throw new Error(`AES key must be 16, 24 or 32 bytes, got ${key.length}`);
  }
  if (iv.length !== 16) {
    throw new Error(`AES-CBC IV must be 16 bytes, got ${iv.length}`);
  }
  ensureSbox();
  const w = expandKey(key);
  const rounds = key.length / 4 + 6;
  return {
    encrypt(plain) {
      const pad = 16 - (plain.length % 16);
      const out = new Uint8Array(plain.length + pad).fill(pad);
      out.set(plain);
      let chain = iv;
      for (let at = 0; at < out.length; at += 16) {
        const block = out.subarray(at, at + 16);
        for (let i = 0; i < 16; i += 1) {
          block[i] ^= chain[i];
        }
        encryptBlock(block, w, rounds);
        chain = block;
      }
      return out;
    },
    decrypt(sealed) {
      if (sealed.length === 0 || sealed.length % 16 !== 0) {
        throw new Error('AES-CBC cipher text must be whole 16-byte blocks');
      }
      // a copy: a Node Buffer's slice would share the bytes the chain reads
      const out = new Uint8Array(sealed);
      for (let at = 0; at < out.length; at += 16) {
        const block = out.subarray(at, at + 16);
        decryptBlock(block, w, rounds);
        const chain = at === 0 ? iv : sealed.subarray(at - 16, at);
        for (let i = 0; i < 16; i += 1) {
          block[i] ^= chain[i];
        }
      }
      const pad = out[out.length - 1];
      if (pad < 1 || pad > 16 || out.subarray(out.length - pad).some(b => b !== pad)) {
        throw new Error('AES-CBC padding is damaged');
      }
      return out.slice(0, out.length - pad);
    },
  };
}
