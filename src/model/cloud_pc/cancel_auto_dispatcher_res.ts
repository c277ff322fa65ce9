/*
 * Reads the cancel answer's two flags from JSON and writes them back. Both public readers share
 * one private reader and differ only in the strict flag and in what they do with a null result.
 */
import { readStrictOrLenient } from '../typed_reader';

/** The answer of the cancel request; "popup" true asks for the feedback page. */
export class CancelAutoDispatcherRes {
  constructor(public is_free: boolean | null = null, public popup: boolean | null = null) {}

  /**
   * A null from the shared reader becomes a record with both flags null.
   */
  static fromJson(json: unknown): CancelAutoDispatcherRes {
    return CancelAutoDispatcherRes.read(json, false) ?? new CancelAutoDispatcherRes();
  }

  static tryFromJson(json: unknown): CancelAutoDispatcherRes | null {
    return CancelAutoDispatcherRes.read(json, true);
  }

  private static read(json: unknown, strict: boolean): CancelAutoDispatcherRes | null {
    return readStrictOrLenient(json, strict, r => new CancelAutoDispatcherRes(r.bool('is_free'), r.bool('popup')));
  }

  toJson(): Record<string, unknown> {
    return { is_free: this.is_free, popup: this.popup };
  }

  toString(): string {
    return `CancelAutoDispatcherRes{is_free: ${this.is_free}, popup: ${this.popup}}`;
  }
}
