import { settings } from '../config/settings';
import { readEnvelope } from './envelope';
import { RequestLog, createTransport, appendQuery, resolveUrl, send, toAnswer } from './http_core';
import type { HttpAnswer, HttpMethod, Transport } from './http_core';
import { VersionLookup, buildIdentityHeaders } from './identity_headers';

export type { HttpAnswer } from './http_core';
export { httpStatusOf } from './http_core';
export { EnvelopeError } from './envelope';

export interface QueryOptions {
  queryParameters?: Record<string, unknown>;
}

export interface BodyOptions {
  data?: unknown;
}

/**
 * The main client. Every request carries the identity headers; every 200
 * answer is read as the service's envelope {code, msg, data}, so API classes
 * only catch failures. No retry and no token renewal: an expired login is
 * noticed by the service socket.
 */
export class BaseDio {
  private static _instance: BaseDio | null = null;
  private readonly transport: Transport;
  private readonly log = new RequestLog('http');
  private readonly version = new VersionLookup();
  private readonly baseUrl = settings().apiBaseUrl;

  static instance(): BaseDio {
    if (!BaseDio._instance) {
      BaseDio._instance = new BaseDio();
    }
    return BaseDio._instance;
  }

  /** Tests rebuild the client after changing settings. */
  static resetForTests(): void {
    BaseDio._instance = null;
  }

  private constructor() {
    this.transport = createTransport();
  }

  get(path: string, options: QueryOptions = {}): Promise<HttpAnswer> {
    return this.request('GET', appendQuery(path, options.queryParameters));
  }

  post(path: string, options: BodyOptions = {}): Promise<HttpAnswer> {
    return this.request('POST', path, options.data);
  }

  put(path: string, options: BodyOptions = {}): Promise<HttpAnswer> {
    return this.request('PUT', path, options.data);
  }

  delete(path: string): Promise<HttpAnswer> {
    return this.request('DELETE', path);
  }

  private async request(method: HttpMethod, path: string, data?: unknown): Promise<HttpAnswer> {
    // The version goes out empty until its lookup has completed; it is not awaited here.
    const headers = await buildIdentityHeaders('full', () => this.version.current);
    const res = await send(this.transport, this.log, {
      method,
      url: resolvePath(path, this.baseUrl),
      headers,
      data,
    });
    return readEnvelope(toAnswer(res), { failWithMsg: true });
  }
}

export function Axios(): BaseDio {
  return BaseDio.instance();
}

/** Full addresses pass unchanged; other paths hang under the base URL without a doubled slash. */
export function resolvePath(path: string, baseUrl: string = settings().apiBaseUrl): string {
  return resolveUrl(baseUrl, path);
}
