import axios from 'axios';
import type { AxiosInstance } from 'axios';
import { settings } from '../config/settings';
import { LogUtil } from '../utils/log_util';
import { Preferences, PrefKeys } from '../utils/sp_util';
import type { BodyOptions, HttpAnswer, QueryOptions } from './base_dio';

/**
 * The raw client: the same identity headers as the main client, but the body
 * is handed back untouched, for callers that must tell result codes apart.
 * One instance per root URL.
 */
export class AxiosV1 {
  private static readonly pool = new Map<string, AxiosV1>();
  private readonly client: AxiosInstance;

  static instance(customUrl?: string): AxiosV1 {
    const key = customUrl ?? '';
    let inst = AxiosV1.pool.get(key);
    if (!inst) {
      inst = new AxiosV1(customUrl ?? settings().apiBaseUrl);
      AxiosV1.pool.set(key, inst);
    }
    return inst;
  }

  static resetForTests(): void {
    AxiosV1.pool.clear();
  }

  private constructor(private readonly baseUrl: string) {
    this.client = axios.create({ timeout: 5000, responseType: 'text', transformResponse: [b => b] });
  }

  get(path: string, options: QueryOptions = {}): Promise<HttpAnswer> {
    return this.request('GET', path, { params: options.queryParameters });
  }

  post(path: string, options: BodyOptions & QueryOptions = {}): Promise<HttpAnswer> {
    return this.request('POST', path, { data: options.data, params: options.queryParameters });
  }

  put(path: string, options: BodyOptions & QueryOptions = {}): Promise<HttpAnswer> {
    return this.request('PUT', path, { data: options.data, params: options.queryParameters });
  }

  delete(path: string, options: BodyOptions & QueryOptions = {}): Promise<HttpAnswer> {
    return this.request('DELETE', path, { data: options.data, params: options.queryParameters });
  }

  private async request(
    method: string,
    path: string,
    extra: { params?: Record<string, unknown>; data?: unknown },
  ): Promise<HttpAnswer> {
    const token = (await Preferences.getString(PrefKeys.token)) ?? '';
    const url = /^[a-z]+:\/\//i.test(path)
      ? path
      : `${this.baseUrl.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
    try {
      const res = await this.client.request<string>({
        method,
        url,
        params: extra.params,
        data: extra.data,
        headers: { 'x-token': token, 'x-client': '2', 'x-appid': 'brellan' },
      });
      return { status: res.status, headers: {}, data: res.data };
    } catch (e) {
      LogUtil.print(`err, ${(e as Error).message}`);
      throw e;
    }
  }
}
