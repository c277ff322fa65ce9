import { TabController } from '../../components/tab_controller';
import { EventBusUtils } from '../../event/event_bus_utils';
import { RefreshDelayEvent } from '../../event/events';
import type { Area } from '../../model/area';
import { LogUtil } from '../../utils/log_util';
import { SelectAreaManager } from '../../utils/select_area_manager';
import { AreaChoiceModel } from './area_choice_model';
import { DISK_TIER_NAMES, diskTabTiers, handleAreaData } from './disk_area_rules';
import type { DiskAreaArgs } from './disk_area_rules';

/**
 * The state of the disk area page: the given region's areas per tier, the
 * preselected lowest-delay area and the area the connect panel enters the
 * shared disk on. Lives with the page.
 */
export class DiskSelectAreaModel extends AreaChoiceModel {
  /** False until the first recommendation pass has finished. */
  showPanel = false;
  tabTiers: number[] = [];
  titles: string[] = [];
  areasByTier = new Map<number, Area[]>();
  /** The tab shown; moves to the preselected area's tier. */
  readonly tabController = new TabController(0);

  constructor(readonly args: DiskAreaArgs) {
    // The disk path carries no shared archive or run mode.
    super(args.isFromFree, false);
  }

  /** Listens, makes the tabs from the given areas, then measures and preselects. */
  async open(): Promise<void> {
    this.listen();
    this.handleAreaData();
    this.handleTabData();
    await this.refreshData();
    if (this.disposed) {
      return;
    }
    this.loaded = true;
    this.rebuild();
  }

  handleAreaData(): void {
    this.areasByTier = handleAreaData(this.args.areas);
  }

  handleTabData(): void {
    this.tabTiers = diskTabTiers(this.args.configIds);
    this.titles = this.tabTiers.map(t => DISK_TIER_NAMES[t] ?? '');
    this.tabController.jumpTo(0);
  }

  protected async load(): Promise<boolean> {
    const a = this.args;
    const m = SelectAreaManager.instance();
    try {
      await m.diskPing(a.areas);
      const recs = await m.getRecommendList(a.gameId, a.gameId !== null, this.isFromFree, { isNeedLast: false });
      const marked = recs.find(r => r.isCheck);
      if (marked) {
        // A choice the user makes while these details come wins over the preselection.
        const c = marked.filterArea;
        const outcome = await this.preselect(c, { accountSelect: a.accountSelect, gameId: a.gameId, gameName: a.gameName, accountId: a.accountId });
        if (outcome === 'failed') {
          // The last area and panel stay; before any, the page offers to measure again.
          return false;
        }
        const tab = this.tabTiers.indexOf(c.configId);
        if (outcome === 'taken' && tab >= 0 && tab !== this.tabController.index) {
          this.tabController.animateTo(tab);
        }
      }
      if (this.disposed) {
        return true;
      }
      this.showPanel = true;
      this.settled = true;
      EventBusUtils.getInstance().fire(new RefreshDelayEvent());
      this.rebuild();
      return true;
    } catch (e) {
      LogUtil.print('select_area-->disk refreshData error', e);
      return false;
    }
  }
}
