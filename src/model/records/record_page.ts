import { readStrictOrLenient } from '../typed_reader';

/** A page {"list": [...]}: none when it is not an object or one row is unreadable; an absent or null list stays absent. */
export function readRecordPage<T>(json: unknown, read: (json: unknown) => T | null): { list: T[] | null } | null {
  return readStrictOrLenient(json, true, r => ({ list: r.recordList('list', read) }));
}
