import { RewardAd } from '../../advertisement/reward_ad';
import { ActivityApi } from '../../api/activity_api';
import { WellnessCentersApi } from '../../api/wellness_centers_api';
import { invokeHost } from '../../host';
import type { VideoActivityConfigRes } from '../../model/activity/video_activity_config_res';
import type { AdRes } from '../../model/adv/advs';
import type { RewardInfo } from '../../model/reward/reward_info';
import { ShowDialogType } from '../../model/reward/reward_info';
import type { ExpectReward, RewardsStaffs, WellnessCenters, WidgetAboutInfo } from '../../model/reward/wellness_centers';
import { DAY_NOT_DUE, DAY_SIGNABLE, DAY_SIGNED, RewardsMession, TASK_OPEN } from '../../model/reward/wellness_centers';
import { PlatformEnum } from '../../platform/platform_enum';
import { PlatformFactory } from '../../platform/platform_factory';
import { Providers } from '../../provider/registry';
import { GuideManager } from '../../utils/guide_manager';
import { loadingDialog } from '../../utils/loading_dialog';
import { LogUtil } from '../../utils/log_util';
import { showToast } from '../../utils/toast';
import { userRefresh } from '../../utils/user_refresh';
import { WelfareRefreshing } from './welfare_refreshing';
import { TASK_DISCUSS, TASK_INVITE } from './wellness_task_rules';

export const SIGNED_TODAY_TOAST = '今日已经签到，请明日再来吧~';
export const NOT_DUE_TOAST = '还没到达累积签到天数哦~';

/** What the centre reaches outside itself; tests pass their own. */
export interface WellnessCentersDeps {
  wellnessInfo(): Promise<WellnessCenters | null>;
  videoConfigs(): Promise<VideoActivityConfigRes[] | null>;
  checkSignAd(): Promise<AdRes | null>;
  signCheck(): Promise<RewardInfo | null>;
  invokeHost(method: string, args: object): void;
  userId(): number | null;
  showLoading(): void;
  closeLoading(): void;
  /** Plays the sign-in's rewarded ad; `onClose` runs when the user closed it, rewarded or not. */
  playSignAd(slot: AdRes, onClose: () => void): void;
  refreshUserAndAssets(): void;
  showSignResult(reward: RewardInfo, picture: string): void;
  toast(text: string): void;
}

export function defaultWellnessCentersDeps(): WellnessCentersDeps {
  return {
    wellnessInfo: () => WellnessCentersApi.wellnessInfo(),
    videoConfigs: () => ActivityApi.getVideoActivityConfig(),
    checkSignAd: () => WellnessCentersApi.checkSignAd(),
    signCheck: () => WellnessCentersApi.signCheck(),
    invokeHost: (method, args) => {
      invokeHost(method, args).catch(e => LogUtil.print(`${method} failed`, e));
    },
    userId: () => Providers.userInfoProvider.id,
    showLoading: () => loadingDialog.showLoadingDialog(),
    closeLoading: () => loadingDialog.closeLoadingDialog(),
    playSignAd: (slot, onClose) => new RewardAd([slot], { closeCallback: onClose }).load({ loadPositon: 0 }),
    refreshUserAndAssets: () => {
      userRefresh.getUserInfoAndAssets().catch(e => LogUtil.print('user refresh failed', e));
    },
    showSignResult: (reward, picture) => {
      GuideManager.instance()
        .showSignSucDialog(ShowDialogType.SHOW_SIGN, reward, picture)
        .catch(e => LogUtil.print('sign result dialog failed', e));
    },
    toast: showToast,
  };
}

/** The unit of the fixed rows' prizes. */
function unitOf(edition: PlatformEnum): string {
  return edition === PlatformEnum.tln ? '分钟游戏时长' : '云币';
}

/** The discussion and invite rows the page appends to every task list. */
export function fixedRows(edition: PlatformEnum): RewardsMession[] {
  const unit = unitOf(edition);
  return [
    RewardsMession.of({
      id: 1,
      state: 1,
      task_name: '游戏讨论得云币',
      task_explain: '发布游戏讨论被评为精华',
      task_type: TASK_DISCUSS,
      prize_name: `+5${unit}`,
      prize_type: 1,
      sort: 0,
      task_consumables: '',
    }),
    RewardsMession.of({
      id: 1,
      state: 0,
      task_name: '邀请好友注册',
      task_explain: '邀请人和受邀人均',
      task_type: TASK_INVITE,
      prize_name: `+30${unit}`,
      prize_type: 1,
      sort: 0,
      task_consumables: '',
    }),
  ];
}

/** What a welfare task load needs of the outside. */
export type WelfareLoadDeps = Pick<WellnessCentersDeps, 'wellnessInfo' | 'videoConfigs' | 'invokeHost' | 'userId'>;

export interface WelfareLoad {
  info: WellnessCenters;
  /** The server's tasks followed by the page's fixed rows. */
  tasks: RewardsMession[];
  /** The video activities when a non-empty list came; none keeps the last one. */
  configs: VideoActivityConfigRes[] | null;
}

