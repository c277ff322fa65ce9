import { CloudPcApi } from '../api/cloud_pc_api';
import { settings } from '../config/settings';
import { invokeHostWithin } from '../host';
import type { Area } from '../model/area';
import type { FilterArea } from '../model/area/filter_area';
import type { RecommendArea } from '../model/area/recommend_area';
import type { GameContainInfo } from '../model/cloud_pc/game_contain_info';
import { debugText } from '../model/debug_text';
import type { DiskShareConnectParam } from '../model/community/disk_share_connect_param';
import type { DiskSelfInfo } from '../model/disk/disk_self_info';
import type { QueueSheetFlags } from './queue_sheet_flags';
import { connectGuard, releaseConnectGuard } from './connect_guard';
import { LogUtil } from './log_util';
import { currentDispatch, resetDispatchRecord } from './queue_request/dispatch_record';
import { ConnectEntries } from './select_area_entries';
import { defaultEntryDeps } from './select_area_entry_deps';
import type { ConnectGameArgs, DispatchArgs, EntryDeps, SelectConnectArgs } from './select_area_entry_types';
import {
  buildAreaDelayMap,
  buildCandidates,
  buildIdcMap,
  currentDispatcherArea,
  filterAllArea,
  filterDiskArea,
  filterSuitableArea,
  flatAreasByIp,
  keepDiskCandidates,
  lowestDelayArea,
  readPingAnswer,
  recommendCards,
  smartArea,
  switchAreas,
  thresholdsOf,
  TRIAL_TIER,
} from './select_area_rules';
import type { RandomSource, SelectAreaConfigLike, SelectAreaThresholds } from './select_area_rules';
import { showToast } from './toast';

export type { SelectAreaConfigLike } from './select_area_rules';

/** What the manager reads from elsewhere; start-up binds the holders, tests bind fakes. */
export interface SelectAreaManagerDeps {
  /** The "region" object of the user feature configuration, or none when it or the configuration is absent. */
  regionConfig(): SelectAreaConfigLike | null | undefined;
  /** Tie-breaks draw from here. */
  random: RandomSource;
  /** The Tolbin edition words the "game not found" toast differently. */
  isTolbinEdition(): boolean;
  /** The guides, dialogs, socket and queue request the connect entries call; the app's own unless replaced. */
  entries: EntryDeps | null;
}

function flavourIsTolbin(): boolean {
  const f = settings().flavor.toLowerCase();
  return !f.includes('cvn') && !f.includes('svl') && f.includes('tln');
}

const defaultDeps: SelectAreaManagerDeps = {
  regionConfig: () => null,
  random: Math.random,
  isTolbinEdition: flavourIsTolbin,
  entries: null,
};

/**
 * The single owner of the area candidates and the latency maps. The
 * one-at-a-time flag of the connect entries and the current dispatch are
 * read and set through it; they live below it, with the socket and the
 * queue request that also touch them.
 */
export class SelectAreaManager {
  private static _instance: SelectAreaManager | null = null;

  static instance(): SelectAreaManager {
    if (!SelectAreaManager._instance) {
      SelectAreaManager._instance = new SelectAreaManager();
    }
    return SelectAreaManager._instance;
  }

  static resetForTests(): void {
    SelectAreaManager._instance = null;
    releaseConnectGuard();
    resetDispatchRecord();
  }

  private deps: SelectAreaManagerDeps = { ...defaultDeps };

  /** The candidates of the last area load. */
  filterList: FilterArea[] = [];
  /** Area code to its personal-disk ids per tier text. */
  idcMap = new Map<number, Record<string, number[]>>();
  /** Area code to the least measured delay of its candidates. */
  areaDelayMap = new Map<number, number>();
  /** Ping target to the delay the host reported. */
  pingDelayMap = new Map<string, number>();
  lastConnectArea: FilterArea | null = null;
  lowestDelayArea: FilterArea | null = null;
  smartArea: FilterArea | null = null;

  /** The one-at-a-time flag of the connect entries. */
  get isProcess(): boolean {
    return connectGuard.taken;
  }

  set isProcess(value: boolean) {
    connectGuard.taken = value;
  }

  get dispatchCode(): number {
    return currentDispatch.code;
  }

  set dispatchCode(value: number) {
    currentDispatch.code = value;
  }

  get dispatchConfigId(): number {
    return currentDispatch.configId;
  }

  set dispatchConfigId(value: number) {
    currentDispatch.configId = value;
  }

  get dispatchAreaId(): number {
    return currentDispatch.areaId;
  }

  set dispatchAreaId(value: number) {
    currentDispatch.areaId = value;
  }

  /** 0 none, 1 queued after an area-code lookup, 2 queued with area ids given by the caller. */
  get dispatchSource(): number {
    return currentDispatch.source;
  }

  set dispatchSource(value: number) {
    currentDispatch.source = value;
  }

  private readonly appEntryDeps: EntryDeps = defaultEntryDeps({
    fromSheet: (c, args) => this.entries.dispatchFromSheet(c, args),
    abandon: () => this.endProcess(),
  });
  private readonly entries = new ConnectEntries(this, () => this.deps.entries ?? this.appEntryDeps);

