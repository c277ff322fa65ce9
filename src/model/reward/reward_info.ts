import { asObject, int, obj, str } from '../../utils/json';
import type { JsonObject } from '../../utils/json';

/** Which result a reward dialog reports. */
export enum ShowDialogType {
  /** The daily sign-in. */
  SHOW_SIGN = 'SHOW_SIGN',
  /** A claimed welfare task. */
  SHOW_TASK = 'SHOW_TASK',
}

/** The details of a reward; which keys are filled depends on its type. */
export class PrizeExtend {
  /** Type 1: coins granted (minutes of play time in the Tolbin edition). */
  cloud_coin: number | null = null;
  /** Type 2: trial-tier minutes; type 3: the card's play minutes. */
  duration: number | null = null;
  valid_days: number | null = null;
  /** Type 4: coupon value in fen. */
  amount: number | null = null;
  money_limit: number | null = null;
  title: string | null = null;
  valid_start: string | null = null;

  static fromJson(json: unknown): PrizeExtend | null {
    const o = asObject(json);
    if (!o) {
      return null;
    }
    const p = new PrizeExtend();
    p.cloud_coin = int(o, 'cloud_coin');
    p.duration = int(o, 'duration');
    p.valid_days = int(o, 'valid_days');
    p.amount = int(o, 'amount');
    p.money_limit = int(o, 'money_limit');
    p.title = str(o, 'title');
    p.valid_start = str(o, 'valid_start');
    return p;
  }

  toJson(): JsonObject {
    return {
      cloud_coin: this.cloud_coin,
      duration: this.duration,
      valid_days: this.valid_days,
      amount: this.amount,
      money_limit: this.money_limit,
      title: this.title,
      valid_start: this.valid_start,
    };
  }
}

/** The result of a sign-in or a claimed task: 1 coins or play time, 2 trial minutes, 3 period card, 4 cash coupon. */
export class RewardInfo {
  reward_type: number | null = null;
  prize_extend: PrizeExtend | null = null;

  static fromJson(json: unknown): RewardInfo | null {
    const o = asObject(json);
    if (!o) {
      return null;
    }
    const r = new RewardInfo();
    r.reward_type = int(o, 'reward_type');
    r.prize_extend = PrizeExtend.fromJson(obj(o, 'prize_extend'));
    return r;
  }

  toJson(): JsonObject {
    return { reward_type: this.reward_type, prize_extend: this.prize_extend ? this.prize_extend.toJson() : null };
  }
}
