import { AdApi } from '../../../api/ad_api';
import { HotGameApi } from '../../../api/hot_game_api';
import { RewardAd } from '../../../advertisement/reward_ad';
import type { AdRes } from '../../../model/adv/advs';
import type { HotGame } from '../../../model/hot_game/hot_game';
import type { MainKind } from '../../../model/hot_game/main_kind';
import { pushNamed } from '../../../navigation/navigator';
import { ChangeNotifier } from '../../../provider/change_notifier';
import { Providers } from '../../../provider/registry';
import { ValueNotifier } from '../../../provider/value_notifier';
import { LogUtil } from '../../../utils/log_util';
import { Utils } from '../../../utils/utils';
import { HintDialog } from '../../../widget/hint_dialog';
import { DataController } from '../home_paging/data_controller';
import type { PageOutcome, PageResult } from '../home_paging/data_controller';

export const GRID_PAGE_SIZE = 10;
/** Load-more starts when the end of the list is this close (logical pixels). */
export const LOAD_MORE_DISTANCE = 100;
/** The sections keep reloading this long after the user record came back. */
export const REFRESH_HOLD_MS = 2000;
/** "刷新完成" stays this long. */
export const REFRESH_DONE_MS = 1000;
export const REWARD_LIMIT_TEXT = '当日领取次数已达最大，明日再来吧~';
export const NO_MORE_GAMES_TEXT = '没有更多游戏了～';
export const LOAD_MORE_FAILED_TEXT = '加载更多失败';

export type RefreshStatus = 'idle' | 'refreshing' | 'done' | 'failed';
export const REFRESH_TEXTS: Record<Exclude<RefreshStatus, 'idle'>, string> = {
  refreshing: '正在刷新',
  done: '刷新完成',
  failed: '刷新失败',
};

/** A refresh fails when the categories could not be had or the grid's first page failed. */
export function refreshOutcome(kindsOk: boolean, grid: PageOutcome): 'done' | 'failed' {
  return kindsOk && grid !== 'failed' ? 'done' : 'failed';
}

export type FooterState = 'loading' | 'none' | 'end' | 'failed';

/** The grid's footer from the paging flags alone. */
export function footerState(loading: boolean, more: boolean, failed: boolean): FooterState {
  if (!more) {
    return 'end';
  }
  if (loading) {
    return 'loading';
  }
  return failed ? 'failed' : 'none';
}

/** Whether a scroll position lies within the load-more distance of the end. */
export function nearEnd(offset: number, viewport: number, content: number): boolean {
  return content > 0 && offset + viewport >= content - LOAD_MORE_DISTANCE;
}

export type KindsState = 'loading' | 'loaded' | 'failed';

/**
 * State of the Brellan home tab: the main categories, the home reward slots,
 * the refresh notifier the sections follow, and the paging of the endless
 * grid of the third category.
 */
export class BrlMainModel extends ChangeNotifier {
  kinds: readonly MainKind[] = [];
  kindsState: KindsState = 'loading';
  rewardSlots: readonly AdRes[] | null = null;
  refreshStatus: RefreshStatus = 'idle';
  readonly refreshNotifier = new ValueNotifier(false);
  readonly games = new DataController<HotGame>(page => this.fetchGameList(page));
  private kindsAnswer: Promise<boolean> = Promise.resolve(false);
  private disposed = false;
  private doneTimer: ReturnType<typeof setTimeout> | null = null;

  start(): void {
    this.kindsAnswer = this.requestMainGroupList();
    this.games.loadInitial().catch(e => LogUtil.print('grid', e));
  }

  get firstKind(): MainKind | null {
    return this.kinds[0] ?? null;
  }

  get secondKind(): MainKind | null {
    return this.kinds[1] ?? null;
  }

  get thirdKind(): MainKind | null {
    return this.kinds[2] ?? null;
  }

  /** Whether the categories are held; true also when an earlier answer is kept after a failed one. */
  private async requestMainGroupList(): Promise<boolean> {
    this.getRewardAd().catch(e => LogUtil.print('reward ad', e));
    const answer = await HotGameApi.getMainCategory(1);
    if (this.disposed) {
      return false;
    }
    if (answer && answer.length > 0) {
      this.kinds = answer;
      this.kindsState = 'loaded';
    } else if (this.kinds.length === 0) {
      this.kindsState = 'failed';
    }
    this.notifyListeners();
    return this.kinds.length > 0;
  }

  private async getRewardAd(): Promise<void> {
    if (Providers.token.token === '') {
      return;
    }
    const slots = await AdApi.getAd(3);
    if (this.disposed) {
      return;
    }
    this.rewardSlots = slots && slots.length > 0 ? slots : null;
    this.notifyListeners();
  }

  /** The grid's pages wait for the categories instead of guessing how long they take. */
  async fetchGameList(page: number): Promise<PageResult<HotGame> | null> {
    const held = await this.kindsAnswer;
    if (!held) {
      return null;
    }
    const third = this.thirdKind;
    if (!third) {
      // Fewer than three categories: the grid has nothing to show.
      return { items: [], more: false };
    }
    const answer = await HotGameApi.hotGameList(page, third.id ?? 0, { size: GRID_PAGE_SIZE });
    if (answer === null) {
      return null;
    }
    const rows = answer.rows ?? [];
    return { items: rows, more: rows.length > 0 };
  }

  onScroll(offset: number, viewport: number, content: number): void {
    if (nearEnd(offset, viewport, content)) {
      this.games.loadMore().catch(e => LogUtil.print('load more', e));
    }
  }

  /** The footer's retry after a failed page. */
  retry(): void {
    this.games.loadMore().catch(e => LogUtil.print('retry', e));
  }

  async onRefresh(): Promise<void> {
    if (this.refreshStatus === 'refreshing') {
      return;
    }
    this.clearDoneTimer();
    this.refreshStatus = 'refreshing';
    this.notifyListeners();
    this.refreshNotifier.value = true;
    // Categories that never came are asked again; held ones stay for the page's life.
    const kindsOk = this.kinds.length > 0 || (await (this.kindsAnswer = this.requestMainGroupList()));
    await Utils.getUserInfoAndAssets().catch(e => LogUtil.print('user reload', e));
    const grid = this.games.loadInitial();
    const [outcome] = await Promise.all([grid, delay(REFRESH_HOLD_MS)]);
    if (this.disposed) {
      return;
    }
    this.refreshNotifier.value = false;
    this.refreshStatus = refreshOutcome(kindsOk, outcome);
    this.notifyListeners();
    this.doneTimer = setTimeout(() => {
      this.doneTimer = null;
      this.refreshStatus = 'idle';
      this.notifyListeners();
    }, REFRESH_DONE_MS);
  }

  async showRewardAd(): Promise<void> {
    const may = await AdApi.hasRewardAd();
    if (may === null || this.disposed) {
      return;
    }
    if (may) {
      new RewardAd(this.rewardSlots).load();
    } else {
      await HintDialog.show(REWARD_LIMIT_TEXT, () => undefined);
    }
  }

  toRecharge(): void {
    pushNamed('/buy');
  }

  dispose(): void {
    this.disposed = true;
    this.clearDoneTimer();
  }

  private clearDoneTimer(): void {
    if (this.doneTimer !== null) {
      clearTimeout(this.doneTimer);
      this.doneTimer = null;
    }
  }
}

function delay(ms: number): Promise<void> {
  return new Promise(resolve => setTimeout(resolve, ms));
}
