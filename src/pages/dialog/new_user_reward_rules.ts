import { SubCard } from '../../model/coin/user_coin';
import { Coupon } from '../../model/coupons/coupon';
import type { EveryDayRewardsRes, NewUserRewardRes, NewUserSignRes } from '../../model/reward/new_user_reward_res';
import {
  DAY_CLAIMED,
  DAY_EXPIRED,
  DAY_LATER,
  DAY_TODAY,
  REWARD_CASH_COUPON,
  REWARD_GAME_TIME,
  REWARD_PERIOD_CARD,
  REWARD_TRIAL_TIME,
} from '../../model/reward/new_user_reward_res';
import { formatTimeStringToHM } from '../../utils/format_util';
import { asObject, int } from '../../utils/json';

/** The cards' rows: days 1 to 4, then 5, 6 and day 7 twice as wide. */
export const DAY_ROWS: readonly (readonly number[])[] = [
  [1, 2, 3, 4],
  [5, 6, 7],
];

export const WIDE_DAY = 7;

export interface DayLook {
  /** The box's colour. */
  bg: string;
  /** The state label's colour. */
  labelColor: string;
  /** The state label sits on a yellow pill. */
  pill: boolean;
  picture: string;
  /** The amount and description lines. */
  textColor: string;
}

export function dayLook(day: EveryDayRewardsRes): DayLook {
  const s = day.collection_status;
  const strong = s === DAY_TODAY || s === DAY_LATER;
  return {
    bg: strong ? '#E05C52' : '#FC9A81',
    labelColor: s === DAY_CLAIMED || s === DAY_EXPIRED || s === DAY_TODAY ? '#E05C52' : '#FFFFFF',
    pill: s === DAY_TODAY,
    picture: s === DAY_CLAIMED ? 'resf/img/2.0x/nu_claimed.webp' : s === DAY_EXPIRED ? 'resf/img/2.0x/nu_expired.webp' : 'resf/img/2.0x/nu_gift.webp',
    textColor: day.a_day === WIDE_DAY ? '#F7DB57' : '#FFFFFF',
  };
}

/** True when nothing is left to claim today. */
export function getIsReceive(res: NewUserRewardRes): boolean {
  return !(res.every_day_rewards ?? []).some(d => d.collection_status === DAY_TODAY);
}

export function receiveLabel(res: NewUserRewardRes): string {
  return getIsReceive(res) ? '明日再来' : '领取';
}

/** The day of a card slot; none where the service sent fewer days. */
export function dayAt(res: NewUserRewardRes, day: number): EveryDayRewardsRes | null {
  return res.every_day_rewards?.[day - 1] ?? null;
}

/** What the result of a claim shows. */
export type ClaimResult =
  | { kind: 'amount'; amount: string; unit: string; note: string }
  | { kind: 'card'; card: SubCard }
  | { kind: 'coupon'; coupon: Coupon }
  | null;

/** An amount the answer left out reads as 0. */
function minutesIn(extend: unknown, key: string): string {
  return formatTimeStringToHM(int(asObject(extend), key) ?? 0);
}

export function claimResult(answer: NewUserSignRes): ClaimResult {
  switch (answer.reward_type) {
    case REWARD_GAME_TIME:
      return { kind: 'amount', amount: minutesIn(answer.prize_extend, 'cloud_coin'), unit: '游戏时长', note: '请于“我的钱包”内查看' };
    case REWARD_TRIAL_TIME:
      return { kind: 'amount', amount: minutesIn(answer.prize_extend, 'duration'), unit: '体验服时长', note: '仅限当天使用，过期清零' };
    case REWARD_PERIOD_CARD:
      return { kind: 'card', card: SubCard.fromJson(answer.prize_extend) ?? new SubCard() };
    case REWARD_CASH_COUPON:
      return { kind: 'coupon', coupon: Coupon.fromJson(answer.prize_extend) ?? new Coupon() };
    default:
      return null;
  }
}
