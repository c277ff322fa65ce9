import type { ServiceState, StandInUser } from '../state';
import { stateSlot } from '../state_slot';
import { userSlot } from '../user_slot';
import { buyStandIn } from './buy';
import { guideStandIn } from './guide';

type Row = Record<string, unknown>;

/** What a reward gives; each kind goes to the user's own balance of that kind. */
export type Reward =
  | { kind: 'coin'; amount: number }
  | { kind: 'trial'; minutes: number }
  /** A period card; -1 minutes for one of unlimited time. */
  | { kind: 'card'; title: string; minutes: number; validDays: number }
  /** A cash coupon of some fen, running from today for some days. */
  | { kind: 'coupon'; title: string; amount: number; moneyLimit: number; days: number };

/** The reward types as the service numbers them: 1 coins, 2 trial time, 3 a period card, 4 a cash coupon. */
const REWARD_TYPES: Record<Reward['kind'], number> = { coin: 1, trial: 2, card: 3, coupon: 4 };
export function rewardTypeOf(reward: Reward): number {
  return REWARD_TYPES[reward.kind];
}

/** The type of a reward record that lengthens the personal disk's clean-up period. */
export const DISK_MONTHS_TYPE = 5;

export const WELLNESS_RECORD_COUNT = 25;

function seedRecords(): Row[] {
  return Array.from({ length: WELLNESS_RECORD_COUNT }, (_, i) => ({
    created_at: `2024-05-${String(25 - i).padStart(2, '0')} 10:${String(i).padStart(2, '0')}`,
    reward_name: i % 2 === 0 ? '每日签到' : '福利任务',
    reward_content: i % 3 === 0 ? '5元现金券' : `${5 + i}云币`,
    state: i % 4 === 0 ? 2 : 1,
    reward_type: 1,
    prize_type: 1,
  }));
}

const seededRecords = stateSlot(
  () => seedRecords(),
  rows => rows.splice(0, rows.length, ...seedRecords()),
);

/** The reward records of one account, newest first: the seeded accounts' 25, a newcomer's none. */
export const rewardRecordsOf = userSlot(seededRecords, () => [] as Row[]);

/** A time as the service writes it in a reward record ("2026-03-01 10:05"), local time. */
function recordTime(nowMs: number): string {
  const d = new Date(nowMs);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`;
}

/** Lists a granted reward at the top of the user's reward records: what it was for and what it gave. */
export function recordReward(state: ServiceState, userId: number, source: string, content: string, type: number, nowMs: number = Date.now()): Row {
  const row: Row = { created_at: recordTime(nowMs), reward_name: source, reward_content: content, state: 1, reward_type: type, prize_type: type };
  rewardRecordsOf(state, userId).unshift(row);
  return row;
}

/** What a reward record says a reward gave ("5云币", "60分钟体验时长", "5元现金券"). */
function contentOf(reward: Reward): string {
  switch (reward.kind) {
    case 'coin':
      return `${reward.amount}云币`;
    case 'trial':
      return `${reward.minutes}分钟体验时长`;
    case 'card':
      return reward.title;
    case 'coupon':
      return `${reward.amount / 100}元现金券`;
  }
}

export interface Granted {
  reward_type: number;
  /** The reward's details as the answers of a claim carry them: the coins, the minutes, the card or the coupon itself. */
  prize_extend: Row;
}

/**
 * Grants a reward: adds it to the user's balance of its kind (coins, trial
 * minutes, a held period card, a cash coupon in the coupon list) and lists it
 * in the user's reward records under `source`. `content` names what was
 * given where the edition's own words differ from the coins' ("10分钟游戏时长").
 */
export function grantReward(state: ServiceState, user: StandInUser, source: string, reward: Reward, content: string = contentOf(reward)): Granted {
  let prize: Row;
  switch (reward.kind) {
    case 'coin':
      user.coin += reward.amount;
      prize = { cloud_coin: reward.amount };
      break;
    case 'trial':
      user.duration += reward.minutes;
      prize = { duration: reward.minutes };
      break;
    case 'card':
      prize = buyStandIn(state).addCard(user.id, reward.title, reward.minutes, reward.validDays, 1);
      break;
    case 'coupon':
      prize = guideStandIn(state).grantCoupon(user.id, reward.title, reward.amount, reward.moneyLimit, reward.days);
      break;
  }
  const type = rewardTypeOf(reward);
  recordReward(state, user.id, source, content, type);
  return { reward_type: type, prize_extend: { ...prize } };
}