  private constructor() {}

  configure(patch: Partial<SelectAreaManagerDeps>): void {
    this.deps = { ...this.deps, ...patch };
  }

  /** Takes the connect flag; false (and a console line) when a request already runs. */
  tryBeginProcess(): boolean {
    if (this.isProcess) {
      LogUtil.print('select_area-->isProcess is true return');
      return false;
    }
    this.isProcess = true;
    return true;
  }

  endProcess(): void {
    this.isProcess = false;
  }

  private thresholds(): SelectAreaThresholds {
    return thresholdsOf(this.deps.regionConfig());
  }

  getDelay01(): number {
    return this.thresholds().d01;
  }

  getDelay02(): number {
    return this.thresholds().d02;
  }

  getQueueLimit(): number {
    return this.thresholds().queueLimit;
  }

  /** Loads every area, has the host measure each ping target once, and keeps the candidates. */
  async getALLAreaList(
    configId: number,
    gameInfo: GameContainInfo | null,
    filterByGame: boolean,
    options: { isRemoveFree?: boolean } = {},
  ): Promise<FilterArea[]> {
    return (await this.getALLAreaListOrNull(configId, gameInfo, filterByGame, options)) ?? [];
  }

  /**
   * As `getALLAreaList`, but none when the area request failed, so that a
   * page keeps what it shows instead of taking the failure for "no areas".
   * A failed request leaves the kept candidates and delays as they were.
   */
  async getALLAreaListOrNull(
    configId: number,
    gameInfo: GameContainInfo | null,
    filterByGame: boolean,
    options: { isRemoveFree?: boolean } = {},
  ): Promise<FilterArea[] | null> {
    const isRemoveFree = options.isRemoveFree ?? true;
    LogUtil.print('select_area-->start request all area list');
    const listed = await CloudPcApi.getAreaListOrNull(configId);
    if (listed === null || listed.length === 0) {
      LogUtil.print('select_area-->get all areas is empty');
      return listed === null ? null : [];
    }
    let areas = listed;
    const byGame = filterByGame && gameInfo !== null;
    if (byGame) {
      // Sets keep the game filter linear in the number of areas and candidates.
      const rows = new Set(gameInfo.rows ?? []);
      areas = areas.filter(a => a.code !== null && rows.has(a.code));
      if (areas.length === 0) {
        showToast(this.deps.isTolbinEdition() ? '抱歉,没有找到该游戏～' : '抱歉,没有找到该游戏，请联系客服添加～');
        return [];
      }
    }
    LogUtil.print(`select_area-->start speed all ips count == ${areas.length}`);
    let list = await this.refactorPingData(areas);
    if (isRemoveFree) {
      list = list.filter(c => c.configId !== TRIAL_TIER);
    }
    if (byGame) {
      const ids = new Set(gameInfo.all_area_ids ?? []);
      list = list.filter(c => ids.has(c.areaId));
    }
    this.filterList = list;
    LogUtil.e(debugText(this.filterList), 'select_area-->filterList result');
    this.areaDelayMap = buildAreaDelayMap(this.filterList);
    LogUtil.e(debugText(this.areaDelayMap), 'select_area-->speed result');
    return this.filterList;
  }

  /**
   * Builds the candidates of the areas with measured delays. A target the
   * host leaves out, or a failed measurement, leaves its candidates unmeasured.
   */
  async refactorPingData(areas: readonly Area[]): Promise<FilterArea[]> {
    const targets = flatAreasByIp(areas);
    let answer: unknown = [];
    try {
      // A silent host must not hold the connect guard and the loading dialog for ever.
      answer = await invokeHostWithin('ping_filter', targets, settings().pingFilterTimeoutMs);
    } catch (e) {
      LogUtil.print('select_area-->ping_filter failed, every target unmeasured', e);
    }
    const reading = readPingAnswer(answer);
    this.pingDelayMap = reading.delays;
    if (reading.rejected.length > 0) {
      LogUtil.print(`select_area-->ping_filter unreadable answers ${debugText(reading.rejected)}`);
    }
    this.idcMap = buildIdcMap(areas);
    const built = buildCandidates(areas, this.pingDelayMap);
    if (built.skipped.length > 0) {
      LogUtil.print(`select_area-->skipped offers ${debugText(built.skipped)}`);
    }
    const unmeasured = targets.filter(t => !this.pingDelayMap.has(t));
    if (unmeasured.length > 0) {
      LogUtil.print(`select_area-->unmeasured ping targets ${debugText(unmeasured)}`);
    }
    return built.candidates;
  }

  /** Measures the given areas and keeps all their candidates, without tier or game filter. */
  async diskPing(areas: readonly Area[]): Promise<void> {
    this.filterList = await this.refactorPingData(areas);
    this.areaDelayMap = buildAreaDelayMap(this.filterList);
  }

