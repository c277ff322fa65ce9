/*
 * Checks sealPcCommand against the openssl tool, so the sealed format is confirmed by something
 * other than the project's own code. Each token seals both commands; openssl decrypts the text,
 * which must equal the JSON frame exactly and also parse to the same fields. Without openssl on
 * the machine the suite is skipped.
 */
import { execFileSync } from 'node:child_process';
import { PcCommandAction, pcCommandJson, sealPcCommand } from '../cloud_pc_command';
import type { JsonObject } from '../json';

function opensslPath(): string | null {
  try {
    return execFileSync('which', ['openssl'], { encoding: 'utf8' }).trim() || null;
  } catch {
    return null;
  }
}

const openssl = opensslPath();
const hex = (text: string) => Buffer.from(text, 'utf8').toString('hex');

/** What the cloud PC's side makes of a sealed command: the standard tool, key and IV given as bytes. */
function opensslOpen(bits: number, token: string, sealed: string): string {
  // The IV is the first 16 characters of the token, and -A reads the base64 as a single line.
  return execFileSync(
    openssl as string,
    ['enc', '-d', `-aes-${bits}-cbc`, '-K', hex(token), '-iv', hex(token.slice(0, 16)), '-base64', '-A'],
    { input: sealed, encoding: 'utf8' },
  );
}

const TOKENS: Array<[number, string]> = [
  [128, 'Pc7Token16Chars!'],
  [192, 'pc-token-24-characters!!'],
  [256, 'a-thirty-two-character-pc-token!'],
];

const COMMANDS: Array<[string, PcCommandAction, JsonObject]> = [
  ['the own Steam login', PcCommandAction.STEAM_LOGIN, { account: "a'b", password: 'p"w 密码' }],
  ['the default resolution', PcCommandAction.DEFAULT_RESOLUTION, { width: 1920, height: 1080, fps: 60 }],
];

(openssl ? describe : describe.skip).each(TOKENS)('AES-%i with the token %s', (bits, token) => {
  test.each(COMMANDS)('openssl opens %s to the command frame', (_n, action, data) => {
    // The token's bytes are the key itself: 16, 24 or 32 of them.
    expect(token).toHaveLength(bits / 8);
    const now = 1700000000123;
    const sealed = sealPcCommand(token, action, data, now);
    const opened = opensslOpen(bits, token, sealed);
    expect(opened).toBe(pcCommandJson(action, data, now));
    expect(JSON.parse(opened)).toEqual({ action, data, timestamp: now });
  });
});
