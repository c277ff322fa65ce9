import { maskValue } from '../../utils/mask';
import { recordText } from '../debug_text';
import { readRecordOrThrow } from '../typed_reader';
import { readFields, writeFields } from './record_fields';
import type { FieldTable } from './record_fields';

/**
 * The service's grant for one object-storage form upload: the signed policy
 * and its signature fields, the bucket's address ("host") and the prefix of
 * object keys ("dir"). The module signs nothing itself.
 */
export class AliOssToken {
  policy: string | null = null;
  security_token: string | null = null;
  x_oss_signature_version: string | null = null;
  x_oss_credential: string | null = null;
  x_oss_date: string | null = null;
  signature: string | null = null;
  host: string | null = null;
  dir: string | null = null;

  static fromJson(json: unknown): AliOssToken {
    return readRecordOrThrow(json, 'AliOssToken', r => readFields(r, new AliOssToken(), GRANT_FIELDS));
  }

  toJson(): Record<string, unknown> {
    return writeFields(this, GRANT_FIELDS);
  }

  /** Whoever holds the policy, signature or session token may write to the bucket: log lines show none of them. */
  toString(): string {
    return recordText('AliOssToken', {
      policy: maskValue(this.policy),
      security_token: maskValue(this.security_token),
      x_oss_signature_version: this.x_oss_signature_version,
      x_oss_credential: maskValue(this.x_oss_credential),
      x_oss_date: this.x_oss_date,
      signature: maskValue(this.signature),
      host: this.host,
      dir: this.dir,
    });
  }
}

const GRANT_FIELDS: FieldTable<AliOssToken> = [
  ['policy', 'str'],
  ['security_token', 'str'],
  ['x_oss_signature_version', 'str'],
  ['x_oss_credential', 'str'],
  ['x_oss_date', 'str'],
  ['signature', 'str'],
  ['host', 'str'],
  ['dir', 'str'],
];
