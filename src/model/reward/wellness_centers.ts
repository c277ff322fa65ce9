import { isObject } from '../../utils/json';
import { readStrictOrLenient } from '../typed_reader';
import { textForm } from '../text_form';

/**
 * The welfare centre's records. Read strictly: a present value of another
 * type than the service's spoils the record, and so the whole answer.
 */

/** A server-set picture: the URL for Android clients. */
export class AndroidPic {
  constructor(public android: string | null = null) {}

  static tryFromJson(json: unknown): AndroidPic | null {
    return readStrictOrLenient(json, true, r => new AndroidPic(r.str('android')));
  }

  toJson(): Record<string, unknown> {
    return { android: this.android };
  }
}

export class ActivityMainPic extends AndroidPic {}
export class PopWindowPic extends AndroidPic {}

export class WidgetAboutInfo {
  /** The picture at the top of the centre. */
  activityMainPic: ActivityMainPic | null = null;
  /** The background of the reward result dialog. */
  popWindowPic: PopWindowPic | null = null;

  static tryFromJson(json: unknown): WidgetAboutInfo | null {
    return readStrictOrLenient(json, true, r => {
      const w = new WidgetAboutInfo();
      w.activityMainPic = r.record('activity_main_pic', AndroidPic.tryFromJson);
      w.popWindowPic = r.record('popup_window_pic', AndroidPic.tryFromJson);
      return w;
    });
  }

  toJson(): Record<string, unknown> {
    return { activity_main_pic: this.activityMainPic?.toJson() ?? null, popup_window_pic: this.popWindowPic?.toJson() ?? null };
  }

  toString(): string {
    return textForm('WidgetAboutInfo', { activityMainPic: this.activityMainPic?.android, popWindowPic: this.popWindowPic?.android });
  }
}

/** The streak and the reward of the next sign-in. */
export class ExpectReward {
  checkInSum: number | null = null;
  value: number | null = null;
  /** True: signing in today earns the reward; false: tomorrow's sign-in does. */
  isToday: boolean | null = null;
  type: number | null = null;
  reward_name = '';

  /** None without a "reward_name": the one key the centre cannot do without. */
  static tryFromJson(json: unknown): ExpectReward | null {
    return readStrictOrLenient(json, true, r => {
      r.require('reward_name');
      const e = new ExpectReward();
      e.checkInSum = r.int('check_in_sum');
      e.value = r.int('value');
      e.isToday = r.bool('is_today');
      e.type = r.int('type');
      e.reward_name = r.str('reward_name') ?? '';
      return e;
    });
  }

  toJson(): Record<string, unknown> {
    return { check_in_sum: this.checkInSum, value: this.value, is_today: this.isToday, type: this.type, reward_name: this.reward_name };
  }

  toString(): string {
    return textForm('ExpectReward', this.toJson());
  }
}

/** Task states. */
export const TASK_OPEN = 1;
export const TASK_CLAIMABLE = 2;
export const TASK_CLAIMED = 3;

/** One welfare task; every field may be absent. */
export class RewardsMession {
  /** Sent back to claim the task; the host's "task_id"; the slot id of its ad. */
  id: number | null = null;
  /** 1 open, 2 reward ready to claim, 3 claimed. */
  state: number | null = null;
  task_name: string | null = null;
  task_explain: string | null = null;
  /** 1 play, 2 buy, 3 host-shown ad, 4 rewarded ad; 102 invite, 103 share, 104 discussion (the page's own rows). */
  task_type: number | null = null;
  prize_name: string | null = null;
  /** 1 coins, 2 trial time, 3 period card, 4 cash coupon. */
  prize_type: number | null = null;
  sort: number | null = null;
  /** Tasks of type 3 and 4: the ad placement id. */
  task_consumables: string | null = null;

  static of(fields: Partial<RewardsMession>): RewardsMession {
    return Object.assign(new RewardsMession(), fields);
  }

  static tryFromJson(json: unknown): RewardsMession | null {
    return readStrictOrLenient(json, true, r =>
      RewardsMession.of({
        id: r.int('id'),
        state: r.int('state'),
        task_name: r.str('task_name'),
        task_explain: r.str('task_explain'),
        task_type: r.int('task_type'),
        prize_name: r.str('prize_name'),
        prize_type: r.int('prize_type'),
        sort: r.int('sort'),
        task_consumables: r.str('task_consumables'),
      }),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      state: this.state,
      task_name: this.task_name,
      task_explain: this.task_explain,
      task_type: this.task_type,
      prize_name: this.prize_name,
      prize_type: this.prize_type,
      sort: this.sort,
      task_consumables: this.task_consumables,
    };
  }

