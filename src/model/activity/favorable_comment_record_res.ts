import { readRecordOrThrow } from '../typed_reader';

/** The reward of an accepted favourable review; only the name is shown. Read strictly. */
export class PrizeInfo {
  reward_type: number | null = null;
  consumables: number | null = null;
  reward_name: string | null = null;

  /** Throws for a value that is not an object or a field of the wrong type. */
  static fromJson(json: unknown): PrizeInfo {
    return readRecordOrThrow(json, 'PrizeInfo', r => {
      const p = new PrizeInfo();
      p.reward_type = r.int('reward_type');
      p.consumables = r.int('consumables');
      p.reward_name = r.str('reward_name');
      return p;
    });
  }

  toJson(): Record<string, unknown> {
    return { reward_type: this.reward_type, consumables: this.consumables, reward_name: this.reward_name };
  }
}

/**
 * One favourable-review submission: 1 waiting for review, 2 accepted, any
 * other status refused. Read strictly: a mistyped field fails the record and
 * the answer that holds it.
 */
export class FavorableCommentRecordRes {
  /** Seconds since 1970. */
  submission_time: number | null = null;
  status: number | null = null;
  message_content: string | null = null;
  prize_info: PrizeInfo | null = null;

  static fromJson(json: unknown): FavorableCommentRecordRes {
    return readRecordOrThrow(json, 'FavorableCommentRecordRes', r => {
      const c = new FavorableCommentRecordRes();
      c.submission_time = r.int('submission_time');
      c.status = r.int('status');
      c.message_content = r.str('message_content');
      // A null or absent prize stays absent; a prize of the wrong kind throws from its own reader.
      c.prize_info = r.has('prize_info') ? PrizeInfo.fromJson((json as Record<string, unknown>).prize_info) : null;
      return c;
    });
  }

  /** "prize_info" only when a prize is present. */
  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = { submission_time: this.submission_time, status: this.status, message_content: this.message_content };
    if (this.prize_info) {
      out.prize_info = this.prize_info.toJson();
    }
    return out;
  }
}
