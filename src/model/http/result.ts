import { asObject, displayText, int, parseJson, str } from '../../utils/json';

/** The service's answer envelope {code, msg, data}. */
export class Result<T = unknown> {
  /** 0 success; 22 success with a message to show; anything else a failure. */
  code: number | null = null;
  msg: string | null = null;
  data: T | null = null;

  /**
   * Builds an envelope from a decoded JSON object. Without a reader `data` is
   * the decoded value as it stands; the caller knows its type.
   */
  static formJson<T = unknown>(json: unknown, reader?: (data: unknown) => T | null): Result<T> {
    const o = asObject(json);
    const r = new Result<T>();
    r.code = int(o, 'code');
    r.msg = str(o, 'msg');
    const data = o ? o.data : undefined;
    if (data !== undefined && data !== null) {
      r.data = reader ? reader(data) : (data as T);
    }
    return r;
  }

  static fromJson<T = unknown>(json: unknown, reader?: (data: unknown) => T | null): Result<T> {
    return Result.formJson(json, reader);
  }

  /** Reads a raw answer body; null when it is not a JSON object. */
  static fromText<T = unknown>(text: string, reader?: (data: unknown) => T | null): Result<T> | null {
    const o = asObject(parseJson(text));
    return o ? Result.formJson(o, reader) : null;
  }

  toJson(): Record<string, unknown> {
    return { code: this.code, msg: this.msg, data: this.data };
  }

  toString(): string {
    return `Result{code: ${this.code}, msg: ${this.msg}, data: ${displayText(this.data)}}`;
  }
}
