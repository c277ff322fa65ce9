import type { FastifyInstance } from 'fastify';
import { EnvelopeCode } from '../context';
import type { ServiceContext } from '../context';
import { DEMO_USER } from '../state';
import type { ServiceState, StandInUser } from '../state';
import { stateSlot } from '../state_slot';
import { userSlot } from '../user_slot';
import { homeTabsStandIn } from './home_tabs';
import { grantReward } from './reward_grants';
import type { Reward } from './reward_grants';
import { newcomerSignTasks, newcomerUnlimitedCard, seedSignTasks } from './reward_tasks';
import type { Task } from './reward_tasks';

interface Day {
  a_day: number;
  reward_type: number;
  reward_name: string;
  consumables: number;
}

/** The seven days: one of each reward kind, day 7 an unlimited card. */
const SEVEN_DAYS: Day[] = [
  { a_day: 1, reward_type: 1, reward_name: '游戏时长', consumables: 30 },
  { a_day: 2, reward_type: 2, reward_name: '体验时长', consumables: 60 },
  { a_day: 3, reward_type: 1, reward_name: '游戏时长', consumables: 90 },
  { a_day: 4, reward_type: 3, reward_name: '周卡', consumables: 600 },
  { a_day: 5, reward_type: 4, reward_name: '5元现金券', consumables: 0 },
  { a_day: 6, reward_type: 2, reward_name: '体验时长', consumables: 120 },
  { a_day: 7, reward_type: 3, reward_name: '不限时长卡', consumables: -1 },
];

/** The coupon of the fifth day. */
const DAY_COUPON = { amount: 500, moneyLimit: 0, days: 30 };
/** The days a card of the seven days stays valid. */
const DAY_CARD_DAYS = 7;

/** The sources the grants of this module are listed under in the reward records. */
export const SEVEN_DAY_SOURCE = '新人七日签到';
export const SIGN_AD_SOURCE = '看广告领时长';
export const UNLIMITED_CARD_SOURCE = '不限时长卡';

/** What a day grants; its coins are the edition's minutes of play ("分钟游戏时长"). */
function rewardOf(day: Day): { reward: Reward; content: string } {
  switch (day.reward_type) {
    case 1:
      return { reward: { kind: 'coin', amount: day.consumables }, content: `${day.consumables}分钟${day.reward_name}` };
    case 2:
      return { reward: { kind: 'trial', minutes: day.consumables }, content: `${day.consumables}分钟${day.reward_name}` };
    case 3:
      return { reward: { kind: 'card', title: day.reward_name, minutes: day.consumables, validDays: DAY_CARD_DAYS }, content: day.reward_name };
    default:
      return { reward: { kind: 'coupon', title: day.reward_name, ...DAY_COUPON }, content: day.reward_name };
  }
}

/** What a done ad task grants: its minutes of play (reward type 1) or of trial time, or the unlimited card of a day. */
function adTaskReward(t: Record<string, unknown>): Reward {
  const minutes = Number(t.consumables) || 0;
  if (t.reward_type === 3) {
    return { kind: 'card', title: String(t.reward_name), minutes: -1, validDays: Math.max(1, Math.round(minutes / 1440)) };
  }
  return t.reward_type === 1 ? { kind: 'coin', amount: minutes } : { kind: 'trial', minutes };
}

/**
 * The ad sign-in, the unlimited card's progress and the seven new-user days.
 * The seven days are offered only to users a test or the preview names
 * through the control, until today's is claimed.
 */
export class UserRewardsStandIn {
  signTasks: Task[] = seedSignTasks();
  signTaskType = 5;
  /** Day 1 to 7 that is today; earlier days are claimed (day 2 expired). */
  today = 3;
  claimedToday = false;
  /** Users offered the seven days whether they are newcomers or not. */
  readonly sevenDayUsers = new Set<number>();
  /** An account's own unlimited-card task; null: the home tabs' seeded one. */
  unlimitedCard: Record<string, unknown> | null = null;

  /** A newcomer's rewards: no ad watched, day 1 of the seven days is today and open. */
  static newcomer(userId: number): UserRewardsStandIn {
    const r = new UserRewardsStandIn();
    r.signTasks = newcomerSignTasks(userId);
    r.today = 1;
    r.unlimitedCard = newcomerUnlimitedCard(userId);
    return r;
  }

  reset(): void {
    this.signTasks = seedSignTasks();
    this.signTaskType = 5;
    this.today = 3;
    this.claimedToday = false;
    this.sevenDayUsers.clear();
  }

  statusOf(day: number): number {
    if (day < this.today) {
      return day === 2 ? 2 : 1;
    }
    if (day === this.today) {
      return this.claimedToday ? 1 : 3;
    }
    return 4;
  }

