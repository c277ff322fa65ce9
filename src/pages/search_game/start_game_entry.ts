/*
 * Decides what a tap on a start button leads to and runs it. A tap is reported first, then passes
 * the login and connection checks, and ends in a details page, a select-area page, quick connect
 * or a queue on a given area. The queue path shows the connecting dialog while the service socket
 * opens and requests the queue after that. Token, status, card, charge guide, socket and queue go
 * through a replaceable dependency object.
 */
import { CloudPcPrefKeys } from '../../api/cloud_pc_api';
import { HotGameApi } from '../../api/hot_game_api';
import type { AccountSelectEnum } from '../../model/account_select_enum';
import type { Area } from '../../model/area';
import type { SearchReport } from '../../model/search_game';
import { pushNamed } from '../../navigation/navigator';
import { loginUtils } from '../login/login_utils';
import { Providers } from '../../provider/registry';
import { GuideManager } from '../../utils/guide_manager';
import { loadingDialog } from '../../utils/loading_dialog';
import { LogUtil } from '../../utils/log_util';
import { ServerSelectHandler } from '../../utils/queue_request/server_select_handler';
import type { QueueArgs } from '../../utils/queue_request/server_select_handler';
import { SelectAreaManager } from '../../utils/select_area_manager';
import { CONNECTING_TEXT } from '../../utils/select_area_entry_types';
import { Preferences } from '../../utils/sp_util';
import { showToast } from '../../utils/toast';
import { navigationUtils } from '../../utils/navigation_utils';
import { WebSocketManager } from '../../utils/websocket_manager';

export const DISCONNECT_FIRST_TEXT = '请先断开云电脑后再排队';
/** The status of a cancelled connection, after which a new queue may start. */
const STATUS_CANCELLED = 8;

/** What a start entry is built with. */
export interface StartGameArgs {
  gameId: number | null;
  gameName: string | null;
  connTips: string | null;
  actFree: boolean | null;
  accountSelect: AccountSelectEnum;
  hotId: number | null;
  /** Opens the select-area page when no area is given. */
  isSelectArea: boolean;
  /**
   * Used only together with isSecondPlay; on its own it does not start a queue.
   */
  checkedArea: Area | null;
  yId?: string | null;
  isSecondPlay?: boolean;
  isToDeatail?: boolean;
  tapStartGame?: (report: SearchReport) => void;
}

/** What the entry reaches outside itself; tests may bind their own. */
export interface StartGameDeps {
  token(): string;
  status(): number;
  hasCard(): boolean;
  tryShowChargeGuide(): Promise<boolean>;
  openServiceSocket(): Promise<void>;
  goFixQueue(args: QueueArgs): Promise<boolean>;
}

/**
 * Each entry is a function, so token, status and card are read at the moment of the tap and not
 * when the entry is built.
 */
export const defaultStartGameDeps: StartGameDeps = {
  token: () => Providers.token.token,
  status: () => Providers.webSocketMsg.status,
  hasCard: () => Providers.userInfoProvider.isHasCard(),
  tryShowChargeGuide: () => GuideManager.instance().tryShowChargeGuide(false),
  openServiceSocket: () => WebSocketManager.instance().initWebSocket(),
  goFixQueue: args => ServerSelectHandler.create().goFixQueue(args),
};

/** The cost type of a queue on a chosen area: a period card pays for every paid tier. */
export function startCostType(tier: number, hasCard: boolean): number {
  // For tiers 1 and 2 the result is 3 with a card and 1 without; tier 3 gives 3 or 2. Any other
  // tier, including the 0 used when an area has no config id, gives 0 whether or not there is a
  // card.
  if (tier === 1 || tier === 2) {
    return hasCard ? 3 : 1;
  }
  if (tier === 3) {
    return hasCard ? 3 : 2;
  }
  return 0;
}

/**
 * The start of play from a game card: the details page, the select-area
 * page, quick connect, or a queue on the area chosen in the search. One run
 * at a time: a second tap while one runs starts nothing, so a queue is never
 * requested twice.
 */
export class StartGameEntry {
  private running = false;

  constructor(private readonly deps: StartGameDeps = defaultStartGameDeps) {}

  get busy(): boolean {
    return this.running;
  }

