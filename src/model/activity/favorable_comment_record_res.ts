import { asObject, int, obj, str } from '../../utils/json';

/** The reward of an accepted favourable review; only the name is shown. */
export class PrizeInfo {
  reward_type: number | null = null;
  consumables: number | null = null;
  reward_name: string | null = null;

  static fromJson(json: unknown): PrizeInfo {
    const o = asObject(json);
    const p = new PrizeInfo();
    p.reward_type = int(o, 'reward_type');
    p.consumables = int(o, 'consumables');
    p.reward_name = str(o, 'reward_name');
    return p;
  }
}

/** One favourable-review submission: 1 waiting for review, 2 accepted, any other status refused. */
export class FavorableCommentRecordRes {
  /** Seconds since 1970. */
  submission_time: number | null = null;
  status: number | null = null;
  message_content: string | null = null;
  prize_info: PrizeInfo | null = null;

  static fromJson(json: unknown): FavorableCommentRecordRes {
    const o = asObject(json);
    const r = new FavorableCommentRecordRes();
    r.submission_time = int(o, 'submission_time');
    r.status = int(o, 'status');
    r.message_content = str(o, 'message_content');
    const prize = obj(o, 'prize_info');
    r.prize_info = prize ? PrizeInfo.fromJson(prize) : null;
    return r;
  }
}
