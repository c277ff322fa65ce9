/**
 * The one place that talks HTTP: a small layer over the platform's fetch (and
 * its XMLHttpRequest where progress must be seen), so the start carries no
 * general-purpose client. Bodies come back as text or bytes, never decoded
 * here; statuses 200 to 299 are answers, anything else fails with the answer
 * attached.
 */

type OutgoingBody = RequestInit['body'];

export type TransportMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface TransportRequest {
  method: TransportMethod;
  url: string;
  headers: Record<string, string>;
  data?: unknown;
  /** For the whole exchange, answer body included; 0 for none. */
  timeoutMs: number;
  signal?: AbortSignal;
  /** Called on every upload progress the platform reports. */
  onUploadProgress?: () => void;
}

export interface TransportResponse<T = string> {
  status: number;
  /** Names in lower case. */
  headers: Record<string, string>;
  data: T;
}

export type HttpErrorCode = 'ERR_BAD_REQUEST' | 'ERR_BAD_RESPONSE' | 'ETIMEDOUT' | 'ERR_NETWORK' | 'ERR_CANCELED';

/** A failed exchange; `response` is set when the server answered with a status outside 200 to 299. */
export class HttpError extends Error {
  constructor(
    message: string,
    readonly code: HttpErrorCode,
    readonly response: TransportResponse | null = null,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

export function isHttpError(e: unknown): e is HttpError {
  return e instanceof HttpError;
}

export function timeoutError(ms: number): HttpError {
  return new HttpError(`timeout of ${ms}ms exceeded`, 'ETIMEDOUT');
}

function statusError(response: TransportResponse): HttpError {
  const code = response.status >= 500 ? 'ERR_BAD_RESPONSE' : 'ERR_BAD_REQUEST';
  return new HttpError(`Request failed with status code ${response.status}`, code, response);
}

const DEFAULT_ACCEPT = 'application/json, text/plain, */*';

/** The key under which `headers` holds `name` (given in lower case), in whatever case it was set. */
function headerKey(headers: Record<string, string>, name: string): string | undefined {
  return Object.keys(headers).find(k => k.toLowerCase() === name);
}

function isFormData(data: unknown): data is FormData {
  return typeof FormData !== 'undefined' && data instanceof FormData;
}

function isPassedThrough(data: unknown): boolean {
  return (
    (typeof URLSearchParams !== 'undefined' && data instanceof URLSearchParams) ||
    (typeof Blob !== 'undefined' && data instanceof Blob) ||
    data instanceof ArrayBuffer ||
    ArrayBuffer.isView(data)
  );
}

/**
 * The body as it goes out, with the headers it needs: objects as JSON, texts
 * as form-encoded unless a type is named, forms with the platform's own
 * multipart boundary.
 */
export function encodeBody(
  data: unknown,
  given: Record<string, string>,
): { body: OutgoingBody; headers: Record<string, string> } {
  const headers = { ...given };
  if (headerKey(headers, 'accept') === undefined) {
    headers.Accept = DEFAULT_ACCEPT;
  }
  const typeKey = headerKey(headers, 'content-type');
  if (data === undefined || data === null) {
    return { body: undefined, headers };
  }
  if (isFormData(data)) {
    // The boundary is chosen by the platform when it writes the form; a bare type without it breaks the form.
    if (typeKey !== undefined && /^multipart\/form-data\s*$/i.test(headers[typeKey])) {
      delete headers[typeKey];
    }
    return { body: data, headers };
  }
  if (isPassedThrough(data)) {
    return { body: data as OutgoingBody, headers };
  }
  if (typeof data === 'string') {
    if (typeKey === undefined) {
      headers['Content-Type'] = 'application/x-www-form-urlencoded';
    }
    return { body: data, headers };
  }
  if (typeKey === undefined) {
    headers['Content-Type'] = 'application/json';
  }
  return { body: JSON.stringify(data), headers };
}

/** Ties the caller's signal and the time-out to one abort, and tells which of them fired. */
class Deadline {
  readonly controller = new AbortController();
  private timer: ReturnType<typeof setTimeout> | null = null;
  timedOut = false;
  private readonly onCallerAbort = (): void => this.controller.abort();

  constructor(
    private readonly ms: number,
    private readonly caller?: AbortSignal,
  ) {
    if (ms > 0) {
      this.timer = setTimeout(() => {
        this.timedOut = true;
        this.controller.abort();
      }, ms);
    }
    if (caller?.aborted) {
      this.controller.abort();
    } else {
      caller?.addEventListener('abort', this.onCallerAbort);
    }
  }

  failure(cause: unknown): HttpError {
    if (this.timedOut) {
      return timeoutError(this.ms);
    }
    if (this.caller?.aborted) {
      return new HttpError('canceled', 'ERR_CANCELED');
    }
    if (cause instanceof HttpError) {
      return cause;
    }
    return new HttpError(cause instanceof Error && cause.message ? cause.message : 'Network Error', 'ERR_NETWORK');
  }

  end(): void {
    if (this.timer) {
      clearTimeout(this.timer);
      this.timer = null;
    }
    this.caller?.removeEventListener('abort', this.onCallerAbort);
  }
}

function fetchHeaders(res: Response): Record<string, string> {
  const out: Record<string, string> = {};
  res.headers.forEach((value, name) => {
    out[name.toLowerCase()] = value;
  });
  return out;
}

/** Sends one request; the answer body is read as text. */
export async function sendRequest(req: TransportRequest): Promise<TransportResponse> {
  if (req.onUploadProgress && hasXhr()) {
    return xhrExchange(req, 'text', { onUploadProgress: req.onUploadProgress }) as Promise<TransportResponse>;
  }
  const { body, headers } = encodeBody(req.data, req.headers);
  const deadline = new Deadline(req.timeoutMs, req.signal);
  let response: TransportResponse;
  try {
    const res = await fetch(req.url, { method: req.method, headers, body, signal: deadline.controller.signal });
    response = { status: res.status, headers: fetchHeaders(res), data: await res.text() };
  } catch (e) {
    throw deadline.failure(e);
  } finally {
    deadline.end();
  }
  if (response.status < 200 || response.status > 299) {
    throw statusError(response);
  }
  return response;
}

/** Reports bytes received and the total the server announced (-1 when it announced none). */
export type DownloadProgress = (received: number, total: number) => void;

export interface BytesAnswer extends TransportResponse<Uint8Array> {
  /** Where the answer came from after any redirect the platform followed; '' when it does not say. */
  landedAt: string;
}

/**
 * Fetches bytes with no time-out, reporting progress as they arrive. Where
 * the platform lets a request refuse redirects it does (a 3xx then fails on
 * its status); elsewhere `landedAt` tells where it ended.
 */
export async function fetchBytes(url: string, onProgress: DownloadProgress): Promise<BytesAnswer> {
  if (hasXhr()) {
    return xhrExchange({ method: 'GET', url, headers: {}, timeoutMs: 0 }, 'arraybuffer', { onDownloadProgress: onProgress }) as Promise<BytesAnswer>;
  }
  let res: Response;
  try {
    res = await fetch(url, { redirect: 'manual' });
  } catch (e) {
    throw new HttpError(e instanceof Error && e.message ? e.message : 'Network Error', 'ERR_NETWORK');
  }
  const headers = fetchHeaders(res);
  if (res.status < 200 || res.status > 299) {
    throw statusError({ status: res.status, headers, data: await res.text().catch(() => '') });
  }
  const announced = Number(headers['content-length']);
  const total = Number.isFinite(announced) && announced >= 0 && headers['content-length'] !== undefined ? announced : -1;
  const reader = res.body?.getReader();
  let bytes: Uint8Array;
  if (reader) {
    const parts: Uint8Array[] = [];
    let received = 0;
    for (;;) {
      const { done, value } = await reader.read();
      if (done) {
        break;
      }
      parts.push(value);
      received += value.length;
      onProgress(received, total);
    }
    bytes = new Uint8Array(received);
    let at = 0;
    for (const p of parts) {
      bytes.set(p, at);
      at += p.length;
    }
  } else {
    bytes = new Uint8Array(await res.arrayBuffer());
    onProgress(bytes.length, total);
  }
  return { status: res.status, headers, data: bytes, landedAt: res.url ?? '' };
}

function hasXhr(): boolean {
  return typeof XMLHttpRequest === 'function';
}

function xhrHeaders(raw: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const line of raw.split(/\r?\n/)) {
    const at = line.indexOf(':');
    if (at > 0) {
      const name = line.slice(0, at).trim().toLowerCase();
      const value = line.slice(at + 1).trim();
      out[name] = out[name] === undefined ? value : `${out[name]}, ${value}`;
    }
  }
  return out;
}

interface XhrProgress {
  onUploadProgress?: () => void;
  onDownloadProgress?: DownloadProgress;
}

/** The same exchange on XMLHttpRequest, the platform API that reports upload and download progress. */
function xhrExchange(
  req: TransportRequest,
  responseType: 'text' | 'arraybuffer',
  progress: XhrProgress,
): Promise<TransportResponse<string | Uint8Array> & { landedAt: string }> {
  const { body, headers } = encodeBody(req.data, req.headers);
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    const deadline = new Deadline(req.timeoutMs, req.signal);
    const fail = (cause: unknown): void => {
      deadline.end();
      reject(deadline.failure(cause));
    };
    deadline.controller.signal.addEventListener('abort', () => xhr.abort());
    xhr.open(req.method, req.url, true);
    xhr.responseType = responseType;
    for (const [name, value] of Object.entries(headers)) {
      xhr.setRequestHeader(name, value);
    }
    if (progress.onUploadProgress && xhr.upload) {
      xhr.upload.onprogress = () => progress.onUploadProgress?.();
    }
    if (progress.onDownloadProgress) {
      const report = progress.onDownloadProgress;
      xhr.onprogress = e => report(e.loaded, e.lengthComputable ? e.total : -1);
    }
    xhr.onerror = () => fail(new Error('Network Error'));
    xhr.onabort = () => fail(new Error('canceled'));
    xhr.onload = () => {
      deadline.end();
      const raw: unknown = xhr.response;
      const data =
        responseType === 'arraybuffer'
          ? new Uint8Array(raw instanceof ArrayBuffer ? raw : new ArrayBuffer(0))
          : typeof raw === 'string'
            ? raw
            : String(xhr.responseText ?? '');
      const response = { status: xhr.status, headers: xhrHeaders(xhr.getAllResponseHeaders()), data, landedAt: xhr.responseURL ?? '' };
      if (response.status < 200 || response.status > 299) {
        reject(statusError({ ...response, data: typeof data === 'string' ? data : '' }));
        return;
      }
      resolve(response);
    };
    xhr.send((body ?? null) as Parameters<XMLHttpRequest['send']>[0]);
  });
}
