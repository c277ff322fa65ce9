import { CloudPcApi } from '../../api/cloud_pc_api';
import { EventBusUtils } from '../../event/event_bus_utils';
import { RefreshDelayEvent } from '../../event/events';
import type { RecommendArea } from '../../model/area/recommend_area';
import { LogUtil } from '../../utils/log_util';
import { SelectAreaManager } from '../../utils/select_area_manager';
import { AreaChoiceModel } from './area_choice_model';
import type { ServerAreaArgs } from './server_area_args';

export type { RefreshState } from './area_choice_model';

export const ALL_TIERS: readonly number[] = [3, 1, 2, 4];
const TITLES = ['体验服', '标配服', '高配服', '尊享服'];

/**
 * The state of the select-area page: its load, recommendations, tiers and
 * the chosen area that the connect panel queues on. Lives with the page.
 */
export class ServerAreaConnectModel extends AreaChoiceModel {
  hasAreas = false;
  readonly computerTypeTabMap = new Map<number, string>();
  tierList: number[] = [...ALL_TIERS];
  titleList: string[] = [];
  /** The tiers of the tab pages, fixed once the page has opened. */
  tabTiers: number[] = [];
  initialTab = 0;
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
    this.initialTab = this.isFromFree ? 0 : Math.max(0, this.tabTiers.length - 1);
    this.loaded = true;
    this.rebuild();
  }

  protected async load(): Promise<boolean> {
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
        await this.preselect(marked.filterArea, {
          accountSelect: a.accountSelect,
          gameId: a.gameId,
          gameName: a.gameName,
          accountId: a.accountId,
          game_storage_sharing_id: a.game_storage_sharing_id,
          storage_url: a.storage_url,
          run_mode: a.run_mode,
        });
      }
      this.rebuild();
      EventBusUtils.getInstance().fire(new RefreshDelayEvent());
      return true;
    } catch (e) {
      LogUtil.print('select_area-->refreshData error', e);
      return false;
    }
  }

  /** Tabs whose tier a later load dropped are hidden; the tab pages themselves stay as made. */
  visibleTabs(): Array<{ tier: number; title: string; index: number }> {
    return this.tabTiers
      .map((tier, index) => ({ tier, title: this.computerTypeTabMap.get(tier) ?? '', index }))
      .filter(t => this.tierList.includes(t.tier));
  }
}
