/*
 * Parses the room-check answer in two ways through one private reader. The lenient way never
 * returns null, falling back to a record with both fields null; the strict way can, so its callers
 * must test the result.
 */
import { readStrictOrLenient } from '../typed_reader';

/** The answer of "/user/v1/room/check": the current room and whether this user hosts it. */
export class CheckRoomRes {
  constructor(public room_id: number | null = null, public is_host: boolean | null = null) {}

  static fromJson(json: unknown): CheckRoomRes {
    return CheckRoomRes.read(json, false) ?? new CheckRoomRes();
  }

  static tryFromJson(json: unknown): CheckRoomRes | null {
    return CheckRoomRes.read(json, true);
  }

  private static read(json: unknown, strict: boolean): CheckRoomRes | null {
    return readStrictOrLenient(json, strict, r => new CheckRoomRes(r.int('room_id'), r.bool('is_host')));
  }

  toJson(): Record<string, unknown> {
    return { room_id: this.room_id, is_host: this.is_host };
  }
}
