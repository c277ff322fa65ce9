/*
 * Models the seven-day new-user rewards and the result of a claim, and turns a day's codes into
 * display texts. collection_status alone selects the state text, while reward_type selects the
 * description, the amount and whether that amount is shown. Both amount methods go through the
 * minutes getter, so they agree on rounding and on null. Unknown or null codes fall to the default
 * branches.
 */
import { formatTimeStringToHM } from '../../utils/format_util';
import { asObject, bool, list, num, raw, str } from '../../utils/json';
import type { JsonObject } from '../../utils/json';

export const DAY_CLAIMED = 1;
export const DAY_EXPIRED = 2;
export const DAY_TODAY = 3;
export const DAY_LATER = 4;

/** Reward kinds of the seven days and of a claim. */
export const REWARD_GAME_TIME = 1;
export const REWARD_TRIAL_TIME = 2;
export const REWARD_PERIOD_CARD = 3;
export const REWARD_CASH_COUPON = 4;

/** One day of the seven. */
export class EveryDayRewardsRes {
  a_day: number | null = null;
  reward_type: number | null = null;
  /** The card's or the coupon's name. */
  reward_name: string | null = null;
  collection_status: number | null = null;
  /** Minutes; negative marks an unlimited card. */
  consumables: number | null = null;

  static fromJson(json: unknown): EveryDayRewardsRes | null {
    const o = asObject(json);
    if (!o) {
      return null;
    }
    const d = new EveryDayRewardsRes();
    d.a_day = num(o, 'a_day');
    d.reward_type = num(o, 'reward_type');
    d.reward_name = str(o, 'reward_name');
    d.collection_status = num(o, 'collection_status');
    d.consumables = num(o, 'consumables');
    return d;
  }

  toJson(): JsonObject {
    // consumables is left out, so a day rebuilt from this output counts as 0 minutes.
    return { a_day: this.a_day, reward_type: this.reward_type, reward_name: this.reward_name, collection_status: this.collection_status };
  }

  private get minutes(): number {
    // Null counts as 0. Truncation goes toward zero: 90.7 becomes 90 and -1 stays -1, but -0.5
    // becomes zero and no longer counts as unlimited in isShowNum.
    return Math.trunc(this.consumables ?? 0);
  }

  getStateStr(): string {
    switch (this.collection_status) {
      case DAY_CLAIMED:
        return '已领取';
      case DAY_EXPIRED:
        return '已过期';
      case DAY_TODAY:
        return '今天';
      case DAY_LATER:
        // A null a_day gives 第天, without the word null in the text.
        return `第${this.a_day ?? ''}天`;
      default:
        return '';
    }
  }

  getDescStr(): string {
    switch (this.reward_type) {
      case REWARD_GAME_TIME:
        return '游戏时长';
      case REWARD_TRIAL_TIME:
        return '体验时长';
      case REWARD_PERIOD_CARD:
      case REWARD_CASH_COUPON:
        return this.reward_name ?? '';
      default:
        return '';
    }
  }

  getNumStr(): string {
    switch (this.reward_type) {
      case REWARD_GAME_TIME:
      case REWARD_TRIAL_TIME:
      case REWARD_PERIOD_CARD:
        // Whole minutes go in, negative ones included: 90 gives 01小时30分 and -1 gives 无限时长. A
        // coupon takes the default branch, so its consumables is not formatted as time.
        return formatTimeStringToHM(this.minutes);
      default:
        return '';
    }
  }

  isShowNum(): boolean {
    switch (this.reward_type) {
      case REWARD_CASH_COUPON:
        return false;
      case REWARD_PERIOD_CARD:
        // Only a card is tested for the negative marker: -1 hides the amount, while null counts as
        // 0 and shows it. Game and trial time show theirs whatever the minutes.
        return this.minutes >= 0;
      default:
        return true;
    }
  }
}

/** The seven-day new-user rewards. */
export class NewUserRewardRes {
  /** Day 1 first; null when the answer has none. */
  every_day_rewards: EveryDayRewardsRes[] | null = null;
  is_show: boolean | null = null;

  static fromJson(json: unknown): NewUserRewardRes | null {
    const o = asObject(json);
    if (!o) {
      return null;
    }
    const r = new NewUserRewardRes();
    // Entries that are no objects are dropped, so the list can be shorter than the answer;
    // identify a day by a_day, not by its index.
    r.every_day_rewards = list(o, 'every_day_rewards', EveryDayRewardsRes.fromJson);
    r.is_show = bool(o, 'is_show');
    return r;
  }

  toJson(): JsonObject {
    return {
      ...(this.every_day_rewards ? { every_day_rewards: this.every_day_rewards.map(d => d.toJson()) } : {}),
      is_show: this.is_show,
    };
  }
}

/** What today's claim granted; `prize_extend` is read by its reward type. */
export class NewUserSignRes {
  reward_type: number | null = null;
  reward_name: string | null = null;
  prize_extend: unknown = null;

  static fromJson(json: unknown): NewUserSignRes | null {
    const o = asObject(json);
    if (!o) {
      return null;
    }
    const r = new NewUserSignRes();
    r.reward_type = num(o, 'reward_type');
    r.reward_name = str(o, 'reward_name');
    // The value is kept in whatever shape it came, so readers must check it themselves. The ??
    // turns undefined into null but keeps 0 and false.
    r.prize_extend = raw(o, 'prize_extend') ?? null;
    return r;
  }

  toJson(): JsonObject {
    return { reward_type: this.reward_type, reward_name: this.reward_name, prize_extend: this.prize_extend };
  }
}
