import { asObject, int, raw, str } from '../../utils/json';

export type ItemReader<T> = (json: unknown) => T;

/** A list element written through its own writer when it has one. */
function writeItem(item: unknown): unknown {
  if (typeof item === 'object' && item !== null && typeof (item as { toJson?: unknown }).toJson === 'function') {
    return (item as { toJson(): unknown }).toJson();
  }
  return item;
}

/** The list under the first key that holds one; absent (null) when neither does. */
function readList<T>(o: unknown, keys: string[], reader: ItemReader<T>): T[] | null {
  for (const key of keys) {
    const v = raw(o, key);
    if (v === undefined || v === null) {
      continue;
    }
    return Array.isArray(v) ? v.map(item => reader(item)) : null;
  }
  return null;
}

/** One page of a numbered list. Services name the size "page_size" or "size" and the list "list" or "rows". */
export class ListRes<T> {
  total: number | null = null;
  page: number | null = null;
  page_size: number | null = null;
  list: T[] | null = null;

  static fromJson<T>(json: unknown, reader: ItemReader<T>): ListRes<T> {
    const o = asObject(json);
    const r = new ListRes<T>();
    r.total = int(o, 'total');
    r.page = int(o, 'page');
    r.page_size = int(o, 'page_size') ?? int(o, 'size');
    r.list = readList(o, ['list', 'rows'], reader);
    return r;
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = { total: this.total, page: this.page, page_size: this.page_size };
    if (this.list) {
      out.list = this.list.map(writeItem);
    }
    return out;
  }
}

/** One page of a list paged by a cursor text. */
export class ListStringRes<T> {
  total: number | null = null;
  /** The cursor to send for the next page. */
  search_after: string | null = null;
  list: T[] | null = null;

  static fromJson<T>(json: unknown, reader: ItemReader<T>): ListStringRes<T> {
    const o = asObject(json);
    const r = new ListStringRes<T>();
    r.total = int(o, 'total');
    r.search_after = str(o, 'search_after');
    r.list = readList(o, ['list'], reader);
    return r;
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = { total: this.total, search_after: this.search_after };
    if (this.list) {
      out.list = this.list.map(writeItem);
    }
    return out;
  }
}

/** The paging part of a list request; pages count from 1. Endpoints send its fields under their own keys. */
export class ListReq {
  constructor(
    public page: number,
    public pageSize: number,
  ) {}

  static fromJson(json: unknown): ListReq {
    const o = asObject(json);
    return new ListReq(int(o, 'page') ?? 1, int(o, 'page_size') ?? 0);
  }

  toJson(): Record<string, unknown> {
    return { page: this.page, page_size: this.pageSize };
  }
}
