/*
 * Reads single members out of a decoded JSON frame and checks their types, so that handlers work
 * with typed values. Both reader groups fetch through `value` and fail through `wrong`, which
 * throws a `FrameError` naming the member. They differ in one case: `need` rejects an absent
 * member, `opt` replaces it.
 */
import { isObject } from '../json';
import type { JsonObject } from '../json';

/** A frame member that is absent or of another type; the rest of that frame's handling is skipped. */
export class FrameError extends Error {
  override name = 'FrameError';
}

/**
 * Folds undefined into null, so a missing key and an explicit null are treated alike. 0, false and
 * an empty text pass through unchanged.
 */
function value(o: JsonObject, key: string): unknown {
  return o[key] ?? null;
}

/**
 * The `never` return type lets the call stand as the last branch of a conditional without widening
 * the reader's result type.
 */
function wrong(key: string, expected: string): never {
  throw new FrameError(`"${key}" is not ${expected}`);
}

/**
 * Nothing is converted: 3 passes, while 3.5 and the text "3" fail.
 */
const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const isNum = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** Required members: absent or mistyped fails. */
export const need = {
  object(o: JsonObject, key: string): JsonObject {
    const v = value(o, key);
    return isObject(v) ? v : wrong(key, 'an object');
  },
  int(o: JsonObject, key: string): number {
    const v = value(o, key);
    return isInt(v) ? v : wrong(key, 'an integer');
  },
  text(o: JsonObject, key: string): string {
    const v = value(o, key);
    return typeof v === 'string' ? v : wrong(key, 'a text');
  },
  bool(o: JsonObject, key: string): boolean {
    const v = value(o, key);
    return typeof v === 'boolean' ? v : wrong(key, 'a boolean');
  },
};

/** Optional members: absent gives the default, mistyped still fails. */
export const opt = {
  int(o: JsonObject, key: string, fallback: number): number {
    const v = value(o, key);
    return v === null ? fallback : isInt(v) ? v : wrong(key, 'an integer');
  },
  num(o: JsonObject, key: string): number | null {
    const v = value(o, key);
    return v === null ? null : isNum(v) ? v : wrong(key, 'a number');
  },
  // `T` follows the fallback: passing null gives `string | null`, passing a text gives a plain
  // string.
  text<T extends string | null>(o: JsonObject, key: string, fallback: T): string | T {
    const v = value(o, key);
    return v === null ? fallback : typeof v === 'string' ? v : wrong(key, 'a text');
  },
  bool(o: JsonObject, key: string, fallback: boolean): boolean {
    const v = value(o, key);
    return v === null ? fallback : typeof v === 'boolean' ? v : wrong(key, 'a boolean');
  },
  // Only the list itself is checked; its entries stay `unknown` and the caller must test them.
  list(o: JsonObject, key: string): unknown[] | null {
    const v = value(o, key);
    return v === null ? null : Array.isArray(v) ? v : wrong(key, 'a list');
  },
};
