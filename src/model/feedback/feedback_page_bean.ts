/*
 * Carries the feedback page's argument as an object, with JSON and log forms that use the same
 * three keys.
 */
import { asObject, bool, int, str } from '../../utils/json';

/** The feedback page's argument: 1 after a cloud-PC session ended, 2 from the mine tab. */
export class FeedbackPageBean {
  constructor(public g_id: string | null, public feedback_type: number, public is_free: boolean | null = null) {}

  static fromJson(json: unknown): FeedbackPageBean {
    const o = asObject(json);
    // The type is a plain number, so a missing one becomes 0, which is neither of the two known
    // values; the other fields may stay null.
    return new FeedbackPageBean(str(o, 'g_id'), int(o, 'feedback_type') ?? 0, bool(o, 'is_free'));
  }

  toJson(): Record<string, unknown> {
    return { g_id: this.g_id, feedback_type: this.feedback_type, is_free: this.is_free };
  }

  toString(): string {
    return `FeedbackPageBean{g_id: ${this.g_id}, feedback_type: ${this.feedback_type}, is_free: ${this.is_free}}`;
  }
}
