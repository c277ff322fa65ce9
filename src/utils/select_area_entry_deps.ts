/*
 * Binds the calls a connection entry makes to the app's guides, dialogs, cloud PC API, socket and
 * queue request. The manager builds this object once, and its connect entries use it unless
 * `configure` supplies a replacement. The switch sheet alone needs the dispatch, to hand its
 * outcome back to the manager.
 */
import { CloudPcApi } from '../api/cloud_pc_api';
import { HotGameApi } from '../api/hot_game_api';
import type { FilterArea } from '../model/area/filter_area';
import { openQueueBottomSheet } from '../pages/server_select/queue_bottom_sheet';
import { openSwitchAreaBottomSheet } from '../pages/server_select/switch_area_bottom_sheet';
import { Providers } from '../provider/registry';
import { GuideManager } from './guide_manager';
import { CommonGuideDialogType } from './guide_records';
import { loadingDialog } from './loading_dialog';
import { ServerSelectHandler } from './queue_request/server_select_handler';
import type { ConnectGameArgs, EntryDeps } from './select_area_entry_types';
import { WebSocketManager } from './websocket_manager';

/**
 * The app's guides, dialogs, socket and queue request. Every member reaches
 * its subsystem only when called, so this module can be loaded before them.
 */
export function defaultEntryDeps(dispatch: EntryDispatch): EntryDeps {
  return {
    tryShowChargeGuide: isTrialTier => GuideManager.instance().tryShowChargeGuide(isTrialTier),
    // Absent fields become null, but an absent or null `accountSelect` becomes undefined; a
    // `gameId` of 0 stays 0, since `??` replaces only null and undefined.
    showDelayGuide: a =>
      GuideManager.instance().showCommonGuide(CommonGuideDialogType.GUIDE_DELAY, {
        gameId: a.gameId ?? null,
        gameName: a.gameName ?? null,
        conn_tips: a.connTips ?? null,
        accountSelect: a.accountSelect ?? undefined,
        accountId: a.account_id ?? null,
      }),
    isKeepConnect: () => CloudPcApi.isKeepConnect(),
    connectionState: () => Providers.webSocketMsg,
    showLoading: text => loadingDialog.showLoadingDialog(text),
    closeLoading: () => loadingDialog.closeLoadingDialog(),
    openServiceSocket: () => WebSocketManager.instance().initWebSocket(),
    goFixQueue: args => ServerSelectHandler.create().goFixQueue(args),
    setOftenPlayGame: hotId => HotGameApi.setOftenPlayGame(hotId),
    // The callback keeps `request.args`, so a candidate picked in the sheet is dispatched with the
    // game the sheet was opened for.
    showSwitchSheet: request =>
      openSwitchAreaBottomSheet(request.planned, request.faster, c => dispatch.fromSheet(c, request.args), () => dispatch.abandon()),
    // Null flags fall back to the same object `queueSheetFlags` returns.
    showQueueSheet: (position, flags, currentArea) => openQueueBottomSheet(position, flags ?? WebSocketManager.instance(), currentArea),
    queueSheetFlags: () => WebSocketManager.instance(),
  };
}

/** How the switch sheet reaches back into the manager that opened it. */
export interface EntryDispatch {
  fromSheet(candidate: FilterArea, args: ConnectGameArgs): void;
  /**
   * The manager binds this to `endProcess`; while the connect flag stays set, `tryBeginProcess`
   * refuses new requests.
   */
  abandon(): void;
}
