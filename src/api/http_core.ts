import { settings } from '../config/settings';
import { displayText } from '../utils/json';
import { LogUtil } from '../utils/log_util';
import { maskRequestBody } from '../utils/mask';
import { showToast } from '../utils/toast';
import { isHttpError, sendRequest, timeoutError } from './http_transport';
import type { HttpError, TransportRequest, TransportResponse } from './http_transport';

export { isHttpError } from './http_transport';

/** An answer as the API classes receive it: status, headers and the body text. */
export interface HttpAnswer {
  status: number;
  headers: Record<string, string>;
  /** After an envelope step: the JSON text of the envelope's data ("null" when absent). */
  data: string;
}

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface OutgoingRequest {
  method: HttpMethod;
  url: string;
  headers: Record<string, string>;
  data?: unknown;
  /**
   * Uploads: no send time-out, only a receive time-out. The clock restarts
   * on every upload progress, so a large file on a slow link is not cut off
   * while a server that stops answering still is.
   */
  uploadIdleTimeout?: boolean;
}

/**
 * The transport every client shares: connect and receive time-outs (5 s
 * unless a setting says otherwise), bodies kept as text and never decoded by
 * the transport, statuses 200 to 299 count as answers. HTTPS certificates are
 * verified by the platform as usual; HTTP/2 with HTTP/1.1 fallback is the
 * platform network stack's own negotiation.
 */
export interface Transport {
  readonly timeoutMs: number;
  request(req: TransportRequest): Promise<TransportResponse>;
}

export function createTransport(): Transport {
  return { timeoutMs: settings().httpTimeoutMs, request: sendRequest };
}

const SCHEME = /^[a-z][a-z0-9+.-]*:\/\//i;

/**
 * A complete address is used unchanged; any other path hangs under the base
 * URL, and doubled slashes in the joined path are reduced to one so that
 * "/user/v1/feature" and "user/v1/feature" resolve alike.
 */
export function resolveUrl(baseUrl: string, path: string): string {
  if (SCHEME.test(path)) {
    return path;
  }
  const joined = `${baseUrl}/${path}`;
  const scheme = SCHEME.exec(joined)?.[0] ?? '';
  const rest = joined.slice(scheme.length);
  const q = rest.indexOf('?');
  const pathPart = q < 0 ? rest : rest.slice(0, q);
  const queryPart = q < 0 ? '' : rest.slice(q);
  return scheme + pathPart.replace(/\/{2,}/g, '/') + queryPart;
}

/**
 * URL-encodes the parameters in the map's order and appends them after "?",
 * or after "&" when the URL has a query already. A null value travels as the
 * bare key (the service reads it as "not given" for optional ids); an
 * undefined one is left out.
 */
export function appendQuery(url: string, params?: Record<string, unknown>): string {
  if (!params) {
    return url;
  }
  const parts: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined) {
      continue;
    }
    if (value === null) {
      parts.push(encodeURIComponent(key));
      continue;
    }
    const values = Array.isArray(value) ? value : [value];
    for (const v of values) {
      parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(queryText(v))}`);
    }
  }
  if (parts.length === 0) {
    return url;
  }
  return `${url}${url.includes('?') ? '&' : '?'}${parts.join('&')}`;
}

function queryText(v: unknown): string {
  if (typeof v === 'object' && v !== null) {
    return JSON.stringify(v);
  }
  return String(v);
}

/**
 * Request log of test builds. Every line goes through LogUtil, which masks
 * the login token, PC tokens and passwords in headers, query strings and
 * bodies alike, so the log never holds them in clear.
 */
export class RequestLog {
  readonly enabled: boolean;

  constructor(private readonly name: string) {
    this.enabled = settings().flavor.includes('Test');
  }

  request(req: OutgoingRequest): void {
    if (!this.enabled) {
      return;
    }
    LogUtil.print(`${this.name} --> ${req.method} ${req.url}`);
    LogUtil.print(`${this.name} headers: ${JSON.stringify(req.headers)}`);
    if (req.data !== undefined) {
      LogUtil.print(`${this.name} body: ${maskRequestBody(req.url, bodyText(req.data))}`);
    }
  }

  answer(req: OutgoingRequest, res: TransportResponse): void {
    if (!this.enabled) {
      return;
    }
    LogUtil.print(`${this.name} <-- ${res.status} ${req.method} ${req.url}`);
    LogUtil.print(`${this.name} answer: ${res.data}`);
  }

  error(req: OutgoingRequest, e: unknown): void {
    if (!this.enabled) {
      return;
    }
    const status = httpStatusOf(e);
    LogUtil.print(`${this.name} <-- error ${status ?? '-'} ${req.method} ${req.url}: ${errorMessage(e)}`);
    const body = isHttpError(e) ? e.response?.data : undefined;
    if (body !== undefined && body !== '') {
      LogUtil.print(`${this.name} error body: ${body}`);
    }
  }
}

function bodyText(data: unknown): string {
  if (typeof FormData !== 'undefined' && data instanceof FormData) {
    // Multipart bodies carry file bytes; their field names are enough to follow a request.
    return '[multipart form]';
  }
  return displayText(data);
}

/**
 * Sends one request with the given headers, logs it in test builds and runs
 * the common error step on a failure: print "err, " and the message, toast
 * the bad-parameter text for status 400, and pass the error on (an upload
 * stopped by its idle clock fails as a time-out, like any other).
 */
export async function send(transport: Transport, log: RequestLog, req: OutgoingRequest): Promise<TransportResponse> {
  log.request(req);
  const idle = req.uploadIdleTimeout ? new IdleTimer(transport.timeoutMs) : null;
  const exchange: TransportRequest = {
    method: req.method,
    url: req.url,
    headers: req.headers,
    data: req.data,
    timeoutMs: idle ? 0 : transport.timeoutMs,
  };
  if (idle) {
    exchange.signal = idle.signal;
    exchange.onUploadProgress = () => idle.restart();
  }
  try {
    const res = await transport.request(exchange);
    log.answer(req, res);
    return res;
  } catch (caught) {
    const e = idle?.fired ? idle.error() : caught;
    log.error(req, e);
    LogUtil.print(`err, ${errorMessage(e)}`);
    if (httpStatusOf(e) === 400) {
      showToast('请求参数不正确，400');
    }
    throw e;
  } finally {
    idle?.stop();
  }
}

class IdleTimer {
  private readonly controller = new AbortController();
  private timer: ReturnType<typeof setTimeout> | null = null;
  fired = false;

  constructor(private readonly ms: number) {
    this.restart();
  }

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  restart(): void {
    this.stop();
    this.timer = setTimeout(() => {
      this.fired = true;
      this.controller.abort();
    }, this.ms);
  }

  stop(): void {
    if (this.timer) {
      clearTimeout(this.timer);
      this.timer = null;
    }
  }

  error(): HttpError {
    return timeoutError(this.ms);
  }
}

export function toAnswer(res: TransportResponse): HttpAnswer {
  return { status: res.status, headers: res.headers, data: res.data };
}

/** The HTTP status of a failed request, or null when no answer arrived (time-out, refused, dropped). */
export function httpStatusOf(e: unknown): number | null {
  return isHttpError(e) ? (e.response?.status ?? null) : null;
}

function errorMessage(e: unknown): string {
  if (e instanceof Error) {
    return e.message;
  }
  return String(e);
}
