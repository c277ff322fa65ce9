import { sha256 } from './sha256';
import { utf8ToBytes } from './utf8';

export const Sha256Extension = {
  /** SHA-256 of the text's UTF-8 bytes as 64 lower-case hex digits. */
  toSha256(text: string): string {
    return Array.from(sha256(utf8ToBytes(text)), b => b.toString(16).padStart(2, '0')).join('');
  },
};
