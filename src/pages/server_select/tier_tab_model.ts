import { CloudPcApi } from '../../api/cloud_pc_api';
import { EventBusUtils } from '../../event/event_bus_utils';
import type { Subscription } from '../../event/event_bus_utils';
import { RefreshCheckEvent, RefreshConfirmConnectEvent, RefreshDelayEvent, RefreshListHeightEvent } from '../../event/events';
import type { Area } from '../../model/area';
import { ChangeNotifier } from '../../provider/change_notifier';
import { LogUtil } from '../../utils/log_util';
import { SelectAreaManager } from '../../utils/select_area_manager';
import { announcedQueue, setMinDelay, TRIAL_TIER } from './area_rules';
import type { MeasuredArea } from './area_rules';
import type { PassedOnArgs } from './select_area_params';

/** One grid entry. */
export interface SelectAreaItem {
  isCheck: boolean;
  isHaveDisk: boolean;
  area: Area;
  /** The delay measured for the area; none when unmeasured. */
  delay: number | null;
}

export interface TierTabParams extends PassedOnArgs {
  tier: number;
  isFromFree: boolean;
  /** A preset list used instead of asking the service for the tier's areas. */
  mAreas?: Area[] | null;
}

export const LOADING_TEXT = '正在获取数据';
export const NO_AREA_TEXT = '没有选区信息!';
export const LOAD_FAILED_TEXT = '获取数据失败!';

const firstTier = (a: Area): number => a.config_id?.[0] ?? 0;

/**
 * The state of one tier tab: its areas as grid items, its loading text and
 * its part in the choice protocol on the bus. Lives as long as the tab.
 */
export class TierTabModel extends ChangeNotifier {
  loadingText = '';
  items: SelectAreaItem[] = [];
  /** The last load got no answer: the tab keeps its items, and offers to load again while it has none. */
  failed = false;
  private subs: Subscription[] = [];
  private loadSeq = 0;

  constructor(readonly p: TierTabParams) {
    super();
  }

  start(): Promise<void> {
    const bus = EventBusUtils.getInstance();
    this.subs = [
      bus.on(RefreshDelayEvent, () => {
        this.refreshData().catch(() => undefined);
      }),
      bus.on(RefreshCheckEvent, e => this.onCheck(e)),
    ];
    return this.refreshData();
  }

  dispose(): void {
    for (const s of this.subs) {
      s.cancel();
    }
    this.subs = [];
    // A load still running must not write into a gone tab.
    this.loadSeq += 1;
  }

  private setLoadingText(text: string): void {
    this.loadingText = text;
    this.notifyListeners();
  }

  async refreshData(): Promise<void> {
    const seq = ++this.loadSeq;
    const live = (): boolean => seq === this.loadSeq;
    try {
      this.setLoadingText(LOADING_TEXT);
      const listed = this.p.mAreas ?? (await CloudPcApi.getAreaListOrNull(this.p.tier));
      if (!live()) {
        return;
      }
      // A request that failed says nothing about the tier's areas: the tab shows its failure, not "no areas".
      if (listed === null) {
        this.fail();
        return;
      }
      let areas = listed;
      EventBusUtils.getInstance().fire(new RefreshListHeightEvent(areas.length));
      const gameId = this.p.gameId;
      if (gameId !== null && gameId > 0) {
        const info = await CloudPcApi.getGameInAllSmallAreas(gameId);
        if (!live()) {
          return;
        }
        if (info === null) {
          this.fail();
          return;
        }
        this.failed = false;
        const rows = info.rows ?? [];
        if (rows.length === 0) {
          this.items = [];
          this.setLoadingText(NO_AREA_TEXT);
          return;
        }
        const ids = new Set(info.all_area_ids ?? []);
        areas = areas.filter(a => a.code !== null && rows.includes(a.code));
        areas = areas.filter(a => (a.area_ids ?? []).some(id => ids.has(id)));
      }
      const delays = SelectAreaManager.instance().areaDelayMap;
      if (delays.size > 0) {
        const measured: MeasuredArea[] = areas.map(area => ({
          area,
          delay: area.code !== null && delays.has(area.code) ? (delays.get(area.code) as number) : null,
        }));
        for (const m of measured) {
          m.area.isMinDelay = null;
          m.area.delay = m.delay ?? 0;
        }
        setMinDelay(measured);
        const noGame = gameId === null;
        const items = measured.map(m => ({
          area: m.area,
          delay: m.delay,
          isCheck: this.p.isFromFree && m.area.isMinDelay === true && this.p.tier === TRIAL_TIER,
          isHaveDisk: noGame && m.area.isHaveDisk(String(this.p.tier)),
        }));
        for (const item of items) {
          if (item.isCheck) {
            this.fireCheckChangeEvent(item);
          }
        }
        this.items = items;
      }
      this.failed = false;
      if (this.items.length === 0) {
        this.setLoadingText(NO_AREA_TEXT);
      } else {
        this.notifyListeners();
      }
    } catch (e) {
      LogUtil.print(`select_area-->selectAreaPage refreshData error ${String(e)}`);
      this.fail();
    }
  }

  private fail(): void {
    this.failed = true;
    this.setLoadingText(LOAD_FAILED_TEXT);
  }

  /** The failed state's retry; a load still running is simply replaced by it. */
  retry(): void {
    this.refreshData().catch(() => undefined);
  }

  /** Announces an item as the choice: first which box is checked, then what is to be queued. */
  fireCheckChangeEvent(item: SelectAreaItem): void {
    const a = item.area;
    const bus = EventBusUtils.getInstance();
    const tier = firstTier(a);
    bus.fire(new RefreshCheckEvent(false, tier, a.code ?? 0));
    const ids = a.area_ids ?? [];
    const smallCodes = item.isHaveDisk ? a.getDiskCodes(String(this.p.tier)) : [...ids];
    bus.fire(
      new RefreshConfirmConnectEvent({
        code: a.code ?? 0,
        name: a.name ?? '',
        configId: tier,
        smallCodes,
        smallCode: ids[0] ?? 0,
        queueCnt: announcedQueue(a),
        delay: item.delay ?? 0,
        accountSelect: this.p.accountSelect,
        gameId: this.p.gameId,
        gameName: this.p.gameName,
        accountId: this.p.accountId,
        game_storage_sharing_id: this.p.game_storage_sharing_id,
        storage_url: this.p.storage_url,
        run_mode: this.p.run_mode,
      }),
    );
  }

  onCheck(e: RefreshCheckEvent): void {
    this.items = this.items.map(it => ({
      ...it,
      isCheck: !e.isRecommend && firstTier(it.area) === e.configId && it.area.code === e.code,
    }));
    this.notifyListeners();
  }

  /** A checked cell ignores taps; it shows its check when the bus brings the event back. */
  tap(item: SelectAreaItem): void {
    if (!item.isCheck) {
      this.fireCheckChangeEvent(item);
    }
  }
}
