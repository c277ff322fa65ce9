import { RewardAd } from '../../advertisement/reward_ad';
import { WellnessCentersApi } from '../../api/wellness_centers_api';
import { JumpToPageEvent } from '../../event/events';
import { EventBusUtils } from '../../event/event_bus_utils';
import { invokeHost } from '../../host';
import { AdRes } from '../../model/adv/advs';
import type { RewardInfo } from '../../model/reward/reward_info';
import { ShowDialogType } from '../../model/reward/reward_info';
import type { RewardsMession } from '../../model/reward/wellness_centers';
import { TASK_CLAIMABLE } from '../../model/reward/wellness_centers';
import { popTop, pushNamed } from '../../navigation/navigator';
import { Providers } from '../../provider/registry';
import { GuideManager } from '../../utils/guide_manager';
import { LogUtil } from '../../utils/log_util';
import { navigationUtils } from '../../utils/navigation_utils';
import { taskTap } from './wellness_task_rules';

/** What the task buttons reach outside the list; tests pass their own. */
export interface WellnessTaskDeps {
  mission(id: number | null): Promise<RewardInfo | null>;
  discussGameId(): Promise<number>;
  showResult(reward: RewardInfo, picture: string): void;
  pushNamed(name: string, args?: object): void;
  popTop(): void;
  toGameDetail(gameId: number): void;
  /** Brings the main page to its first tab. */
  toFirstTab(): void;
  invokeHost(method: string, args: object): void;
  userId(): number | null;
  /** Plays a rewarded ad over one slot; `onReward` runs when it was earned. */
  playRewardAd(slot: AdRes, onReward: () => void): void;
}

export function defaultWellnessTaskDeps(): WellnessTaskDeps {
  return {
    mission: id => WellnessCentersApi.mission(id),
    discussGameId: () => WellnessCentersApi.discussGameId(),
    showResult: (reward, picture) => {
      GuideManager.instance()
        .showSignSucDialog(ShowDialogType.SHOW_TASK, reward, picture)
        .catch(e => LogUtil.print('task result dialog failed', e));
    },
    pushNamed: (name, args) => {
      pushNamed(name, args);
    },
    popTop: () => {
      popTop();
    },
    toGameDetail: gameId => navigationUtils.toGameDetail(gameId, 0, 0, ''),
    toFirstTab: () => EventBusUtils.getInstance().fire(new JumpToPageEvent(0, 0)),
    invokeHost: (method, args) => {
      invokeHost(method, args).catch(e => LogUtil.print(`${method} failed`, e));
    },
    userId: () => Providers.userInfoProvider.id,
    playRewardAd: (slot, onReward) => new RewardAd([slot], { rewardCallback: onReward }).load({ loadPositon: 0 }),
  };
}

export interface TaskTapContext {
  /** The page's reload; not awaited. */
  reload: () => unknown;
  /** The result dialog's background picture. */
  picture: string;
  /** Redraws the list after a local change to a row. */
  changed: () => void;
}

/**
 * The welfare task buttons. One claim at a time per task: a second tap on
 * "领取奖励" while its claim is on the way sends nothing, so a quick double
 * tap cannot claim a reward twice. A list made `serial` sends one claim at a
 * time for all its tasks.
 */
export class WellnessTaskActions {
  private readonly claiming = new Set<number | null>();

  constructor(
    private readonly deps: WellnessTaskDeps = defaultWellnessTaskDeps(),
    private readonly serial = false,
  ) {}

  isClaiming(task: RewardsMession): boolean {
    return this.serial ? this.claiming.size > 0 : this.claiming.has(task.id);
  }

  async tap(task: RewardsMession, ctx: TaskTapContext): Promise<void> {
    const d = this.deps;
    switch (taskTap(task)) {
      case 'invite':
        d.pushNamed('/share');
        return;
      case 'share':
        d.popTop();
        return;
      case 'discuss': {
        const gameId = await d.discussGameId();
        if (gameId !== 0) {
          d.toGameDetail(gameId);
        } else {
          d.popTop();
          d.toFirstTab();
        }
        return;
      }
      case 'claim':
        await this.claim(task, ctx);
        return;
      case 'play':
        d.popTop();
        d.pushNamed('/select_area', { isFromFree: false });
        return;
      case 'buy':
        d.popTop();
        d.pushNamed('/buy');
        return;
      case 'hostAd':
        d.invokeHost('ad_show', this.hostAdArgs(task));
        return;
      case 'rewardAd':
        this.playAd(task, ctx);
        return;
      case 'none':
        return;
    }
  }

  /** What the host is told of a task whose ad it shows ("ad_show" and "ad_preload"). */
  hostAdArgs(task: RewardsMession): { task_id: number | null; ad_place: string; user_id: number | null } {
    return { task_id: task.id, ad_place: task.task_consumables ?? '', user_id: this.deps.userId() };
  }

  private async claim(task: RewardsMession, ctx: TaskTapContext): Promise<void> {
    if (this.isClaiming(task)) {
      return;
    }
    this.claiming.add(task.id);
    try {
      const reward = await this.deps.mission(task.id);
      if (!reward) {
        return;
      }
      Promise.resolve(ctx.reload()).catch(e => LogUtil.print('reload after claim failed', e));
      this.deps.showResult(reward, ctx.picture);
    } finally {
      this.claiming.delete(task.id);
    }
  }

  private playAd(task: RewardsMession, ctx: TaskTapContext): void {
    const slot = new AdRes({ id: task.id, adverts_id: task.task_consumables, adverts_type: 4 });
    slot.isShow = true;
    this.deps.playRewardAd(slot, () => {
      // The claim is still the user's to make; the row only shows it can be made.
      task.state = TASK_CLAIMABLE;
      ctx.changed();
    });
  }
}
