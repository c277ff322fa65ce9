import { asObject, bool, raw } from '../../utils/json';

/** The seven-day new-user reward list. */
export class NewUserRewardRes {
  /** The day entries, kept as they came; the reward dialog reads them. */
  every_day_rewards: unknown[] = [];
  is_show: boolean | null = null;

  static fromJson(json: unknown): NewUserRewardRes | null {
    const o = asObject(json);
    if (!o) {
      return null;
    }
    const r = new NewUserRewardRes();
    const days = raw(o, 'every_day_rewards');
    r.every_day_rewards = Array.isArray(days) ? days : [];
    r.is_show = bool(o, 'is_show');
    return r;
  }
}
