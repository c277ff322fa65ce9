import { isObject } from '../utils/json';
import type { JsonObject } from '../utils/json';

/**
 * Reads the fields of one JSON object with their declared types. An absent or
 * null key gives null. A value of another type also gives null, and marks the
 * read as failed: records whose service contract says that a mistyped field
 * spoils the whole record check `failed` in their strict reader and answer
 * none, while their lenient reader keeps the record with the field's default.
 * Nothing here throws.
 */
export class TypedReader {
  private readonly problems: string[] = [];

  private constructor(readonly source: JsonObject | null) {}

  /** A reader over the value; a value that is not an object fails at once. */
  static of(json: unknown): TypedReader {
    const r = new TypedReader(isObject(json) ? json : null);
    if (!r.source) {
      r.problems.push('not an object');
    }
    return r;
  }

  get failed(): boolean {
    return this.problems.length > 0;
  }

  /** What went wrong, for log lines. */
  get why(): string {
    return this.problems.join('; ');
  }

  /** Marks the read as failed (for checks a caller makes itself). */
  fail(reason: string): void {
    this.problems.push(reason);
  }

  private value(key: string): unknown {
    const v = this.source ? this.source[key] : undefined;
    return v === undefined ? null : v;
  }

  private wrong(key: string, expected: string): null {
    this.problems.push(`"${key}" is not ${expected}`);
    return null;
  }

  has(key: string): boolean {
    return this.value(key) !== null;
  }

  /** A required key: absent or null fails the read. */
  require(key: string): void {
    if (!this.has(key)) {
      this.problems.push(`"${key}" is missing`);
    }
  }

  int(key: string): number | null {
    const v = this.value(key);
    if (v === null) {
      return null;
    }
    return isInteger(v) ? v : this.wrong(key, 'an integer');
  }

  num(key: string): number | null {
    const v = this.value(key);
    if (v === null) {
      return null;
    }
    return typeof v === 'number' && Number.isFinite(v) ? v : this.wrong(key, 'a number');
  }

  str(key: string): string | null {
    const v = this.value(key);
    if (v === null) {
      return null;
    }
    return typeof v === 'string' ? v : this.wrong(key, 'a text');
  }

  bool(key: string): boolean | null {
    const v = this.value(key);
    if (v === null) {
      return null;
    }
    return typeof v === 'boolean' ? v : this.wrong(key, 'a boolean');
  }

  intList(key: string): number[] | null {
    const v = this.value(key);
    if (v === null) {
      return null;
    }
    return Array.isArray(v) && v.every(isInteger) ? [...v] : this.wrong(key, 'a list of integers');
  }

  strList(key: string): string[] | null {
    const v = this.value(key);
    if (v === null) {
      return null;
    }
    return Array.isArray(v) && v.every(e => typeof e === 'string') ? [...(v as string[])] : this.wrong(key, 'a list of texts');
  }

  /** An object whose keys are decimal integers (a tier as text) and whose values are integers. */
  intKeyedIntMap(key: string): Map<number, number> | null {
    const v = this.value(key);
    if (v === null) {
      return null;
    }
    if (!isObject(v)) {
      return this.wrong(key, 'an object');
    }
    const out = new Map<number, number>();
    for (const [k, n] of Object.entries(v)) {
      if (!DECIMAL.test(k) || !isInteger(n)) {
        return this.wrong(key, 'an object of decimal keys to integers');
      }
      out.set(parseInt(k, 10), n);
    }
    return out;
  }

  /** A list of objects from text to integer. */
  intMapList(key: string): Array<Record<string, number>> | null {
    const v = this.value(key);
    if (v === null) {
      return null;
    }
    if (!Array.isArray(v)) {
      return this.wrong(key, 'a list of objects');
    }
    const out: Array<Record<string, number>> = [];
    for (const e of v) {
      if (!isObject(e) || !Object.values(e).every(isInteger)) {
        return this.wrong(key, 'a list of objects of integers');
      }
      out.push({ ...(e as Record<string, number>) });
    }
    return out;
  }

  /** An object from text to a list of integers. */
  intListMap(key: string): Record<string, number[]> | null {
    const v = this.value(key);
    if (v === null) {
      return null;
    }
    if (!isObject(v)) {
      return this.wrong(key, 'an object');
    }
    const out: Record<string, number[]> = {};
    for (const [k, l] of Object.entries(v)) {
      if (!Array.isArray(l) || !l.every(isInteger)) {
        return this.wrong(key, 'an object of integer lists');
      }
      out[k] = [...l];
    }
    return out;
  }

  /** A nested record; the nested reader answers null when its value fails. */
  record<T>(key: string, read: (json: unknown) => T | null): T | null {
    const v = this.value(key);
    if (v === null) {
      return null;
    }
    const r = read(v);
    return r === null ? this.wrong(key, 'a readable record') : r;
  }

  /** A list of records; one element that fails fails the list. */
  recordList<T>(key: string, read: (json: unknown) => T | null): T[] | null {
    const v = this.value(key);
    if (v === null) {
      return null;
    }
    if (!Array.isArray(v)) {
      return this.wrong(key, 'a list');
    }
    const out: T[] = [];
    for (const e of v) {
      const r = read(e);
      if (r === null) {
        return this.wrong(key, 'a list of readable records');
      }
      out.push(r);
    }
    return out;
  }
}

const DECIMAL = /^-?\d+$/;

function isInteger(v: unknown): v is number {
  return typeof v === 'number' && Number.isInteger(v);
}

/** Reads a JSON list of records; one element that fails fails the list (null). */
export function readRecordList<T>(json: unknown, read: (json: unknown) => T | null): T[] | null {
  if (!Array.isArray(json)) {
    return null;
  }
  const out: T[] = [];
  for (const e of json) {
    const r = read(e);
    if (r === null) {
      return null;
    }
    out.push(r);
  }
  return out;
}

/**
 * The two readers every record offers: `strict` answers none when the record
 * fails, `lenient` keeps whatever was readable.
 */
export function readStrictOrLenient<T>(json: unknown, strict: boolean, build: (r: TypedReader) => T): T | null {
  const r = TypedReader.of(json);
  const value = build(r);
  return strict && r.failed ? null : value;
}

/** A record that did not have the types its service contract gives. */
export class RecordReadError extends Error {}

/**
 * Reads one record whose contract says that a mistyped field spoils the
 * record: a value that is not an object, or any field of the wrong type,
 * throws, so the operation that asked for it answers its empty result.
 * Nested records and lists read inside `build` throw the same way.
 */
export function readRecordOrThrow<T>(json: unknown, what: string, build: (r: TypedReader) => T): T {
  const r = TypedReader.of(json);
  const value = build(r);
  if (r.failed) {
    throw new RecordReadError(`${what}: ${r.why}`);
  }
  return value;
}
