import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context';
import { EnvelopeCode } from '../context';
import { stateSlot } from '../state_slot';
import { userSlot } from '../user_slot';
import { buyStandIn } from './buy';
import { pictureUrl } from './pictures';
import { grantReward, rewardRecordsOf, rewardTypeOf, WELLNESS_RECORD_COUNT } from './reward_grants';
import type { Reward } from './reward_grants';

export { WELLNESS_RECORD_COUNT };

/** The forum game the discussion task opens (a game of the catalogue fixtures). */
export const FORUM_GAME_ID = 5012;
/** The placement of the sign-in's rewarded ad while one is offered. */
export const SIGN_AD_PLACEMENT = 'sign_in_video';

interface Day {
  day_sum: number;
  reward_type: number;
  reward_name: string;
  check_in_state: number;
}

interface Task {
  id: number;
  state: number;
  task_name: string;
  task_explain: string;
  task_type: number;
  prize_name: string;
  prize_type: number;
  sort: number;
  task_consumables?: string;
}

/** The cash coupon a sign-in or a task grants runs for a month from today. */
export const PRIZE_COUPON_DAYS = 30;

const COUPON: Reward = { kind: 'coupon', title: '满减券', amount: 500, moneyLimit: 3000, days: PRIZE_COUPON_DAYS };
const WEEK_CARD: Reward = { kind: 'card', title: '体验周卡', minutes: 600, validDays: 7 };

/** The seven days of the calendar: the name each shows and what signing in on it grants. */
const DAY_REWARDS: Array<[string, Reward]> = [
  ['5云币', { kind: 'coin', amount: 5 }],
  ['60分钟', { kind: 'trial', minutes: 60 }],
  ['10云币', { kind: 'coin', amount: 10 }],
  ['5元', COUPON],
  ['15云币', { kind: 'coin', amount: 15 }],
  ['120分钟', { kind: 'trial', minutes: 120 }],
  ['周卡', WEEK_CARD],
];

/** What claiming each welfare task grants, as its prize name says. */
const TASK_REWARDS: ReadonlyMap<number, Reward> = new Map<number, Reward>([
  [11, { kind: 'coin', amount: 5 }],
  [12, { kind: 'trial', minutes: 60 }],
  [13, { kind: 'coin', amount: 2 }],
  [14, COUPON],
  [15, WEEK_CARD],
]);

/** The sources a sign-in and a claimed task are listed under in the reward records. */
export const SIGN_IN_SOURCE = '每日签到';
export const TASK_SOURCE = '福利任务';

/** The task a first paid order completes. */
export const FIRST_RECHARGE_TASK = 12;

/**
 * The welfare centre of one user: a seven-day calendar signed up to day 3
 * with day 4 signable, tasks of the five server types in every state, the
 * sign-in's ad slot and the video submissions.
 */
export class WellnessStandIn {
  days: Day[] = [];
  tasks: Task[] = [];
  /** The placement of the sign-in's ad; '' for none. */
  signAdPlacement = SIGN_AD_PLACEMENT;
  checkInSum = 3;
  submissions: Array<Record<string, unknown>> = [];
  private nextSubmissionId = 1;

  nextId(): number {
    this.nextSubmissionId += 1;
    return this.nextSubmissionId - 1;
  }

  constructor() {
    this.reset();
  }

  /** A newcomer's centre: nothing signed yet, day 1 signable, no task done and no submission. */
  static newcomer(): WellnessStandIn {
    const w = new WellnessStandIn();
    w.days.forEach((d, i) => {
      d.check_in_state = i === 0 ? 2 : 0;
    });
    w.checkInSum = 0;
    for (const t of w.tasks) {
      t.state = 1;
    }
    w.submissions = [];
    w.nextSubmissionId = 1;
    return w;
  }

