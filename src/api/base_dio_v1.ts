import { settings } from '../config/settings';
import { RequestLog, createTransport, appendQuery, resolveUrl, send, toAnswer } from './http_core';
import type { HttpAnswer, HttpMethod, Transport } from './http_core';
import { VersionLookup, buildIdentityHeaders } from './identity_headers';
import type { BodyOptions, QueryOptions } from './base_dio';

export interface RequestOptions {
  /** Content type of the body, e.g. "multipart/form-data"; JSON for plain objects otherwise. */
  contentType?: string;
}

export interface RawBodyOptions extends BodyOptions, QueryOptions {
  options?: RequestOptions;
}

/** Looked up once per run and shared by every instance; the raw client always waits for it. */
let sharedVersion: VersionLookup | null = null;

function version(): Promise<string> {
  if (!sharedVersion) {
    sharedVersion = new VersionLookup();
  }
  return sharedVersion.done;
}

/**
 * The raw client: the same identity headers as the main client, but every
 * answer from 200 to 299 is handed back untouched and without a toast, for
 * callers that must tell result codes apart (they read the envelope with
 * `Result.fromText`) and for hosts named at run time. One instance per root
 * URL, kept for the run.
 */
export class AxiosV1 {
  private static readonly pool = new Map<string, AxiosV1>();
  private static defaultInstance: AxiosV1 | null = null;
  private readonly transport: Transport;
  private readonly log = new RequestLog('http-v1');

  /** With a non-empty `customUrl` the pooled instance of that root URL, otherwise the main API host's. */
  static instance(customUrl?: string): AxiosV1 {
    if (!customUrl) {
      if (!AxiosV1.defaultInstance) {
        AxiosV1.defaultInstance = new AxiosV1(settings().apiBaseUrl);
      }
      return AxiosV1.defaultInstance;
    }
    let inst = AxiosV1.pool.get(customUrl);
    if (!inst) {
      inst = new AxiosV1(customUrl);
      AxiosV1.pool.set(customUrl, inst);
    }
    return inst;
  }

  static getInstance({ customUrl }: { customUrl?: string } = {}): AxiosV1 {
    return AxiosV1.instance(customUrl);
  }

  static resetForTests(): void {
    AxiosV1.pool.clear();
    AxiosV1.defaultInstance = null;
    sharedVersion = null;
  }

  private constructor(readonly baseUrl: string) {
    this.transport = createTransport();
  }

  get(path: string, options: QueryOptions = {}): Promise<HttpAnswer> {
    return this.request('GET', appendQuery(path, options.queryParameters));
  }

  post(path: string, options: RawBodyOptions = {}): Promise<HttpAnswer> {
    return this.request('POST', appendQuery(path, options.queryParameters), options.data, options.options);
  }

  put(path: string, options: RawBodyOptions = {}): Promise<HttpAnswer> {
    return this.request('PUT', appendQuery(path, options.queryParameters), options.data, options.options);
  }

  delete(path: string, options: RawBodyOptions = {}): Promise<HttpAnswer> {
    return this.request('DELETE', appendQuery(path, options.queryParameters), options.data, options.options);
  }

  private async request(
    method: HttpMethod,
    path: string,
    data?: unknown,
    options: RequestOptions = {},
  ): Promise<HttpAnswer> {
    const v = await version();
    const headers = await buildIdentityHeaders('full', () => v);
    if (options.contentType) {
      headers['Content-Type'] = options.contentType;
    }
    const res = await send(this.transport, this.log, {
      method,
      url: resolveUrl(this.baseUrl, path),
      headers,
      data,
    });
    return toAnswer(res);
  }
}
