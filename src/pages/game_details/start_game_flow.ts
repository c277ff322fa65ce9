import type { AccountSelectEnum } from '../../model/account_select_enum';
import type { Area } from '../../model/area';
import type { SubCard } from '../../model/coin/user_coin';
import type { ArchiceBean } from '../../model/community/archice_bean';
import { eCloudPcType } from '../../model/cloud_pc/e_cloud_pc_type';
import type { QueueArgs } from '../../utils/queue_request/server_select_handler';
import type { ConnectGameArgs } from '../../utils/select_area_entry_types';
import type { SearchReport } from '../../model/search_game';
import { archiveQuickConnectArgs, archiveSelectAreaArgs } from '../community/share_use/share_connect_args';

export const DISCONNECT_FIRST_TEXT = '请先断开云电脑后再排队';
export const CONNECTING_TEXT = '正在连接云电脑';
export { SELECT_AREA_ROUTE } from '../community/share_use/share_connect_args';

/** What a search row reports when its start control is tapped. */
export type { SearchReport } from '../../model/search_game';

/** A value the caller owns and the entry reads at tap time. */
export interface ChoiceHolder {
  value: AccountSelectEnum;
}

/** What a start control is built with. */
export interface StartGameInputs {
  gameId: number;
  gameName: string;
  connTips?: string | null;
  actFree?: boolean | null;
  accountChoice: ChoiceHolder;
  hotId?: number | null;
  /** A tap opens the area page instead of the quick connect. */
  toSelectArea: boolean;
  /** The area picked in game search. */
  area?: Area | null;
  /** Queue directly on the chosen area. */
  isSecondPlay?: boolean;
  /** Open the game's details instead of starting. */
  isToDeatail?: boolean;
  tapStartGame?: (report: SearchReport) => void;
  yId?: string | null;
}

/** What a tap calls; the app binds its own, tests theirs. */
export interface StartGameDeps {
  toGameDetail(gameId: number, hotId: number, releaseNo: number, gameName: string): void;
  setDesktopPlan(): void;
  token(): string;
  toLogin(): void;
  connectionStatus(): number;
  toast(text: string): void;
  /** True when the charge guide was shown. */
  tryShowChargeGuide(isTrialTier: boolean): Promise<boolean>;
  archive(): ArchiceBean | null;
  pushSelectArea(args: Record<string, unknown>): void;
  startQuickConnect(args: ConnectGameArgs): Promise<void>;
  showLoading(text: string): void;
  closeLoading(): void;
  setOftenPlayGame(hotId: number): Promise<void>;
  /** Opens the service and chat sockets; not waited for. */
  initWebSocket(): void;
  goFixQueue(args: QueueArgs): Promise<boolean>;
  periodCards(): readonly SubCard[] | null;
  setCurrentTier(tier: number): void;
  storeConnectInfo(gameName: string): Promise<void>;
  log(line: string): void;
}

/** How a direct queue is paid, by the area's tier and whether a period card is held. */
export function costTypeOf(tier: number, periodCards: readonly SubCard[] | null): number {
  const hasCard = (periodCards?.length ?? 0) > 0;
  if (tier === 1 || tier === 2) {
    return hasCard ? 3 : 1;
  }
  if (tier === 3) {
    return hasCard ? 3 : 2;
  }
  return 0;
}

/** Idle, none, and a connection that ended let a start through; every other state holds it. */
export function connectionBlocksStart(status: number): boolean {
  return status > 0 && status !== eCloudPcType.DIS_CONNECT;
}

/** The arguments of the area page, with or without a chosen archive. */
export function selectAreaArgs(i: StartGameInputs, archive: ArchiceBean | null): Record<string, unknown> {
  const accountSelect = i.accountChoice.value;
  if (archive) {
    return archiveSelectAreaArgs(archive, accountSelect);
  }
  return {
    gameId: i.gameId,
    gameName: i.gameName,
    conn_tips: i.connTips ?? null,
    accountSelect,
    hotId: i.hotId ?? null,
    yId: i.yId ?? null,
    isFromFree: false,
    game_storage_sharing_id: null,
    storage_url: null,
  };
}

/** The quick connect's arguments, with or without a chosen archive. */
export function quickConnectArgs(i: StartGameInputs, archive: ArchiceBean | null): ConnectGameArgs {
  const accountSelect = i.accountChoice.value;
  if (archive) {
    return archiveQuickConnectArgs(archive, accountSelect);
  }
  return {
    gameId: i.gameId,
    gameName: i.gameName,
    connTips: i.connTips ?? null,
    actFree: i.actFree ?? null,
    accountSelect,
    hotId: i.hotId ?? null,
  };
}

/**
 * The one way from a start control into the connection core. Keeps no state
 * between taps except the direct queue's own guard: the quick connect has the
 * core's one-at-a-time flag, the direct queue needs one so that a second tap
 * while it runs sends no second queue request.
 */
export class StartGameFlow {
  private static directQueueRunning = false;

  static resetForTests(): void {
    StartGameFlow.directQueueRunning = false;
  }

  constructor(private readonly d: StartGameDeps) {}

  async onTap(i: StartGameInputs): Promise<void> {
    const d = this.d;
    i.tapStartGame?.({ isTapStartGame: true, tapGameId: i.yId ?? '' });
    if (i.isToDeatail) {
      d.toGameDetail(i.gameId, i.hotId ?? 0, 0, '');
      return;
    }
    d.setDesktopPlan();
    if (d.token() === '') {
      d.toLogin();
      return;
    }
    if (connectionBlocksStart(d.connectionStatus())) {
      d.toast(DISCONNECT_FIRST_TEXT);
      return;
    }
    if (i.isSecondPlay) {
      if (await d.tryShowChargeGuide(false)) {
        return;
      }
      await this.connectServer(i);
      return;
    }
    const archive = d.archive();
    if (i.toSelectArea) {
      d.pushSelectArea(selectAreaArgs(i, archive));
      return;
    }
    await d.startQuickConnect(quickConnectArgs(i, archive));
  }

  /** The direct queue on the area chosen in search. */
  async connectServer(i: StartGameInputs): Promise<void> {
    if (StartGameFlow.directQueueRunning) {
      this.d.log('start_game--> direct queue already running, tap ignored');
      return;
    }
    StartGameFlow.directQueueRunning = true;
    try {
      await this.directQueue(i);
    } finally {
      StartGameFlow.directQueueRunning = false;
    }
  }

  private async directQueue(i: StartGameInputs): Promise<void> {
    const d = this.d;
    d.showLoading(CONNECTING_TEXT);
    const hotId = i.hotId ?? 0;
    if (hotId > 0) {
      await d.setOftenPlayGame(hotId).catch(() => undefined);
    }
    d.initWebSocket();
    const tier = i.area?.config_id?.[0];
    const areaCode = i.area?.code;
    if (tier === undefined || areaCode === undefined || areaCode === null) {
      d.closeLoading();
      d.log(`start_game--> chosen area without a tier or code, nothing queued: ${String(areaCode)}`);
      return;
    }
    const costType = costTypeOf(tier, d.periodCards());
    d.closeLoading();
    const accepted = await d.goFixQueue({
      smallCodes: null,
      tier,
      costType,
      accountSelect: i.accountChoice.value,
      areaCode,
      connTips: i.connTips ?? null,
      gameId: i.gameId,
      game_storage_sharing_id: null,
      storage_url: null,
      isNeedGetAreaCode: true,
    });
    if (accepted) {
      d.setCurrentTier(tier);
      d.storeConnectInfo(i.gameName).catch(e => d.log(`start_game--> connect info not stored ${String(e)}`));
    }
  }
}
