import { readEnvelope } from './envelope';
import { RequestLog, createTransport, resolveUrl, send, toAnswer } from './http_core';
import type { HttpAnswer, HttpMethod, Transport } from './http_core';
import { VersionLookup, buildIdentityHeaders } from './identity_headers';

/** Upload paths on the two upload servers. */
export const FILE_UPLOAD_PATH = '/upload_server/up_file';
export const IMAGE_UPLOAD_PATH = '/upload/imgUpload';

export interface UploadOptions {
  /** Defaults to "multipart/form-data"; the platform adds the boundary. */
  contentType?: string;
}

const MULTIPART = 'multipart/form-data';

/**
 * The upload client of one server (the file server or the image server),
 * one instance per root URL. It sends only the first five identity headers.
 * Only the file server's upload answers are read as the service envelope;
 * the image server answers its own record, handed back untouched. Which
 * reading applies follows the operation, not the instance, so both servers
 * may share one root URL.
 */
export class AxiosFile {
  private static readonly pool = new Map<string, AxiosFile>();
  private readonly transport: Transport;
  private readonly log = new RequestLog('http-file');
  private readonly version = new VersionLookup();

  static getInstance(baseUrl: string): AxiosFile {
    let inst = AxiosFile.pool.get(baseUrl);
    if (!inst) {
      inst = new AxiosFile(baseUrl);
      AxiosFile.pool.set(baseUrl, inst);
    }
    return inst;
  }

  static instance(baseUrl: string): AxiosFile {
    return AxiosFile.getInstance(baseUrl);
  }

  static resetForTests(): void {
    AxiosFile.pool.clear();
  }

  private constructor(readonly baseUrl: string) {
    this.transport = createTransport();
  }

  /** PUT to the file server; a 200 answer is read as the envelope and its body becomes the JSON text of data. */
  async put(form: FormData, options: UploadOptions = {}): Promise<HttpAnswer> {
    const answer = await this.request('PUT', FILE_UPLOAD_PATH, form, options);
    // The file server's failure carries no message: the toast has already shown it.
    return readEnvelope(answer, { failWithMsg: false });
  }

  /** POST to the image server; the answer comes back as the server sent it. */
  post(form: FormData, options: UploadOptions = {}): Promise<HttpAnswer> {
    return this.request('POST', IMAGE_UPLOAD_PATH, form, options);
  }

  private async request(
    method: HttpMethod,
    path: string,
    form: FormData,
    options: UploadOptions,
  ): Promise<HttpAnswer> {
    const headers = await buildIdentityHeaders('upload', () => this.version.current);
    headers['Content-Type'] = options.contentType ?? MULTIPART;
    const res = await send(this.transport, this.log, {
      method,
      url: resolveUrl(this.baseUrl, path),
      headers,
      data: form,
      uploadIdleTimeout: true,
    });
    return toAnswer(res);
  }
}