  /** The personal-disk candidates of the areas, unmeasured; rebuilds `idcMap`, leaves `filterList`. */
  buildDiskCandidates(areas: readonly Area[]): FilterArea[] {
    this.idcMap = buildIdcMap(areas);
    const built = buildCandidates(areas, null);
    return keepDiskCandidates(built.candidates, this.idcMap);
  }

  filterSuitableArea(list: FilterArea[]): FilterArea[] {
    return filterSuitableArea(list, this.deps.random);
  }

  filterAllArea(): FilterArea[] {
    return filterAllArea([...this.filterList], this.thresholds(), this.deps.random);
  }

  getSmartArea(): FilterArea | null {
    return smartArea([...this.filterList], this.thresholds(), this.deps.random);
  }

  getSmallCodes(list: readonly FilterArea[]): number[] {
    return list.map(c => c.areaId);
  }

  getLowestDelayArea(): FilterArea | null {
    return lowestDelayArea([...this.filterList], this.deps.random);
  }

  /** The candidate of the last used area and tier, when it is offered (and holds the game). */
  async getLastConnectArea(gameId: number | null, filterByGame: boolean): Promise<FilterArea | null> {
    const info = await CloudPcApi.lastSelectAreaInfo();
    if (!info || !info.code) {
      return null;
    }
    if (filterByGame) {
      const game = gameId === null ? null : await CloudPcApi.getGameInAllSmallAreas(gameId);
      if (!game?.all_area_ids || info.area_id === null || !game.all_area_ids.includes(info.area_id)) {
        return null;
      }
    }
    const tier = info.lastTier;
    if (tier === null) {
      return null;
    }
    return this.filterList.find(c => c.configId === tier && c.areaId === info.area_id) ?? null;
  }

  /** The cards of the select-area page: lowest delay, last used, smart queue. */
  async getRecommendList(
    gameId: number | null,
    filterByGame: boolean,
    isFromFree: boolean,
    options: { isNeedLast?: boolean } = {},
  ): Promise<RecommendArea[]> {
    let lastFound = false;
    if (options.isNeedLast ?? true) {
      this.lastConnectArea = await this.getLastConnectArea(gameId, filterByGame);
      lastFound = this.lastConnectArea !== null;
    }
    this.lowestDelayArea = this.getLowestDelayArea();
    this.smartArea = this.getSmartArea();
    return recommendCards(this.lowestDelayArea, this.lastConnectArea, lastFound, this.smartArea, isFromFree);
  }

  canSwitchArea(): FilterArea[] {
    return switchAreas([...this.filterList], this.thresholds(), this.deps.random);
  }

  filterDiskArea(list: readonly FilterArea[]): FilterArea | null {
    return filterDiskArea(list, this.deps.random);
  }

  getCurrentDispatcherArea(): FilterArea | null {
    return currentDispatcherArea(this.filterList, {
      code: this.dispatchCode,
      configId: this.dispatchConfigId,
      areaId: this.dispatchAreaId,
      source: this.dispatchSource,
    });
  }

  /** Quick connect: the module chooses the area. */
  startQuickConnect(args: ConnectGameArgs = {}): Promise<void> {
    return this.entries.startQuickConnect(args);
  }

  /** The smart choice of quick connect, or the delay guide when no area suits. */
  startSmartSelectArea(args: ConnectGameArgs = {}): Promise<void> {
    return this.entries.startSmartSelectArea(args);
  }

  /** Connect on the offer the user chose on the select-area page. */
  startSelectConnect(args: SelectConnectArgs): Promise<void> {
    return this.entries.startSelectConnect(args);
  }

  /** Connect to a shared disk; not guarded, but its queue preparation releases the guard. */
  startShareDiskConnect(param: DiskShareConnectParam): Promise<void> {
    return this.entries.startShareDiskConnect(param);
  }

  preConnectCheck(): Promise<boolean> {
    return this.entries.preConnectCheck();
  }

  /** Quick entry into the area of the user's personal disk. */
  startQuickEnterDisk(disk: DiskSelfInfo): Promise<void> {
    return this.entries.startQuickEnterDisk(disk);
  }

  checkIsKeepConnect(): Promise<boolean> {
    return this.entries.checkIsKeepConnect();
  }

  /** Prepares and sends the queue request; releases the guard when it ends. */
  tryDispatcher(args: DispatchArgs): Promise<void> {
    return this.entries.tryDispatcher(args);
  }

  getCostType(): Promise<number> {
    return this.entries.getCostType();
  }

  setConnectInfo(tier: number, text: string | null, options: { gameId?: number | null } = {}): Promise<void> {
    return this.entries.setConnectInfo(tier, text, options);
  }

  showSwitchBottomSheet(planned: FilterArea, faster: FilterArea, args: ConnectGameArgs = {}): Promise<void> {
    return this.entries.showSwitchBottomSheet(planned, faster, args);
  }

  /** The queue sheet; closed by the back key, the queue goes on in the floating window. */
  showQueueBottomSheet(position: number, flags: QueueSheetFlags | null = null): Promise<void> {
    return this.entries.showQueueBottomSheet(position, flags);
  }
}
