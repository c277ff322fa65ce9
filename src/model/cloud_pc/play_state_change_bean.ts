/*
 * Holds a state and a delay read from JSON, with one private reader behind a strict and a lenient
 * entry point. The lenient one replaces a null result with an empty record.
 */
import { readStrictOrLenient } from '../typed_reader';

/** The last play-state change the host reported; sent with the cancel request. */
export class PlayStateChangeBean {
  constructor(
    /** Sent as "error_code". */
    public state: number | null = null,
    /** Sent as "delay_ms". */
    public delay: number | null = null,
  ) {}

  static fromJson(json: unknown): PlayStateChangeBean {
    return PlayStateChangeBean.read(json, false) ?? new PlayStateChangeBean();
  }

  static tryFromJson(json: unknown): PlayStateChangeBean | null {
    return PlayStateChangeBean.read(json, true);
  }

  private static read(json: unknown, strict: boolean): PlayStateChangeBean | null {
    return readStrictOrLenient(json, strict, r => new PlayStateChangeBean(r.int('state'), r.int('delay')));
  }

  /**
   * Uses the reader's own keys, so the result can be read back; "error_code" and "delay_ms" are
   * not written here.
   */
  toJson(): Record<string, unknown> {
    return { state: this.state, delay: this.delay };
  }

  toString(): string {
    return `PlayStateChangeBean{state: ${this.state}, delay: ${this.delay}}`;
  }
}
