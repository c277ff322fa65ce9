import { CloudPcApi } from '../../api/cloud_pc_api';
import { EventBusUtils } from '../../event/event_bus_utils';
import type { Subscription } from '../../event/event_bus_utils';
import { RefreshConfirmConnectEvent, RefreshListHeightEvent } from '../../event/events';
import { AccountSelectEnum } from '../../model/account_select_enum';
import { CheckAreaIntro } from '../../model/area/check_area_intro';
import type { CheckAreaIntroFields } from '../../model/area/check_area_intro';
import type { FilterArea } from '../../model/area/filter_area';
import type { PullHeaderTexts } from '../../components/refresh_texts';
import { ChangeNotifier } from '../../provider/change_notifier';
import { LogUtil } from '../../utils/log_util';
import { tabViewHeight, TRIAL_TIER } from './area_rules';

export type RefreshState = 'idle' | 'running' | 'success' | 'failed';

/** The pull-down header's texts: a pull measures the areas again. */
export const AREA_HEADER_TEXTS: PullHeaderTexts = {
  pulling: '重新测速',
  armed: '测速开始',
  refreshing: '测速中',
  done: '测速完成',
  failed: '测速失败',
};

const nullableInt = (v: unknown): number | null => (typeof v === 'number' ? v : null);
const nullableStr = (v: unknown): string | null => (typeof v === 'string' ? v : null);

/**
 * What the area pages share: their loads with the pull-down state, the
 * growing tab view, and the chosen area that the tier tabs' choices replace.
 * Every choice draws a number; only the latest may become the chosen area, so
 * a slow answer of an earlier choice never replaces a newer one.
 */
export abstract class AreaChoiceModel extends ChangeNotifier {
  isFromFree: boolean;
  loaded = false;
  chosen: CheckAreaIntro | null = null;
  /** The chosen area's service information could not be had: the panel offers to ask again. */
  detailsFailed = false;
  /** A load has put its result on the page; until then a failed load leaves the page nothing to keep. */
  settled = false;
  pageViewHeight = 0;
  refreshState: RefreshState = 'idle';
  protected disposed = false;
  private subs: Subscription[] = [];
  private choiceSeq = 0;

  /** `keepsStorage`: whether a choice carries the shared archive and run mode on to the panel. */
  constructor(isFromFree: boolean, private readonly keepsStorage: boolean) {
    super();
    this.isFromFree = isFromFree;
  }

  protected rebuild(): void {
    if (!this.disposed) {
      this.notifyListeners();
    }
  }

  /** Follows the tier tabs' heights and choices until disposed. */
  protected listen(): void {
    const bus = EventBusUtils.getInstance();
    this.subs = [
      bus.on(RefreshListHeightEvent, e => this.onListHeight(e.count)),
      bus.on(RefreshConfirmConnectEvent, e => {
        this.updateConfirmConnect(e).catch(err => LogUtil.print('select_area-->choice failed', err));
      }),
    ];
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

  protected abstract load(): Promise<boolean>;

  /** Opened, and every load so far failed: the page shows its failed state with a retry. */
  get loadFailed(): boolean {
    return this.loaded && !this.settled && this.refreshState === 'failed';
  }

  /** The retry of the failed state; a retry while a load runs starts none. */
  retry(): void {
    if (this.refreshState !== 'running') {
      this.refreshData().catch(err => LogUtil.print('select_area-->retry failed', err));
    }
  }

  /** Starts a choice; `isLatest` tells whether it is still the newest when its answer comes. */
  protected startChoice(): { isLatest: () => boolean } {
    const seq = ++this.choiceSeq;
    return { isLatest: () => seq === this.choiceSeq && !this.disposed };
  }

  /**
   * Makes a recommended candidate the chosen area once its details came,
   * unless a newer choice was made meanwhile. Details that cannot be had
   * leave the chosen area as it was: the load that asked has failed.
   */
  protected async preselect(c: FilterArea, passed: Omit<Partial<CheckAreaIntroFields>, 'config'>): Promise<'taken' | 'stale' | 'failed'> {
    const choice = this.startChoice();
    const config = await CloudPcApi.getAreaDetail(c.code);
    if (!choice.isLatest()) {
      return 'stale';
    }
    if (config === null) {
      return 'failed';
    }
    this.detailsFailed = false;
    this.chosen = new CheckAreaIntro({
      name: c.name ?? '',
      configId: c.configId,
      code: c.code,
      smallCodes: [c.areaId],
      delay: c.delay,
      queueCnt: c.queueCnt,
      config,
      ...passed,
    });
    return 'taken';
  }

  /** A choice from a card or a cell; a slower answer of an earlier choice is dropped. */
  async updateConfirmConnect(e: RefreshConfirmConnectEvent): Promise<void> {
    const f = e.fields;
    const choice = this.startChoice();
    const config = await CloudPcApi.getAreaDetail(f.code);
    if (!choice.isLatest()) {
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
      ...(this.keepsStorage
        ? {
            game_storage_sharing_id: nullableInt(f.game_storage_sharing_id),
            storage_url: nullableStr(f.storage_url),
            run_mode: nullableInt(f.run_mode),
          }
        : {}),
    });
    // The cell the user tapped is checked already: the area is chosen, and the panel asks for what it lacks.
    this.detailsFailed = config === null;
    this.isFromFree = f.configId === TRIAL_TIER;
    this.rebuild();
  }

  /**
   * Asks again for the chosen area's service information. It draws no choice
   * number, so a choice still under way stays the latest; an area chosen
   * meanwhile wins over the answer.
   */
  async retryDetails(): Promise<void> {
    const area = this.chosen;
    if (!area || area.code === null) {
      return;
    }
    const config = await CloudPcApi.getAreaDetail(area.code);
    if (this.disposed || this.chosen !== area || config === null) {
      return;
    }
    this.chosen = new CheckAreaIntro({ ...area, config });
    this.detailsFailed = false;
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
}
