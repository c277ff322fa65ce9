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

  /** Starts a choice; `isLatest` tells whether it is still the newest when its answer comes. */
  protected startChoice(): { isLatest: () => boolean } {
    const seq = ++this.choiceSeq;
    return { isLatest: () => seq === this.choiceSeq && !this.disposed };
  }

  /**
   * Makes a recommended candidate the chosen area once its details came,
   * unless a newer choice was made meanwhile; whether it was taken.
   */
  protected async preselect(c: FilterArea, passed: Omit<Partial<CheckAreaIntroFields>, 'config'>): Promise<boolean> {
    const choice = this.startChoice();
    const config = await CloudPcApi.getAreaDetail(c.code);
    if (!choice.isLatest()) {
      return false;
    }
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
    return true;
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
}
