import { asObject, int, str } from '../../utils/json';

/** The referral code a user has bound: its channel, when (seconds since the epoch) and the reward it brought. */
export class RecommendRes {
  channel: string | null = null;
  bind_time: number | null = null;
  reward: string | null = null;

  static fromJson(json: unknown): RecommendRes {
    const o = asObject(json);
    const r = new RecommendRes();
    r.channel = str(o, 'channel');
    r.bind_time = int(o, 'bind_time');
    r.reward = str(o, 'reward');
    return r;
  }
}
