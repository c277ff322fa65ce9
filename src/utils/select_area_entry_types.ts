import type { AccountSelectEnum } from '../model/account_select_enum';
import type { FilterArea } from '../model/area/filter_area';
import type { CloudPcInfo } from '../model/cloud_pc/cloud_pc_info';
import type { GameContainInfo } from '../model/cloud_pc/game_contain_info';
import type { QueueArgs } from './queue_request/server_select_handler';
import type { QueueSheetFlags } from './queue_sheet_flags';

export const CONNECTING_TEXT = '正在连接云电脑';
export const KEEP_CONNECT_TEXT = '您已经被分配了云电脑，无需再排队。';
export const DISK_MAINTENANCE_TEXT = '当前个人盘处于维护状态，暂不可用';
export const NO_DISK_AREA_TEXT = '当前暂无可用个人盘选区，请稍后再试~';

/** The game a connection is for and how its account and archive are chosen; every member may be absent. */
export interface ConnectGameArgs {
  gameId?: number | null;
  gameName?: string | null;
  connTips?: string | null;
  actFree?: boolean | null;
  accountSelect?: AccountSelectEnum | null;
  hotId?: number | null;
  account_id?: number | null;
  game_storage_sharing_id?: number | null;
  storage_url?: string | null;
  run_mode?: number | null;
}

/** One queue preparation: the area, its ids and tier, how a trial-tier PC is paid, and the game. */
export interface DispatchArgs extends ConnectGameArgs {
  areaCode: number;
  smallCodes: number[];
  tier: number;
  costType: number;
  share_disk_id?: number | null;
}

/** The offer the user chose on the select-area page. */
export interface SelectConnectArgs extends ConnectGameArgs {
  queueLength: number;
  areaCode: number;
  smallCodes: number[];
  tier: number;
  areaName?: string | null;
  delay?: number | null;
  costType?: number;
}

/** What the switch-area sheet is opened with. */
export interface SwitchSheetRequest {
  planned: FilterArea;
  faster: FilterArea;
  args: ConnectGameArgs;
}

/** The state holder an assigned cloud PC is restored into (`WebSocketMsg`). */
export interface ConnectionStateLike {
  status: number;
  /** The queue position the service reported; -1 when none. */
  readonly queue: number;
  setCloudPcInfo(info: CloudPcInfo | null): void;
  setCurrentConnectComputerType(tier: number): void;
  setStatus(status: number): void;
}

/** The subsystems the connection entries call; the app binds the real ones, tests may bind their own. */
export interface EntryDeps {
  /** True when a guide stopped the user. */
  tryShowChargeGuide(isTrialTier: boolean): Promise<boolean>;
  /** The delay guide; settles once it has closed. */
  showDelayGuide(args: ConnectGameArgs): Promise<void>;
  isKeepConnect(): Promise<CloudPcInfo | null>;
  connectionState(): ConnectionStateLike;
  showLoading(text: string): void;
  closeLoading(): void;
  openServiceSocket(): Promise<void>;
  goFixQueue(args: QueueArgs): Promise<boolean>;
  setOftenPlayGame(hotId: number): Promise<void>;
  /** Settles with the sheet's result when it closes; undefined when closed without one. */
  showSwitchSheet(request: SwitchSheetRequest): Promise<boolean | undefined>;
  /** `currentArea` names the candidate being queued for, read again at each build of the sheet. */
  showQueueSheet(position: number, flags: QueueSheetFlags | null, currentArea: () => FilterArea | null): Promise<boolean | undefined>;
  /** The service socket's flags of the queue sheet: opened for this queue, showing now. */
  queueSheetFlags(): QueueSheetFlags;
}

/**
 * What the connect entries use of the area manager: the connect guard, the
 * thresholds, the candidates and their choice. The manager is the one the
 * app has; the entries see it only through this.
 */
export interface EntryManager {
  tryBeginProcess(): boolean;
  endProcess(): void;
  getDelay01(): number;
  getQueueLimit(): number;
  getALLAreaList(
    configId: number,
    gameInfo: GameContainInfo | null,
    filterByGame: boolean,
    options?: { isRemoveFree?: boolean },
  ): Promise<FilterArea[]>;
  filterSuitableArea(list: FilterArea[]): FilterArea[];
  filterAllArea(): FilterArea[];
  canSwitchArea(): FilterArea[];
  filterDiskArea(list: readonly FilterArea[]): FilterArea | null;
  getCurrentDispatcherArea(): FilterArea | null;
  /** The smart-queue candidate of the last recommendation. */
  readonly smartArea: FilterArea | null;
  /** Area code to its personal-disk ids per tier text. */
  idcMap: Map<number, Record<string, number[]>>;
}