  async tap(a: StartGameArgs): Promise<void> {
    if (this.running) {
      return;
    }
    // Set before the first await, so a second tap in the same tick already sees it.
    this.running = true;
    try {
      await this.run(a);
    } catch (e) {
      // A failure ends here in the log, so the caller's promise still resolves and the button can
      // be used again.
      LogUtil.print('start game failed', e);
    } finally {
      this.running = false;
    }
  }

  private async run(a: StartGameArgs): Promise<void> {
    // Reported before any check, so a tap that ends at the login page or at the toast counts as
    // well.
    a.tapStartGame?.({ isTapStartGame: true, tapGameId: a.yId ?? '' });
    if (a.isToDeatail) {
      navigationUtils.toGameDetail(a.gameId ?? 0, a.hotId ?? 0, 0, '');
      return;
    }
    Providers.desktopPlanProvider.setDesktopPlan();
    // The start does not resume after the login; the user has to tap again.
    if (this.deps.token() === '') {
      await loginUtils.toLogin();
      return;
    }
    const status = this.deps.status();
    // Status 0 and 8 go on; 1 to 7 and anything above 8 stop with the toast.
    if (status >= 1 && status !== STATUS_CANCELLED) {
      showToast(DISCONNECT_FIRST_TEXT);
      return;
    }
    const area = a.checkedArea;
    // A second play without an area is not an error: it falls through to the select-area page or
    // to quick connect.
    if (a.isSecondPlay && area) {
      await this.queueOnArea(a, area);
      return;
    }
    if (a.isSelectArea) {
      this.openSelectArea(a);
      return;
    }
    await SelectAreaManager.instance().startQuickConnect({
      gameId: a.gameId,
      gameName: a.gameName,
      connTips: a.connTips,
      actFree: a.actFree,
      accountSelect: a.accountSelect,
      hotId: a.hotId,
    });
  }

  private async queueOnArea(a: StartGameArgs, area: Area): Promise<void> {
    // When this answers true the start ends here, before any dialog or socket.
    if (await this.deps.tryShowChargeGuide()) {
      return;
    }
    const tier = area.config_id?.[0] ?? 0;
    loadingDialog.showLoadingDialog(CONNECTING_TEXT);
    try {
      if ((a.hotId ?? 0) > 0) {
        // Not awaited and its failure is dropped, so recording the game neither delays nor stops
        // the start.
        HotGameApi.setOftenPlayGame(a.hotId ?? 0).catch(() => undefined);
      }
      await this.deps.openServiceSocket();
    } finally {
      // The dialog closes even when the socket fails. The error then travels on to tap, and no
      // queue is requested.
      loadingDialog.closeLoadingDialog();
    }
    const accepted = await this.deps.goFixQueue({
      smallCodes: null,
      tier,
      costType: startCostType(tier, this.deps.hasCard()),
      accountSelect: a.accountSelect,
      areaCode: area.code ?? 0,
      connTips: a.connTips,
      gameId: a.gameId,
      game_storage_sharing_id: null,
      storage_url: null,
      isNeedGetAreaCode: true,
    });
    // The tier and the game name are stored only for an accepted queue, so a refused one leaves
    // the earlier values in place.
    if (accepted) {
      Providers.webSocketMsg.setCurrentConnectComputerType(tier);
      await Preferences.setString(CloudPcPrefKeys.connectInfo, a.gameName ?? '');
    }
  }

  private openSelectArea(a: StartGameArgs): void {
    // A selected archive takes precedence: its own game id and title replace those of the tapped
    // card, and its storage fields go along.
    const archive = Providers.archiveModel.archiveBean;
    if (archive) {
      pushNamed('/select_area', {
        gameId: archive.game_id,
        gameName: archive.title,
        isFromFree: false,
        accountSelect: a.accountSelect,
        game_storage_sharing_id: archive.id,
        storage_url: archive.storage_url,
      });
      return;
    }
    pushNamed('/select_area', {
      gameId: a.gameId,
      gameName: a.gameName,
      conn_tips: a.connTips,
      accountSelect: a.accountSelect,
      hotId: a.hotId,
      yId: a.yId ?? null,
      isFromFree: false,
    });
  }
}