  sevenDays(shown: boolean): Record<string, unknown> {
    return {
      every_day_rewards: SEVEN_DAYS.map(d => ({ ...d, collection_status: this.statusOf(d.a_day) })),
      is_show: shown && !this.claimedToday,
    };
  }

  claim(state: ServiceState, user: StandInUser): Record<string, unknown> {
    const day = SEVEN_DAYS[this.today - 1];
    if (!day || this.claimedToday) {
      throw new EnvelopeCode(1, '今日已领取');
    }
    this.claimedToday = true;
    const { reward, content } = rewardOf(day);
    const granted = grantReward(state, user, SEVEN_DAY_SOURCE, reward, content);
    return { reward_type: day.reward_type, reward_name: day.reward_name, prize_extend: granted.prize_extend };
  }
}

/** The seeded accounts' rewards (tests and the preview's switches arrange them). */
export const userRewardsStandIn = stateSlot(() => new UserRewardsStandIn(), s => s.reset());

/** The rewards of one account. */
export const userRewardsOf = userSlot(userRewardsStandIn, (_state, userId) => UserRewardsStandIn.newcomer(userId));

function unlimitedCardOf(state: ServiceState, userId: number): Record<string, unknown> {
  return userRewardsOf(state, userId).unlimitedCard ?? homeTabsStandIn(state).unlimitedCard;
}

/** One watched ad of a task, as the ad network reports it to the service; true when it finished the task. */
function watched(t: Record<string, unknown>): boolean {
  if (typeof t.adv_count !== 'number' || typeof t.adv_viewed_count !== 'number') {
    return false;
  }
  const wasDone = t.finish_status === 2;
  if (t.adv_viewed_count < t.adv_count) {
    t.adv_viewed_count += 1;
  }
  t.finish_status = t.adv_viewed_count >= t.adv_count ? 2 : 1;
  return !wasDone && t.finish_status === 2;
}

/**
 * Counts a watched ad of a task among the seeded ones and every registered
 * account's own (their task ids differ); the ad that finishes a task grants
 * its reward to the task's owner. False when no task has the id.
 */
function creditTask(state: ServiceState, taskId: number): boolean {
  const accounts = [DEMO_USER.id, ...state.registered];
  for (const id of accounts) {
    const rewards = userRewardsOf(state, id);
    const sign = rewards.signTasks.find(t => t.task_id === taskId);
    const card = unlimitedCardOf(state, id).task_list as Record<string, unknown> | undefined;
    const task = sign ?? (card?.task_id === taskId ? card : undefined);
    if (!task || typeof task.adv_count !== 'number') {
      continue;
    }
    const owner = state.users.get(id);
    if (watched(task) && owner) {
      grantReward(state, owner, sign ? SIGN_AD_SOURCE : UNLIMITED_CARD_SOURCE, adTaskReward(task), String(task.reward_name));
    }
    return true;
  }
  return false;
}

export function registerUserRewardRoutes(ctx: ServiceContext): void {
  const s = (call: { requireUser(): StandInUser }) => userRewardsOf(ctx.state, call.requireUser().id);

  ctx.route('GET', '/user/v1/rewards/daily_adv_check_in_info', call => {
    const own = s(call);
    return { task_lists: own.signTasks, task_type: own.signTaskType, is_show: true };
  });

  ctx.route('GET', '/user/v1/rewards/adv_unlimited_time_card_list', call => unlimitedCardOf(ctx.state, call.requireUser().id));

  ctx.route('GET', '/user/v1/rewards/check_in_new_user_seven_day_list', call => {
    const user = call.requireUser();
    return s(call).sevenDays(userRewardsStandIn(ctx.state).sevenDayUsers.has(user.id));
  });

  ctx.route('POST', '/user/v1/rewards/check_in_new_user_seven_day', call => s(call).claim(ctx.state, call.requireUser()));
}

/**
 * The ad network's report that a rewarded ad of a task was watched (the
 * preview's ad stand-in posts it), and the seven days offered to a user.
 */
export function registerUserRewardControl(app: FastifyInstance, ctx: ServiceContext): void {
  app.post('/__control/rewards/ad_watched', async req => {
    const id = Number((req.body as { task_id?: unknown } | null)?.task_id);
    return { ok: creditTask(ctx.state, id) };
  });

  app.post('/__control/rewards/seven_day', async req => {
    const body = (req.body ?? {}) as Partial<{ userId: number; today: number }>;
    const s = userRewardsStandIn(ctx.state);
    if (typeof body.userId === 'number') {
      s.sevenDayUsers.add(body.userId);
    }
    const own = typeof body.userId === 'number' ? userRewardsOf(ctx.state, body.userId) : s;
    if (typeof body.today === 'number' && body.today >= 1 && body.today <= 7) {
      own.today = body.today;
      own.claimedToday = false;
    }
    return { ok: true };
  });
}
