import { ListRes } from '../model/http/list_res';
import { Result } from '../model/http/result';
import { RecordReadError } from '../model/typed_reader';
import { isObject, parseJson } from '../utils/json';
import { LogUtil } from '../utils/log_util';
import { showToast } from '../utils/toast';
import { Axios } from './base_dio';
import { AxiosV1 } from './base_dio_v1';

/** The community's default page size. */
export const COMMUNITY_PAGE_SIZE = 20;

/**
 * A path with each "{name}" replaced by the decimal text of its id. Ids are
 * whole numbers, so nothing a user typed can reach a path; anything else
 * fails the request before it is sent.
 */
export function idPath(template: string, ids: Record<string, number>): string {
  return template.replace(/\{(\w+)\}/g, (whole, name: string) => {
    const id = ids[name];
    if (id === undefined || !Number.isSafeInteger(id)) {
      throw new RecordReadError(`${template}: "${name}" is not an integer id`);
    }
    return String(id);
  });
}

/** The decoded data of a GET through the main client (the client has checked the envelope). */
export async function getData(path: string, query?: Record<string, unknown>): Promise<unknown> {
  const res = await Axios().get(path, query ? { queryParameters: query } : {});
  return parseJson(res.data);
}

/** The decoded data of a POST through the main client. */
export async function postData(path: string, body?: Record<string, unknown>): Promise<unknown> {
  const res = await Axios().post(path, body ? { data: body } : {});
  return parseJson(res.data);
}

/** The decoded data of a PUT through the main client. */
export async function putData(path: string, body?: Record<string, unknown>): Promise<unknown> {
  const res = await Axios().put(path, body ? { data: body } : {});
  return parseJson(res.data);
}

/** The whole envelope of a raw-client request, read by the caller; a body that is not one fails. */
export async function rawEnvelope(method: 'GET' | 'POST', path: string, body?: Record<string, unknown>): Promise<Result> {
  const client = AxiosV1.instance();
  const res = method === 'GET' ? await client.get(path) : await client.post(path, body ? { data: body } : {});
  const result = Result.fromText(res.data);
  if (!result) {
    throw new RecordReadError(`${path}: the answer is not an envelope`);
  }
  return result;
}

/** Shows the service's message of a refused raw-client request, when it sent one. */
export function toastMsg(result: Result): void {
  if (result.msg) {
    showToast(result.msg);
  }
}

/** The records of the data's "list"; data without a list fails. */
export function readList<T>(data: unknown, read: (json: unknown) => T, what: string): T[] {
  const rows = isObject(data) ? data.list : undefined;
  if (!Array.isArray(rows)) {
    throw new RecordReadError(`${what}: no "list"`);
  }
  return rows.map(read);
}

/**
 * One numbered page: the records of "list", else of "rows"; none when it
 * holds neither. A list key that holds no list, or a record that does not
 * read, fails the page.
 */
export function readPage<T>(data: unknown, read: (json: unknown) => T, what: string): ListRes<T> {
  if (!isObject(data)) {
    throw new RecordReadError(`${what}: not a page`);
  }
  for (const key of ['list', 'rows']) {
    const v = data[key];
    if (v !== undefined && v !== null && !Array.isArray(v)) {
      throw new RecordReadError(`${what}: "${key}" is not a list`);
    }
  }
  return ListRes.fromJson(data, read);
}

/** The list of a page that must hold one. */
export function readPageList<T>(data: unknown, read: (json: unknown) => T, what: string): T[] {
  const rows = readPage(data, read, what).list;
  if (!rows) {
    throw new RecordReadError(`${what}: neither "list" nor "rows"`);
  }
  return rows;
}

/** Runs one request; any failure is printed and gives the operation's empty result. */
export async function orEmpty<T, E>(what: string, empty: E, run: () => Promise<T>): Promise<T | E> {
  try {
    return await run();
  } catch (e) {
    LogUtil.print(`${what} failed`, e);
    return empty;
  }
}
