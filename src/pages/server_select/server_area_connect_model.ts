import { CloudPcApi } from '../../api/cloud_pc_api';
import { EventBusUtils } from '../../event/event_bus_utils';
import type { Subscription } from '../../event/event_bus_utils';
import { RefreshConfirmConnectEvent, RefreshDelayEvent, RefreshListHeightEvent } from '../../event/events';
import { AccountSelectEnum } from '../../model/account_select_enum';
import { CheckAreaIntro } from '../../model/area/check_area_intro';
import type { RecommendArea } from '../../model/area/recommend_area';
import { ChangeNotifier } from '../../provider/change_notifier';
import { LogUtil } from '../../utils/log_util';
import { SelectAreaManager } from '../../utils/select_area_manager';
import { tabViewHeight, TRIAL_TIER } from './area_rules';
import type { ServerAreaArgs } from './server_area_args';

export const ALL_TIERS: readonly number[] = [3, 1, 2, 4];
const TITLES = ['体验服', '标配服', '高配服', '尊享服'];

export type RefreshState = 'idle' | 'running' | 'success' | 'failed';

/** The header texts of the pull-down by its state. */
export const REFRESH_TEXTS: Readonly<Record<RefreshState, string>> = {
  idle: '重新测速',
  running: '测速中',
  success: '测速完成',
  failed: '测速失败',
};

const nullableInt = (v: unknown): number | null => (typeof v === 'number' ? v : null);
const nullableStr = (v: unknown): string | null => (typeof v === 'string' ? v : null);

/**
 * The state of the select-area page: its load, recommendations, tiers and
 * the chosen area that the connect panel queues on. Lives with the page.
 */
export class ServerAreaConnectModel extends ChangeNotifier {
  isFromFree: boolean;
  loaded = false;
  hasAreas = false;
  readonly computerTypeTabMap = new Map<number, string>();
  tierList: number[] = [...ALL_TIERS];
  titleList: string[] = [];
  /** The tiers of the tab pages, fixed once the page has opened. */
  tabTiers: number[] = [];
  initialTab = 0;
  readonly recommendList: RecommendArea[] = [];
  chosen: CheckAreaIntro | null = null;
  pageViewHeight = 0;
  refreshState: RefreshState = 'idle';
  private subs: Subscription[] = [];
  private disposed = false;
  /** Each choice draws a number; only the latest may become the chosen area. */
  private choiceSeq = 0;

  constructor(readonly args: ServerAreaArgs) {
    super();
    this.isFromFree = args.isFromFree;
  }

  private rebuild(): void {
    if (!this.disposed) {
      this.notifyListeners();
    }
  }

  /** The opening sequence: load, listen, make the tabs. */
  async open(): Promise<void> {
    ALL_TIERS.forEach((t, i) => this.computerTypeTabMap.set(t, TITLES[i]));
    await this.refreshData();
    if (this.disposed) {
      return;
    }
    const bus = EventBusUtils.getInstance();
    this.subs = [
      bus.on(RefreshListHeightEvent, e => this.onListHeight(e.count)),
      bus.on(RefreshConfirmConnectEvent, e => {
        this.updateConfirmConnect(e).catch(err => LogUtil.print('select_area-->choice failed', err));
      }),
    ];
    this.tabTiers = [...this.tierList];
    this.initialTab = this.isFromFree ? 0 : Math.max(0, this.tabTiers.length - 1);
    this.loaded = true;
    this.rebuild();
  }

  dispose(): void {
    this.disposed = true;
    for (const s of this.subs) {
      s.cancel();
    }
    this.subs = [];
  }

  /** One load; false when it failed. The pull-down header follows `refreshState`. */
  async refreshData(): Promise<boolean> {
    this.refreshState = 'running';
    this.rebuild();
    const ok = await this.load();
    this.refreshState = ok ? 'success' : 'failed';
    this.rebuild();
    return ok;
  }

  private async load(): Promise<boolean> {
    const a = this.args;
    const m = SelectAreaManager.instance();
    try {
      let gameInfo = null;
      if (a.gameId !== null) {
        gameInfo = await CloudPcApi.getGameInAllSmallAreas(a.gameId);
        if (gameInfo && (gameInfo.rows ?? []).length === 0) {
          return true;
        }
      }
      const list = await m.getALLAreaList(0, gameInfo, a.gameId !== null, { isRemoveFree: false });
      if (list.length === 0) {
        this.hasAreas = false;
        return false;
      }
      const offered = new Set(list.map(c => c.configId));
      this.tierList = this.tierList.filter(t => offered.has(t));
      this.titleList = this.tierList.map(t => this.computerTypeTabMap.get(t) ?? '');
      this.hasAreas = true;
      const recs = await m.getRecommendList(a.gameId, a.gameId !== null, this.isFromFree);
      this.recommendList.splice(0, this.recommendList.length, ...recs);
      const marked = recs.find(r => r.isCheck);
      if (marked) {
        const seq = ++this.choiceSeq;
        const c = marked.filterArea;
        const config = await CloudPcApi.getAreaDetail(c.code);
        if (seq === this.choiceSeq) {
          this.chosen = new CheckAreaIntro({
            name: c.name ?? '',
            configId: c.configId,
            code: c.code,
            smallCodes: [c.areaId],
            delay: c.delay,
            queueCnt: c.queueCnt,
            config,
            accountSelect: a.accountSelect,
            gameId: a.gameId,
            gameName: a.gameName,
            accountId: a.accountId,
            game_storage_sharing_id: a.game_storage_sharing_id,
            storage_url: a.storage_url,
            run_mode: a.run_mode,
          });
        }
      }
      this.rebuild();
      EventBusUtils.getInstance().fire(new RefreshDelayEvent());
      return true;
    } catch (e) {
      LogUtil.print('select_area-->refreshData error', e);
      return false;
    }
  }

  /** A choice from a card or a cell; a slower answer of an earlier choice is dropped. */
  async updateConfirmConnect(e: RefreshConfirmConnectEvent): Promise<void> {
    const f = e.fields;
    const seq = ++this.choiceSeq;
    const config = await CloudPcApi.getAreaDetail(f.code);
    if (seq !== this.choiceSeq || this.disposed) {
      return;
    }
    const smallCodes = f.smallCodes.length > 0 ? f.smallCodes : [f.smallCode];
    this.chosen = new CheckAreaIntro({
      name: f.name,
      configId: f.configId,
      code: f.code,
      smallCodes,
      delay: f.delay,
      queueCnt: f.queueCnt,
      config,
      accountSelect: f.accountSelect instanceof AccountSelectEnum ? f.accountSelect : null,
      gameId: f.gameId,
      gameName: f.gameName,
      accountId: nullableInt(f.accountId),
      game_storage_sharing_id: nullableInt(f.game_storage_sharing_id),
      storage_url: nullableStr(f.storage_url),
      run_mode: nullableInt(f.run_mode),
    });
    this.isFromFree = f.configId === TRIAL_TIER;
    this.rebuild();
  }

  /** The tab view grows to the longest tab seen and never shrinks. */
  onListHeight(n: number): void {
    const h = tabViewHeight(n);
    if (h > this.pageViewHeight) {
      this.pageViewHeight = h;
      this.rebuild();
    }
  }

  /** Tabs whose tier a later load dropped are hidden; the tab pages themselves stay as made. */
  visibleTabs(): Array<{ tier: number; title: string; index: number }> {
    return this.tabTiers
      .map((tier, index) => ({ tier, title: this.computerTypeTabMap.get(tier) ?? '', index }))
      .filter(t => this.tierList.includes(t.tier));
  }
}
