import type { TypedReader } from '../typed_reader';

type FieldKind = 'int' | 'num' | 'str' | 'bool';

/** A flat record's keys in the reader's (and writer's) order, each with its JSON type. */
export type FieldTable<T> = ReadonlyArray<readonly [keyof T & string, FieldKind]>;

/** Fills the table's fields of `target` from the reader; a mistyped value marks the read as failed. */
export function readFields<T extends object>(r: TypedReader, target: T, table: FieldTable<T>): T {
  const out = target as Record<string, unknown>;
  for (const [key, kind] of table) {
    out[key] = r[kind](key);
  }
  return target;
}

/** The table's fields of `source`, in the table's order, absent ones as null. */
export function writeFields<T extends object>(source: T, table: FieldTable<T>): Record<string, unknown> {
  const from = source as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  for (const [key] of table) {
    out[key] = from[key] ?? null;
  }
  return out;
}