/**
 * One load of the welfare tasks, shared by the centre and the Tolbin page:
 * the answer with the fixed rows appended, the open host-shown ad preloaded,
 * then the video activities. None when the answer failed, has no task list
 * (the page keeps what it shows) or the page went away meanwhile.
 */
export async function loadWelfareTasks(deps: WelfareLoadDeps, fixed: readonly RewardsMession[], mounted: () => boolean): Promise<WelfareLoad | null> {
  const info = await deps.wellnessInfo();
  if (!info || !mounted() || !info.rewardsMessions) {
    return null;
  }
  const tasks = [...info.rewardsMessions, ...fixed];
  // Only the first host-shown ad task is preloaded, and only while it is open.
  const hostAd = tasks.find(t => t.task_type === 3);
  if (hostAd && hostAd.task_consumables !== null && hostAd.state === TASK_OPEN) {
    deps.invokeHost('ad_preload', { task_id: hostAd.id, ad_place: hostAd.task_consumables, user_id: deps.userId() });
  }
  const configs = await deps.videoConfigs();
  return { info, tasks, configs: configs && configs.length > 0 && mounted() ? configs : null };
}

/**
 * The welfare centre's state: the last good answer, the kept video
 * activities and the tab choice. Answers that come after `dispose` change
 * nothing.
 */
export class WellnessCentersState extends WelfareRefreshing {
  isSelectWelfareTask = true;
  expectReward: ExpectReward | null = null;
  tasks: RewardsMession[] | null = null;
  days: RewardsStaffs[] | null = null;
  rules: string | null = null;
  widgetAboutInfo: WidgetAboutInfo | null = null;
  videoConfigs: VideoActivityConfigRes[] = [];
  private readonly fixed: RewardsMession[];

  constructor(private readonly deps: WellnessCentersDeps = defaultWellnessCentersDeps()) {
    super('ad_loader-->getReward refresh wellness info');
    this.fixed = fixedRows(PlatformFactory.getPlatform().type);
  }

  /** The result dialog's background; '' for the built-in one. */
  get popWindowPicture(): string {
    return this.widgetAboutInfo?.popWindowPic?.android ?? '';
  }

  get mainPicture(): string | null {
    return this.widgetAboutInfo?.activityMainPic?.android ?? null;
  }

  selectTab(welfareTask: boolean): void {
    LogUtil.print(`_isSelectWelfareTask ${welfareTask}`);
    this.isSelectWelfareTask = welfareTask;
    this.notifyListeners();
  }

  async getInfo(): Promise<void> {
    const loaded = await loadWelfareTasks(this.deps, this.fixed, () => this.mounted);
    if (!loaded) {
      return;
    }
    const { info, tasks, configs } = loaded;
    if (configs) {
      this.videoConfigs = configs;
    }
    this.expectReward = info.expectReward;
    this.tasks = tasks;
    this.days = info.rewardsStaffs;
    this.rules = info.activity_rules;
    this.widgetAboutInfo = info.widgetAboutInfo;
    if (this.mounted) {
      this.notifyListeners();
    }
  }

  tapDay(day: RewardsStaffs): void {
    switch (day.checkInState) {
      case DAY_SIGNED:
        this.deps.toast(SIGNED_TODAY_TOAST);
        return;
      case DAY_NOT_DUE:
        this.deps.toast(NOT_DUE_TOAST);
        return;
      case DAY_SIGNABLE:
        this.signIn().catch(() => undefined);
        return;
      default:
        return;
    }
  }

  /** Today's sign-in, after the sign-in's ad when the server asks for one. */
  async signIn(): Promise<void> {
    this.deps.showLoading();
    const slot = await this.deps.checkSignAd();
    if (this.mounted) {
      this.deps.closeLoading();
    }
    if (!slot) {
      return;
    }
    if (!slot.adverts_id) {
      await this.signTask();
      return;
    }
    // Granting is the server's decision: the sign-in goes out once the ad closes, rewarded or not.
    this.deps.playSignAd(slot, () => {
      this.signTask().catch(() => undefined);
    });
  }

  async signTask(): Promise<void> {
    const reward = await this.deps.signCheck();
    if (!reward) {
      return;
    }
    this.getInfo().catch(() => undefined);
    this.deps.refreshUserAndAssets();
    this.deps.showSignResult(reward, this.popWindowPicture);
  }
}

/** A calendar day's label: index 0 and 1 both read the first day. */
const DAY_LABELS = ['第一天', '第一天', '第二天', '第三天', '第四天', '第五天', '第六天', '第七天'];

export function dayLabel(daySum: number | null): string {
  return DAY_LABELS[daySum ?? 0] ?? '';
}

/** The reward kind under a day's name; none for coins. */
export function dayTypeLabel(rewardType: number | null): string | null {
  switch (rewardType) {
    case 1:
      return null;
    case 2:
      return '体验时长';
    case 3:
      return '周期卡';
    case 4:
      return '现金券';
    default:
      return '云币';
  }
}