  reset(): void {
    this.days = DAY_REWARDS.map(([name, reward], i) => ({
      day_sum: i + 1,
      reward_type: rewardTypeOf(reward),
      reward_name: name,
      check_in_state: i < 3 ? 1 : i === 3 ? 2 : 0,
    }));
    this.checkInSum = 3;
    this.signAdPlacement = SIGN_AD_PLACEMENT;
    this.tasks = [
      { id: 11, state: 2, task_name: '每日游戏30分钟', task_explain: '连接云电脑累计30分钟', task_type: 1, prize_name: '+5云币', prize_type: 1, sort: 1 },
      { id: 12, state: 1, task_name: '首次充值', task_explain: '任意金额充值一次', task_type: 2, prize_name: '+60分钟', prize_type: 2, sort: 2 },
      { id: 13, state: 1, task_name: '观看视频广告', task_explain: '完整观看一次视频', task_type: 3, prize_name: '+2云币', prize_type: 1, sort: 3, task_consumables: 'host_task_video' },
      { id: 14, state: 1, task_name: '观看激励视频', task_explain: '看完即可领取', task_type: 4, prize_name: '+5元', prize_type: 4, sort: 4, task_consumables: 'task_reward_video' },
      { id: 15, state: 3, task_name: '连续签到7天', task_explain: '坚持签到领周卡', task_type: 5, prize_name: '+1', prize_type: 3, sort: 5 },
    ];
    this.submissions = [
      { created_at: 1714550400, platform_uuid: 'va-1', platform_name: '抖音', video_link_url: 'https://v.example/1', audit_status: 3, audit_remark: '视频标题不符合要求', audit_time: 1714636800, id: 1 },
      { created_at: 1714723200, platform_uuid: 'va-2', platform_name: '快手', video_link_url: 'https://v.example/2', audit_status: 2, audit_remark: '', audit_time: 1714809600, id: 2 },
    ];
    this.nextSubmissionId = 3;
  }

  info(): Record<string, unknown> {
    const today = this.days.find(d => d.check_in_state === 2);
    const next = today ?? this.days.find(d => d.check_in_state === 0) ?? this.days[0];
    return {
      expect_reward: { check_in_sum: this.checkInSum, value: 5, is_today: today !== undefined, type: next.reward_type, reward_name: next.reward_name },
      rewards_staffs: this.days,
      rewards_mission_lists: this.tasks,
      activity_rules:
        '<p>1. 每日签到可领取对应奖励，连续签到7天可领取周卡。</p><p>2. 中断签到后将从第一天重新开始。</p><p>3. 福利任务奖励以实际到账为准。</p>',
      check_in_interface_settings: {
        activity_main_pic: { android: pictureUrl('wellness_main', 1080, 1056) },
        popup_window_pic: { android: '' },
      },
    };
  }

  /** Signs today's day; answers what it grants. */
  signIn(): Reward {
    const today = this.days.find(d => d.check_in_state === 2);
    if (!today) {
      throw new EnvelopeCode(1, '今日已签到');
    }
    today.check_in_state = 1;
    this.checkInSum += 1;
    return DAY_REWARDS[today.day_sum - 1]![1];
  }

  /** A first paid order completes the first-recharge task (its reward is then claimable). */
  firstRecharge(): void {
    const task = this.tasks.find(t => t.id === FIRST_RECHARGE_TASK);
    if (task && task.state === 1) {
      task.state = 2;
    }
  }

  /** Marks a done task claimed; answers what it grants. */
  claim(id: number): Reward {
    const task = this.tasks.find(t => t.id === id);
    const reward = TASK_REWARDS.get(id);
    if (task?.state === 3) {
      throw new EnvelopeCode(1, '奖励已领取');
    }
    // A rewarded ad the module showed has played once its claim comes: the task counts as done.
    if (!task || !reward || (task.state !== 2 && task.task_type !== 4)) {
      throw new EnvelopeCode(1, '任务未完成');
    }
    task.state = 3;
    return reward;
  }
}

