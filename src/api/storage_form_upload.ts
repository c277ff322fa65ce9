import { settings } from '../config/settings';
import type { AliOssToken } from '../model/community/ali_oss_token';
import { downloadAddressProblem } from '../utils/app_update/download_rules';
import { Sha256Extension } from '../utils/sha256_extension';
import { appendFile } from './file_part';
import { RequestLog, createTransport, send } from './http_core';
import type { Transport } from './http_core';

/** A local file's name split where its extension starts. */
export interface FileNameParts {
  /** The name without its extension. */
  base: string;
  /** From the last dot, dot included; empty without one (a leading dot starts none). */
  ext: string;
}

export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

export function splitFileName(fileName: string): FileNameParts {
  const dot = fileName.lastIndexOf('.');
  return dot <= 0 ? { base: fileName, ext: '' } : { base: fileName.slice(0, dot), ext: fileName.slice(dot) };
}

/**
 * Where an uploaded mod file is stored: the grant's prefix, the SHA-256 hex
 * of the file's base name and its extension, with nothing between them. The
 * service and the mod's users find the file by that key, so the same file
 * name always gives the same key.
 */
export function modObjectKey(dir: string | null, path: string): string {
  const { base, ext } = splitFileName(fileNameOf(path));
  return `${dir ?? ''}${Sha256Extension.toSha256(base)}${ext}`;
}

/** The fields of the storage's browser form upload, in the order the storage reads them; the file comes last. */
export function storageFormFields(grant: AliOssToken, key: string): Array<[string, string]> {
  return [
    ['success_action_status', '200'],
    ['policy', grant.policy ?? ''],
    ['x-oss-signature', grant.signature ?? ''],
    ['x-oss-signature-version', grant.x_oss_signature_version ?? ''],
    ['x-oss-credential', grant.x_oss_credential ?? ''],
    ['x-oss-date', grant.x_oss_date ?? ''],
    ['key', key],
    ['x-oss-security-token', grant.security_token ?? ''],
  ];
}

/**
 * The client of the object storage. Unlike the module's clients it sends
 * none of the common headers: the storage host is named by the grant, and
 * the login token and device identity are no business of it. Only HTTPS
 * hosts are written to (loopback HTTP only where the stand-in may serve).
 */
export class StorageFormClient {
  private static shared: StorageFormClient | null = null;
  private readonly transport: Transport = createTransport();
  private readonly log = new RequestLog('http-storage');

  static instance(): StorageFormClient {
    StorageFormClient.shared ??= new StorageFormClient();
    return StorageFormClient.shared;
  }

  static resetForTests(): void {
    StorageFormClient.shared = null;
  }

  /**
   * Writes one local file by form upload; answers the HTTP status. The file
   * is appended by its path, so on the device the platform streams it.
   */
  async postFile(host: string, fields: Array<[string, string]>, path: string, fileName: string): Promise<number> {
    const problem = downloadAddressProblem(host, settings().allowLoopbackHttpDownload);
    if (problem) {
      throw new Error(`storage host refused: ${problem}`);
    }
    const form = new FormData();
    for (const [name, value] of fields) {
      form.append(name, value);
    }
    await appendFile(form, 'file', path, fileName);
    const res = await send(this.transport, this.log, {
      method: 'POST',
      url: host,
      headers: { 'Content-Type': 'multipart/form-data' },
      data: form,
      uploadIdleTimeout: true,
    });
    return res.status;
  }
}
