import { readStrictOrLenient } from '../typed_reader';
import type { TypedReader } from '../typed_reader';
import { textForm } from '../text_form';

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
  /** Type 3: days the card stays valid once activated. */
  valid_days: number | null = null;
  /** Type 4: coupon value in fen. */
  amount: number | null = null;
  /** Type 4: the smallest order in fen; 0 for none. */
  money_limit: number | null = null;
  title: string | null = null;
  /** Type 4: the coupon's first and last day, shown as received. */
  valid_start: string | null = null;
  valid_end: string | null = null;

  static fromJson(json: unknown): PrizeExtend | null {
    return PrizeExtend.read(json, false);
  }

  /** None when a field has another type than the service's. */
  static tryFromJson(json: unknown): PrizeExtend | null {
    return PrizeExtend.read(json, true);
  }

  private static read(json: unknown, strict: boolean): PrizeExtend | null {
    if (json === null || typeof json !== 'object') {
      return null;
    }
    return readStrictOrLenient(json, strict, (r: TypedReader) => {
      const p = new PrizeExtend();
      p.cloud_coin = r.int('cloud_coin');
      p.duration = r.int('duration');
      p.valid_days = r.int('valid_days');
      p.amount = r.int('amount');
      p.money_limit = r.int('money_limit');
      p.title = r.str('title');
      p.valid_start = r.str('valid_start');
      p.valid_end = r.str('valid_end');
      return p;
    });
  }

  toJson(): Record<string, unknown> {
    return {
      cloud_coin: this.cloud_coin,
      duration: this.duration,
      valid_days: this.valid_days,
      amount: this.amount,
      money_limit: this.money_limit,
      title: this.title,
      valid_start: this.valid_start,
      valid_end: this.valid_end,
    };
  }

  toString(): string {
    return textForm('PrizeExtend', this.toJson());
  }
}

/** The result of a sign-in or a claimed task: 1 coins or play time, 2 trial minutes, 3 period card, 4 cash coupon. */
export class RewardInfo {
  reward_type: number | null = null;
  prize_extend: PrizeExtend | null = null;

  static fromJson(json: unknown): RewardInfo | null {
    return RewardInfo.read(json, false);
  }

  /** None when the answer is no object or a field has another type than the service's. */
  static tryFromJson(json: unknown): RewardInfo | null {
    return RewardInfo.read(json, true);
  }

  private static read(json: unknown, strict: boolean): RewardInfo | null {
    if (json === null || typeof json !== 'object' || Array.isArray(json)) {
      return null;
    }
    return readStrictOrLenient(json, strict, r => {
      const info = new RewardInfo();
      info.reward_type = r.int('reward_type');
      info.prize_extend = r.record('prize_extend', strict ? PrizeExtend.tryFromJson : PrizeExtend.fromJson);
      return info;
    });
  }

  toJson(): Record<string, unknown> {
    return { reward_type: this.reward_type, prize_extend: this.prize_extend ? this.prize_extend.toJson() : null };
  }

  toString(): string {
    return textForm('RewardInfo', { reward_type: this.reward_type, prize_extend: this.prize_extend });
  }
}
