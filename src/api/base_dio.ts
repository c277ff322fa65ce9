import axios from 'axios';
import type { AxiosError, AxiosInstance, AxiosResponse } from 'axios';
import { settings } from '../config/settings';
import { parseJson, asObject, toInt, toStr } from '../utils/json';
import { LogUtil } from '../utils/log_util';
import { Preferences, PrefKeys } from '../utils/sp_util';
import { showToast } from '../utils/toast';

/** An answer as the API classes receive it: status, headers and the body text. */
export interface HttpAnswer {
  status: number;
  headers: Record<string, string>;
  /** After the envelope step: the JSON text of the envelope's data ("null" when absent). */
  data: string;
}

/** A request that the envelope refused; `message` is the service's msg. */
export class EnvelopeError extends Error {
  constructor(message: string, readonly code: number | null) {
    super(message);
    this.name = 'EnvelopeError';
  }
}

export interface QueryOptions {
  queryParameters?: Record<string, unknown>;
}

export interface BodyOptions {
  data?: unknown;
}

/**
 * The main client. Every request carries the identity headers; every 200
 * answer is read as the service's envelope {code, msg, data}.
 */
export class BaseDio {
  private static _instance: BaseDio | null = null;
  private readonly client: AxiosInstance;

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
    this.client = axios.create({
      baseURL: settings().apiBaseUrl,
      timeout: 5000,
      responseType: 'text',
      transformResponse: [body => body],
    });
  }

  get(path: string, options: QueryOptions = {}): Promise<HttpAnswer> {
    return this.request('GET', path, { params: options.queryParameters });
  }

  post(path: string, options: BodyOptions = {}): Promise<HttpAnswer> {
    return this.request('POST', path, { data: options.data });
  }

  put(path: string, options: BodyOptions = {}): Promise<HttpAnswer> {
    return this.request('PUT', path, { data: options.data });
  }

  delete(path: string): Promise<HttpAnswer> {
    return this.request('DELETE', path, {});
  }

  private async request(
    method: string,
    path: string,
    extra: { params?: Record<string, unknown>; data?: unknown },
  ): Promise<HttpAnswer> {
    const token = (await Preferences.getString(PrefKeys.token)) ?? '';
    let res: AxiosResponse<string>;
    try {
      res = await this.client.request<string>({
        method,
        url: resolvePath(path),
        params: extra.params,
        data: extra.data,
        headers: { 'x-token': token, 'x-client': '2', 'x-appid': 'brellan' },
      });
    } catch (e) {
      const err = e as AxiosError;
      LogUtil.print(`err, ${err.message}`);
      if (err.response?.status === 400) {
        showToast('请求参数不正确，400');
      }
      throw e;
    }
    return readEnvelope(res);
  }
}

export function Axios(): BaseDio {
  return BaseDio.instance();
}

/** Full addresses pass unchanged; other paths hang under the base URL without a doubled slash. */
export function resolvePath(path: string): string {
  if (/^[a-z][a-z0-9+.-]*:\/\//i.test(path)) {
    return path;
  }
  const base = settings().apiBaseUrl.replace(/\/+$/, '');
  return `${base}/${path.replace(/^\/+/, '')}`;
}

function readEnvelope(res: AxiosResponse<string>): HttpAnswer {
  const headers = flatHeaders(res.headers as Record<string, unknown>);
  if (res.status !== 200) {
    return { status: res.status, headers, data: res.data };
  }
  const env = asObject(parseJson(res.data));
  if (!env) {
    throw new EnvelopeError('malformed answer', null);
  }
  const code = toInt(env.code);
  const msg = toStr(env.msg) ?? '';
  if (code === 22) {
    showToast(msg);
  } else if (code !== 0) {
    showToast(msg);
    throw new EnvelopeError(msg, code);
  }
  const data = env.data === undefined ? null : env.data;
  return { status: 200, headers, data: JSON.stringify(data) };
}

function flatHeaders(h: Record<string, unknown>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(h ?? {})) {
    out[k.toLowerCase()] = Array.isArray(v) ? v.join(',') : String(v);
  }
  return out;
}
