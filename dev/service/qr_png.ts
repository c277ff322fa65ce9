/* eslint-disable no-bitwise -- CRC-32 and the module pattern are bit work */
import { deflateSync } from 'node:zlib';

/**
 * CRC-32 remainders for each byte value, with the bits taken lowest first. For n = 128, seven
 * shifts bring c to 1, and the eighth step then gives 0xedb88320.
 */
const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) {
      c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    }
    t[n] = c >>> 0;
  }
  return t;
})();

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) {
    c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  }
  // The final shift by zero makes the result unsigned; bit operations in JavaScript give signed
  // numbers, and writeUInt32BE throws on a negative one.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Builds one PNG chunk. The length counts the data alone, while the checksum covers type and data,
 * so an empty IEND has length 0 but still a checksum.
 */
function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

const MODULES = 25;

/**
 * Three answers: true for dark, false for light, null for a module outside the finder areas. In
 * the top left square (0,0) and (3,3) are dark, (1,1) is in the light ring, and (7,0) is the light
 * border around it.
 */
function isFinder(x: number, y: number): boolean | null {
  for (const [ox, oy] of [
    [0, 0],
    [MODULES - 7, 0],
    [0, MODULES - 7],
  ]) {
    const dx = x - ox;
    const dy = y - oy;
    if (dx >= -1 && dx <= 7 && dy >= -1 && dy <= 7) {
      if (dx < 0 || dy < 0 || dx > 6 || dy > 6) {
        return false;
      }
      const ring = Math.min(dx, dy, 6 - dx, 6 - dy);
      return ring !== 1;
    }
  }
  return null;
}

/**
 * A picture that looks like a QR code (three finder squares and modules from
 * the seed text), as a grey-scale PNG. It carries no readable data: the
 * stand-in's invitation code is only looked at, never scanned.
 */
export function qrLikePng(seed: string, scale = 8): Buffer {
  // An FNV-1a hash of the seed, so the same text gives the same picture.
  let h = 2166136261;
  for (let i = 0; i < seed.length; i++) {
    h = Math.imul(h ^ seed.charCodeAt(i), 16777619) >>> 0;
  }
  const quiet = 2;
  // At the default scale this is (25 + 4) * 8 = 232 pixels a side.
  const size = (MODULES + quiet * 2) * scale;
  const rows: Buffer[] = [];
  for (let py = 0; py < size; py++) {
    // PNG puts a filter byte before each row, 0 meaning unfiltered, which is why pixels are
    // written at px + 1.
    const row = Buffer.alloc(size + 1);
    row[0] = 0;
    for (let px = 0; px < size; px++) {
      const x = Math.floor(px / scale) - quiet;
      const y = Math.floor(py / scale) - quiet;
      let dark = false;
      if (x >= 0 && y >= 0 && x < MODULES && y < MODULES) {
        const f = isFinder(x, y);
        // Must stay ?? and not ||: a false from isFinder is a light module to keep, and just null
        // falls through to the hash bit.
        dark = f ?? ((Math.imul(h ^ (x * 73856093) ^ (y * 19349663), 2654435761) >>> 16) & 1) === 1;
      }
      row[px + 1] = dark ? 0x22 : 0xff;
    }
    rows.push(row);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(size, 0);
  ihdr.writeUInt32BE(size, 4);
  // Eight bits per pixel, then colour type 0 for grey. The last three header bytes stay 0:
  // standard compression, standard filtering, no interlacing.
  ihdr[8] = 8;
  ihdr[9] = 0;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