  toString(): string {
    return textForm('RewardsMession', this.toJson());
  }
}

/** Calendar day states. */
export const DAY_NOT_DUE = 0;
export const DAY_SIGNED = 1;
export const DAY_SIGNABLE = 2;

/** One day of the seven-day sign-in calendar. */
export class RewardsStaffs {
  daySum: number | null = null;
  /** 1 coins, 2 trial time, 3 period card, 4 cash coupon. */
  rewardType: number | null = null;
  reward_name: string | null = null;
  /** 0 not yet due, 1 signed, 2 today's, signable now. */
  checkInState: number | null = null;

  static of(fields: Partial<RewardsStaffs>): RewardsStaffs {
    return Object.assign(new RewardsStaffs(), fields);
  }

  static tryFromJson(json: unknown): RewardsStaffs | null {
    return readStrictOrLenient(json, true, r =>
      RewardsStaffs.of({
        daySum: r.int('day_sum'),
        rewardType: r.int('reward_type'),
        reward_name: r.str('reward_name'),
        checkInState: r.int('check_in_state'),
      }),
    );
  }

  /** The day's picture: the state's, else the reward type's; '' for none. */
  rewardImg(): string {
    if (this.checkInState === DAY_SIGNED) {
      return 'resf/img/2.0x/lt.webp';
    }
    if (this.checkInState === DAY_SIGNABLE) {
      return 'resf/img/2.0x/u2.webp';
    }
    return REWARD_TYPE_IMG[this.rewardType ?? -1] ?? '';
  }

  toJson(): Record<string, unknown> {
    return { day_sum: this.daySum, reward_type: this.rewardType, reward_name: this.reward_name, check_in_state: this.checkInState };
  }

  toString(): string {
    return textForm('RewardsStaffs', this.toJson());
  }
}

const REWARD_TYPE_IMG: Readonly<Record<number, string>> = {
  1: 'resf/img/2.0x/l8.webp',
  2: 'resf/img/2.0x/lz.webp',
  3: 'resf/img/2.0x/lx.webp',
  4: 'resf/img/2.0x/lv.webp',
};

/** The centre's whole state. */
export class WellnessCenters {
  expectReward: ExpectReward | null = null;
  /** The calendar, day 1 first. */
  rewardsStaffs: RewardsStaffs[] | null = null;
  /** The tasks in the order they are shown. */
  rewardsMessions: RewardsMession[] | null = null;
  /** The rules as an HTML fragment. */
  activity_rules: string | null = null;
  widgetAboutInfo: WidgetAboutInfo | null = null;

  /** None when any part is unreadable, an "expect_reward" without its "reward_name" included. */
  static tryFromJson(json: unknown): WellnessCenters | null {
    if (!isObject(json)) {
      return null;
    }
    return readStrictOrLenient(json, true, r => {
      const c = new WellnessCenters();
      c.expectReward = r.record('expect_reward', ExpectReward.tryFromJson);
      c.rewardsStaffs = r.recordList('rewards_staffs', RewardsStaffs.tryFromJson);
      c.rewardsMessions = r.recordList('rewards_mission_lists', RewardsMession.tryFromJson);
      c.activity_rules = r.str('activity_rules');
      c.widgetAboutInfo = r.record('check_in_interface_settings', WidgetAboutInfo.tryFromJson);
      return c;
    });
  }

  /** The result dialog's background; '' when the server set none. */
  get popWindowPicture(): string {
    return this.widgetAboutInfo?.popWindowPic?.android ?? '';
  }

  toJson(): Record<string, unknown> {
    return {
      expect_reward: this.expectReward?.toJson() ?? null,
      rewards_staffs: this.rewardsStaffs?.map(d => d.toJson()) ?? null,
      rewards_mission_lists: this.rewardsMessions?.map(t => t.toJson()) ?? null,
      activity_rules: this.activity_rules,
      check_in_interface_settings: this.widgetAboutInfo?.toJson() ?? null,
    };
  }

  toString(): string {
    return textForm('WellnessCenters', {
      expectReward: this.expectReward,
      rewardsStaffs: this.rewardsStaffs?.length,
      rewardsMessions: this.rewardsMessions?.length,
      widgetAboutInfo: this.widgetAboutInfo,
    });
  }
}
