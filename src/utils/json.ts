/**
 * Defensive readers for service JSON. A missing key or a value of the wrong
 * type gives null (or the caller's default), never an exception, so a bad
 * answer cannot crash a page.
 */
export type JsonObject = Record<string, unknown>;

export function isObject(v: unknown): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The value as a JSON object, or null. */
export function asObject(v: unknown): JsonObject | null {
  return isObject(v) ? v : null;
}

/** Decodes a JSON text; null when it is not valid JSON. */
export function parseJson(text: string | null | undefined): unknown {
  if (text == null || text === '') {
    return null;
  }
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}

/** Decodes a JSON text that must hold an object; null otherwise. */
export function parseJsonObject(text: string | null | undefined): JsonObject | null {
  return asObject(parseJson(text));
}

/** An integer from a number or a decimal text; null otherwise. */
export function toInt(v: unknown): number | null {
  if (typeof v === 'number' && Number.isFinite(v)) {
    return Math.trunc(v);
  }
  if (typeof v === 'string' && /^\s*-?\d+\s*$/.test(v)) {
    return parseInt(v, 10);
  }
  return null;
}

export function toNum(v: unknown): number | null {
  if (typeof v === 'number' && Number.isFinite(v)) {
    return v;
  }
  if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) {
    return Number(v);
  }
  return null;
}

export function toStr(v: unknown): string | null {
  if (typeof v === 'string') {
    return v;
  }
  if (typeof v === 'number' && Number.isFinite(v)) {
    return String(v);
  }
  return null;
}

export function toBool(v: unknown): boolean | null {
  if (typeof v === 'boolean') {
    return v;
  }
  if (v === 1 || v === 0) {
    return v === 1;
  }
  if (v === 'true' || v === 'false') {
    return v === 'true';
  }
  return null;
}

function get(o: unknown, key: string): unknown {
  return isObject(o) ? o[key] : undefined;
}

export function int(o: unknown, key: string): number | null {
  return toInt(get(o, key));
}

export function intOr(o: unknown, key: string, fallback: number): number {
  return int(o, key) ?? fallback;
}

export function num(o: unknown, key: string): number | null {
  return toNum(get(o, key));
}

export function numOr(o: unknown, key: string, fallback: number): number {
  return num(o, key) ?? fallback;
}

export function str(o: unknown, key: string): string | null {
  return toStr(get(o, key));
}

export function strOr(o: unknown, key: string, fallback: string): string {
  return str(o, key) ?? fallback;
}

export function bool(o: unknown, key: string): boolean | null {
  return toBool(get(o, key));
}

export function boolOr(o: unknown, key: string, fallback: boolean): boolean {
  return bool(o, key) ?? fallback;
}

export function obj(o: unknown, key: string): JsonObject | null {
  return asObject(get(o, key));
}

/** True when the key is present with a non-null value. */
export function has(o: unknown, key: string): boolean {
  const v = get(o, key);
  return v !== undefined && v !== null;
}

/** The raw value under a key, undefined when absent. */
export function raw(o: unknown, key: string): unknown {
  return get(o, key);
}

/**
 * A list read element by element; elements the reader rejects (null) are
 * dropped. Null when the key is absent or not a list.
 */
export function list<T>(o: unknown, key: string, reader: (v: unknown) => T | null): T[] | null {
  const v = get(o, key);
  if (!Array.isArray(v)) {
    return null;
  }
  const out: T[] = [];
  for (const item of v) {
    const parsed = reader(item);
    if (parsed !== null) {
      out.push(parsed);
    }
  }
  return out;
}

export function listOrEmpty<T>(o: unknown, key: string, reader: (v: unknown) => T | null): T[] {
  return list(o, key, reader) ?? [];
}

export function intList(o: unknown, key: string): number[] | null {
  return list(o, key, toInt);
}

export function strList(o: unknown, key: string): string[] | null {
  return list(o, key, toStr);
}

/** A value as text for logs and text forms: texts as they are, anything else as JSON. */
export function displayText(v: unknown): string {
  if (typeof v === 'string') {
    return v;
  }
  try {
    return JSON.stringify(v) ?? String(v);
  } catch {
    return String(v);
  }
}
