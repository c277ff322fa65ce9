import { readStrictOrLenient } from '../typed_reader';

/** The hang-up state of the assigned cloud PC ("/api/v2/dispatcher/client/hang_up"). */
export class HangUpStateRes {
  constructor(
    /** The value from which the floating window counts down. */
    public remaining_time: number | null = null,
    /** Greater than 0 while a hang-up is set. */
    public time: number | null = null,
    /** False together with time > 0 marks a hang-up that is counting down. */
    public auto: boolean | null = null,
  ) {}

  static fromJson(json: unknown): HangUpStateRes {
    return HangUpStateRes.read(json, false) ?? new HangUpStateRes();
  }

  static tryFromJson(json: unknown): HangUpStateRes | null {
    return HangUpStateRes.read(json, true);
  }

  private static read(json: unknown, strict: boolean): HangUpStateRes | null {
    return readStrictOrLenient(json, strict, r => new HangUpStateRes(r.num('remaining_time'), r.num('time'), r.bool('auto')));
  }

  toJson(): Record<string, unknown> {
    return { remaining_time: this.remaining_time, time: this.time, auto: this.auto };
  }

  toString(): string {
    return `HangUpStateRes{remaining_time: ${this.remaining_time}, time: ${this.time}, auto: ${this.auto}}`;
  }
}
