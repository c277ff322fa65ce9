import { CloudPcApi } from '../../api/cloud_pc_api';
import { TabController } from '../../components/tab_controller';
import { EventBusUtils } from '../../event/event_bus_utils';
import { RefreshDelayEvent } from '../../event/events';
import type { GameContainInfo } from '../../model/cloud_pc/game_contain_info';
import type { RecommendArea } from '../../model/area/recommend_area';
import { LogUtil } from '../../utils/log_util';
import { SelectAreaManager } from '../../utils/select_area_manager';
import { AreaChoiceModel } from './area_choice_model';
import type { ServerAreaArgs } from './server_area_args';

export type { RefreshState } from './area_choice_model';

export const ALL_TIERS: readonly number[] = [3, 1, 2, 4];
const TITLES = ['体验服', '标配服', '高配服', '尊享服'];

const sameTiers = (a: readonly number[], b: readonly number[]): boolean => a.length === b.length && a.every((t, i) => t === b[i]);

/**
 * The state of the select-area page: its load, recommendations, tiers and
 * the chosen area that the connect panel queues on. Lives with the page.
 *
 * A load shows its result only once all of it came (areas, recommendations
 * and the recommended area's details): a failed load leaves the page as the
 * last good one left it.
 */
export class ServerAreaConnectModel extends AreaChoiceModel {
  hasAreas = false;
  readonly computerTypeTabMap = new Map<number, string>();
  tierList: number[] = [...ALL_TIERS];
  titleList: string[] = [];
  /** The tiers of the tab pages, fixed once the page has opened. */
  tabTiers: number[] = [];
  initialTab = 0;
  /** Whether the page opened on its first tab (a free start) rather than its last. */
  private opensOnFirst = false;
  /** The tiers the tab bar and the tab view show: those of `tabTiers` that the latest load still offers. */
  pageTiers: number[] = [];
  /** Follows `pageTiers`: a tier that drops out makes a new one, on the tier that was shown when it is still there. */
  tabController = new TabController(0);
  readonly recommendList: RecommendArea[] = [];

  constructor(readonly args: ServerAreaArgs) {
    super(args.isFromFree, true);
  }

  /** The opening sequence: load, listen, make the tabs. */
  async open(): Promise<void> {
    ALL_TIERS.forEach((t, i) => this.computerTypeTabMap.set(t, TITLES[i]));
    await this.refreshData();
    if (this.disposed) {
      return;
    }
    this.listen();
    this.tabTiers = [...this.tierList];
    this.opensOnFirst = this.isFromFree;
    this.initialTab = this.opensOnFirst ? 0 : Math.max(0, this.tabTiers.length - 1);
    this.pageTiers = [...this.tabTiers];
    this.tabController = new TabController(this.initialTab);
    this.loaded = true;
    this.rebuild();
  }

  protected async load(): Promise<boolean> {
    const a = this.args;
    const m = SelectAreaManager.instance();
    try {
      let gameInfo: GameContainInfo | null = null;
      if (a.gameId !== null) {
        gameInfo = await CloudPcApi.getGameInAllSmallAreas(a.gameId);
        // Without the answer the areas cannot be narrowed to those holding the game: offering all would be wrong.
        if (gameInfo === null) {
          return false;
        }
        if ((gameInfo.rows ?? []).length === 0) {
          this.settled = true;
          return true;
        }
      }
      const list = await m.getALLAreaListOrNull(0, gameInfo, a.gameId !== null, { isRemoveFree: false });
      if (list === null) {
        return false;
      }
      if (list.length === 0) {
        this.hasAreas = false;
        this.settled = true;
        return false;
      }
      const offered = new Set(list.map(c => c.configId));
      const tierList = this.tierList.filter(t => offered.has(t));
      const recs = await m.getRecommendList(a.gameId, a.gameId !== null, this.isFromFree);
      const marked = recs.find(r => r.isCheck);
      if (marked) {
        const outcome = await this.preselect(marked.filterArea, {
          accountSelect: a.accountSelect,
          gameId: a.gameId,
          gameName: a.gameName,
          accountId: a.accountId,
          game_storage_sharing_id: a.game_storage_sharing_id,
          storage_url: a.storage_url,
          run_mode: a.run_mode,
        });
        if (outcome === 'failed') {
          return false;
        }
      }
      this.tierList = tierList;
      this.titleList = this.tierList.map(t => this.computerTypeTabMap.get(t) ?? '');
      this.hasAreas = true;
      this.recommendList.splice(0, this.recommendList.length, ...recs);
      this.settled = true;
      this.followTiers();
      this.rebuild();
      EventBusUtils.getInstance().fire(new RefreshDelayEvent());
      return true;
    } catch (e) {
      LogUtil.print('select_area-->refreshData error', e);
      return false;
    }
  }

  /** After the pages were made, a tier that a load dropped leaves the bar and the view. */
  private followTiers(): void {
    if (this.tabTiers.length === 0) {
      return;
    }
    const next = this.tabTiers.filter(t => this.tierList.includes(t));
    if (sameTiers(next, this.pageTiers)) {
      return;
    }
    const shown = this.pageTiers[this.tabController.index];
    this.pageTiers = next;
    const kept = shown === undefined ? -1 : next.indexOf(shown);
    const opening = this.opensOnFirst ? 0 : next.length - 1;
    this.tabController = new TabController(Math.max(0, kept >= 0 ? kept : opening));
  }

  /** The titles of the shown tabs. */
  pageTitles(): string[] {
    return this.pageTiers.map(t => this.computerTypeTabMap.get(t) ?? '');
  }
}
