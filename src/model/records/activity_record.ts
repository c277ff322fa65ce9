/*
 * Reads one activity reward from JSON through the shared typed reader and writes it back under the
 * same five keys. fromJson can return null, so callers must check its result before use.
 */
import { readStrictOrLenient } from '../typed_reader';

/** The status of an activity reward that was granted. */
export const ACTIVITY_DONE = '成功';

/** One activity reward; time_ts in epoch seconds. */
export class ActivityRecord {
  id: number | null = null;
  /** What was won. */
  acquire: string | null = null;
  remarks: string | null = null;
  status: string | null = null;
  time_ts: number | null = null;

  static fromJson(json: unknown): ActivityRecord | null {
    // With strict set to true, a field of the wrong type gives null for the whole record, not a
    // record with a gap.
    return readStrictOrLenient(json, true, r => {
      const a = new ActivityRecord();
      a.id = r.int('id');
      a.acquire = r.str('acquire');
      a.remarks = r.str('remarks');
      a.status = r.str('status');
      a.time_ts = r.int('time_ts');
      return a;
    });
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, acquire: this.acquire, remarks: this.remarks, status: this.status, time_ts: this.time_ts };
  }

  toString(): string {
    return `ActivityRecord{id: ${this.id}, acquire: ${this.acquire}, remarks: ${this.remarks}, status: ${this.status}, time_ts: ${this.time_ts}}`;
  }
}