/** The seeded accounts' welfare centre (tests and the preview's switches arrange it). */
export const wellnessStandIn = stateSlot(() => new WellnessStandIn(), s => s.reset());

/** The welfare centre of one account. */
export const wellnessOf = userSlot(wellnessStandIn, () => WellnessStandIn.newcomer());

/** Welfare centre: the centre's state, sign-in and its ad slot, task claims, the forum game, video submissions and records. */
export function registerWellnessRoutes(ctx: ServiceContext): void {
  const s = (call: { requireUser(): { id: number } }) => wellnessOf(ctx.state, call.requireUser().id);
  buyStandIn(ctx.state).onPaid.push(p => wellnessOf(ctx.state, p.userId).firstRecharge());

  ctx.route('GET', '/user/v2/rewards/info', call => {
    return s(call).info();
  });

  ctx.route('GET', '/user/v2/rewards/check_in_video', call => {
    return { id: 21, adverts_id: s(call).signAdPlacement, adverts_type: 4 };
  });

  ctx.route('POST', '/user/v2/rewards/check_in', call => {
    return grantReward(ctx.state, call.requireUser(), SIGN_IN_SOURCE, s(call).signIn());
  });

  ctx.route('POST', '/user/v2/rewards/mission', call => {
    return grantReward(ctx.state, call.requireUser(), TASK_SOURCE, s(call).claim(Number((call.body as { id?: unknown } | null)?.id)));
  });

  ctx.route('GET', '/user/v1/rewards/game/forum', call => {
    call.requireUser();
    return { game_id: FORUM_GAME_ID };
  });

  ctx.route('GET', '/user/v1/rewards/record/page_list', call => {
    const page = Math.max(1, Number(call.query.page) || 1);
    const size = Math.max(1, Number(call.query.size) || 20);
    const all = rewardRecordsOf(ctx.state, call.requireUser().id);
    return { page, page_size: size, total: all.length, list: all.slice((page - 1) * size, page * size) };
  });

  ctx.route('GET', '/user/v1/activity/video/audit/list', call => {
    const preId = Number(call.query.pre_id) || 0;
    const limit = Math.max(1, Number(call.query.limit) || 20);
    const newestFirst = [...s(call).submissions].reverse();
    const from = preId === 0 ? 0 : newestFirst.findIndex(r => r.id === preId) + 1;
    return { rows: from <= 0 && preId !== 0 ? [] : newestFirst.slice(from, from + limit) };
  });

  ctx.route('POST', 'user/v1/activity/video/audit/make', call => {
    const st = s(call);
    const b = (call.body ?? {}) as Record<string, unknown>;
    const keys = Object.keys(b).sort().join(',');
    if (keys !== 'game_id,game_name,platform,video_link' || typeof b.video_link !== 'string' || b.video_link === '') {
      throw new EnvelopeCode(1, '提交内容不完整');
    }
    st.submissions.push({
      created_at: Math.floor(Date.now() / 1000),
      platform_uuid: b.platform,
      platform_name: b.platform === 'va-2' ? '快手' : '抖音',
      video_link_url: b.video_link,
      audit_status: 1,
      audit_remark: '',
      audit_time: 0,
      id: st.nextId(),
      game_id: b.game_id,
      game_name: b.game_name,
    });
    return null;
  });
}

/** Switches of the preview: the sign-in's ad ("none" for no ad) and a fresh calendar. */
export function registerWellnessControl(app: FastifyInstance, ctx: ServiceContext): void {
  app.post('/__control/wellness', async req => {
    const { signAd, reset } = (req.body ?? {}) as { signAd?: string; reset?: boolean };
    const st = wellnessStandIn(ctx.state);
    if (reset === true) {
      st.reset();
    }
    if (typeof signAd === 'string') {
      st.signAdPlacement = signAd === 'none' ? '' : signAd;
    }
    return { ok: true };
  });
}
