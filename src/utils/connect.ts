import { CloudPcApi } from '../api/cloud_pc_api';
import { bindings } from '../components/bindings';
import { EventBusUtils } from '../event/event_bus_utils';
import { ShowFloatWindow, ShowQueueStatusEvent } from '../event/events';
import { invokeHost } from '../host';
import type { ConnectSelectAreaInfoBean } from '../model/area/connect_select_area_info_bean';
import type { CloudPcInfo } from '../model/cloud_pc/cloud_pc_info';
import { eCloudPcType } from '../model/cloud_pc/e_cloud_pc_type';
import type { ConnectQuickInfoBean } from '../model/game_details/connect_quick_info_bean';
import { Providers } from '../provider/registry';
import type { DlnaRenderer } from '../provider/together_play_mode_provider';
import { showConnectReminderDialog } from '../widget/connect_reminder_dialog';
import { showSteamLoginDialog } from '../widget/steam_login_dialog';
import { showTimeoutNotice } from '../widget/timeout_notice';
import { castCloudPc, playOnRenderer } from './dlna_cast';
import { removeConnectionWindow } from './float_windows_port';
import { ConnectMonitor } from './connect_monitor';
import {
  HandOverPhase,
  REMINDER_DIALOG_ROUTE,
  STEAM_LOGIN_DONE,
  STEAM_LOGIN_REOPEN,
  WAITING_DIALOG_ROUTE,
  handOverTransition,
  initialHandOverState,
} from './hand_over_machine';
import type { HandOverEffect, HandOverEvent, HandOverState, HandOverTimer } from './hand_over_machine';
import { LogUtil } from './log_util';
import type { OpenedDialog } from './named_dialog';
import { closeTopRoute, topRouteName } from './named_dialog';
import { RoomUtil } from './room_util';
import type { QueueSheetFlags } from './queue_sheet_flags';
import { SelectAreaManager } from './select_area_manager';
import { showToast } from './toast';

/** What the hand-over needs from parts that live elsewhere; start-up binds them. */
export interface ConnectDeps {
  /** `WebSocketManager`'s flags. */
  queueSheet: QueueSheetFlags;
  /** Points a DLNA renderer at a stream address and starts playback. */
  playOnRenderer(renderer: DlnaRenderer, url: string): void;
}

function defaultDeps(): ConnectDeps {
  return {
    queueSheet: { isQueueBottomSheetAlsoShow: false, isQueueBottomSheetShowing: false },
    playOnRenderer,
  };
}

/** Connected, already waiting, or idle: a hand-over has nothing to start. */
const STATUSES_ALREADY_HANDLED = [eCloudPcType.SUCCESS_CONNECT, eCloudPcType.WAITING, -1];
const MODE_DLNA = 2;

/**
 * The hand-over of an assigned cloud PC: the waiting dialog while the host
 * checks the game-account login, the connect reminder, and the final hand-over
 * to the host. The dialog flow is `handOverTransition`; this class feeds it
 * events, keeps its timers and carries out its effects.
 */
export class ConnectFlow {
  private deps: ConnectDeps = defaultDeps();
  private state: HandOverState = initialHandOverState;
  private readonly timers = new Map<HandOverTimer, ReturnType<typeof setTimeout>>();
  private waiting: OpenedDialog<boolean> | null = null;
  /** The cloud PC whose hand-over the open dialogs belong to. */
  private handingOver: CloudPcInfo | null = null;
  private reminder: { dialog: OpenedDialog<boolean>; byFlow: boolean } | null = null;

  configure(patch: Partial<ConnectDeps>): void {
    this.deps = { ...this.deps, ...patch };
  }

  /** `Connect.skipReminder`: none, true or false. */
  get skipReminder(): boolean | null {
    return this.state.skipReminder;
  }

  get phase(): HandOverPhase {
    return this.state.phase;
  }

  /**
   * A new assignment on the service socket (message 2 not repeating the last
   * one): the default resolution when a switch to this phone is pending, the
   * start of the hand-over, and the user's own Steam account when chosen.
   * The monitor link (`ConnectMonitor.notifyConnectMonitor`) goes with every
   * message 2 and is the socket's to send.
   */
  onCloudPcAssigned(info: CloudPcInfo): void {
    if (this.isRepeatOfRunningHandOver(info)) {
      return;
    }
    if (Providers.dialogMaskStatus.showing) {
      ConnectMonitor.changeResolutionRefresh(info);
    }
    this.connectPc(info);
    const steam = Providers.steamAccountProvider;
    if (steam.useSelfAccount) {
      ConnectMonitor.autoLoginSteamAccount(info, steam);
    }
  }

  /** `_connectPc`: the start of the hand-over after an assignment. */
  connectPc(info: CloudPcInfo): void {
    if (this.isRepeatOfRunningHandOver(info)) {
      return;
    }
    SelectAreaManager.instance().endProcess();
    const sheet = this.deps.queueSheet;
    if (sheet.isQueueBottomSheetAlsoShow) {
      sheet.isQueueBottomSheetAlsoShow = false;
      if (sheet.isQueueBottomSheetShowing) {
        closeTopRoute(true);
        sheet.isQueueBottomSheetShowing = false;
      }
    }
    if (Providers.webSocketMsg.status === eCloudPcType.DIS_CONNECT) {
      return;
    }
    const mask = Providers.dialogMaskStatus;
    if (mask.showing) {
      mask.showing = false;
      // The "switching to this phone" wait of the status mask.
      closeTopRoute();
    }
    LogUtil.print('----连接', info.toString());
    this.connectingCloudPc(info);
    const together = Providers.togetherPlayModeProvider;
    if (together.mode === MODE_DLNA && together.device) {
      castCloudPc(together.device, info, this.deps.playOnRenderer);
    }
  }

  /**
   * The same cloud PC again while its waiting dialog or reminder is open: a
   * second start would stack a second waiting dialog and restart its time
   * limit.
   */
  private isRepeatOfRunningHandOver(info: CloudPcInfo): boolean {
    const running = this.handingOver;
    if (this.state.phase === HandOverPhase.IDLE || running === null || !sameCloudPc(running, info)) {
      return false;
    }
    LogUtil.print('----连接 repeated for the cloud PC being handed over', info.toString());
    return true;
  }

  /** The entry of the hand-over; with none (the cloud PC went offline) it replaces an open dialog by the time-out notice. */
  connectingCloudPc(info: CloudPcInfo | null): void {
    try {
      const status = Providers.webSocketMsg.status;
      if (STATUSES_ALREADY_HANDLED.includes(status)) {
        LogUtil.print('跳出', status);
        return;
      }
      if (status === eCloudPcType.DIS_CONNECT) {
        const top = topRouteName();
        this.dispatch({
          type: 'PC_OFFLINE',
          dialogShown: Providers.dialogConnectStatus.isShow,
          top: top === WAITING_DIALOG_ROUTE ? 'waiting' : top === REMINDER_DIALOG_ROUTE ? 'reminder' : 'other',
        });
        return;
      }
      LogUtil.print('连接提醒', this.state.phase);
      bindings().closeLoadingDialog();
      // The queue is over once a cloud PC is assigned: a queue window left up would
      // offer "取消排队" for a PC that is being handed over. The connection window
      // comes back if the user leaves the hand-over without connecting.
      removeConnectionWindow();
      Providers.webSocketMsg.setStatus(eCloudPcType.WAITING);
      Providers.dialogConnectStatus.isShow = true;
      this.handingOver = info;
      this.showSteamLoginWaitingDialog(false, { skipWait: info?.is_free ?? false });
    } catch (e) {
      LogUtil.print('connect cloudpc ', e);
    }
  }

  /** The waiting dialog, or the hand-over at once when there is nothing to wait for. */
  showSteamLoginWaitingDialog(direct: boolean, options: { isFromRoom?: boolean; skipWait?: boolean } = {}): void {
    const room = Providers.roomProvider;
    this.dispatch({
      type: 'OPEN_WAITING',
      direct,
      isFromRoom: options.isFromRoom ?? false,
      skipWait: options.skipWait ?? false,
      status: Providers.webSocketMsg.status,
      visitingRoom: room.roomId > 0 && !room.isHost,
    });
  }

  /** The connect reminder. */
  showConnectDialog(isFromRoom: boolean): void {
    this.dispatch({ type: 'OPEN_REMINDER', isFromRoom });
  }

  /**
   * The entry of the play-together and casting pages: a connection that is
   * already under way goes on to the waiting dialog; otherwise a quick
   * connect for the game, or a connection on the area they were handed.
   */
  toConnect(quick: ConnectQuickInfoBean | null, area: ConnectSelectAreaInfoBean | null): Promise<void> {
    const status = Providers.webSocketMsg.status;
    if (status >= 1 && status !== eCloudPcType.DIS_CONNECT) {
      this.showSteamLoginWaitingDialog(true);
      return Promise.resolve();
    }
    if (quick) {
      return SelectAreaManager.instance().startQuickConnect({
        gameId: quick.gameId,
        gameName: quick.gameName,
        connTips: quick.connTips,
        actFree: quick.isFree,
        accountSelect: quick.accountChoice?.value ?? null,
        // The record's count goes where quick connect takes its hot id.
        hotId: quick.count,
      });
    }
    if (area) {
      return SelectAreaManager.instance().startSelectConnect(area);
    }
    return Promise.resolve();
  }

  /** `_toConnect`: after a restart with a new cloud PC, wait again and then hand over without asking. */
  toConnectAfterRestart(): void {
    this.showSteamLoginWaitingDialog(true);
  }

  /** The host's "to_steam_login" answer. */
  onSteamLogin(code: number): void {
    if (code === STEAM_LOGIN_DONE) {
      this.dispatch({ type: 'LOGIN_CHECKED', waitingOnTop: topRouteName() === WAITING_DIALOG_ROUTE });
      return;
    }
    if (code === STEAM_LOGIN_REOPEN) {
      this.showSteamLoginWaitingDialog(true);
      const room = Providers.roomProvider;
      if (room.roomId > 0 && room.isHost) {
        invokeHost('native_tackback_room_control', room.roomId).catch(e => LogUtil.print('native_tackback_room_control err', e));
      }
    }
  }

  /** `_connectCloudPc`: the final check before the hand-over. */
  connectCloudPc(isFromRoom: boolean): void {
    if (Providers.webSocketMsg.status !== eCloudPcType.NONE) {
      RoomUtil.toLiveOrGameActivity(isFromRoom);
      return;
    }
    showToast('超时未连接，已经被回收，请重排。');
    // Only a dialog of this flow is closed; the page below must stay.
    const top = topRouteName();
    if (top === WAITING_DIALOG_ROUTE || top === REMINDER_DIALOG_ROUTE) {
      closeTopRoute();
    }
  }

  private dispatch(event: HandOverEvent): void {
    const { state, effects } = handOverTransition(this.state, event);
    this.state = state;
    for (const effect of effects) {
      try {
        this.run(effect);
      } catch (e) {
        LogUtil.print(`hand-over ${effect.kind} err`, e);
      }
    }
  }

  private run(effect: HandOverEffect): void {
    switch (effect.kind) {
      case 'showWaiting':
        this.openWaiting();
        return;
      case 'closeWaiting':
        this.waiting?.close(effect.result);
        this.waiting = null;
        return;
      case 'showReminder':
        this.openReminder();
        return;
      case 'closeReminder':
        this.closeReminder(effect.result);
        return;
      case 'closeTopDialog':
        if (topRouteName() === REMINDER_DIALOG_ROUTE && this.reminder) {
          this.closeReminder(undefined);
        } else if (topRouteName() === WAITING_DIALOG_ROUTE && this.waiting) {
          this.waiting.close();
          this.waiting = null;
        } else {
          closeTopRoute();
        }
        return;
      case 'showTimeoutNotice':
        showTimeoutNotice();
        return;
      case 'startTimer':
        this.startTimer(effect.timer, effect.ms);
        return;
      case 'cancelTimer':
        this.cancelTimer(effect.timer);
        return;
      case 'queryLoginState':
        ConnectMonitor.queryAccountLoginState();
        return;
      case 'handOver':
        RoomUtil.toLiveOrGameActivity(effect.isFromRoom);
        return;
      case 'connectCloudPc':
        this.connectCloudPc(effect.isFromRoom);
        return;
      case 'clearDialogShow':
        Providers.dialogConnectStatus.isShow = false;
        return;
      case 'startCancelRequest':
        CloudPcApi.cancelAutoDispatcher();
        return;
      case 'setIdle':
        Providers.webSocketMsg.setStatus(-1);
        return;
      case 'showFloatWindow': {
        const bus = EventBusUtils.getInstance();
        bus.fire(new ShowQueueStatusEvent(-1));
        Providers.webSocketMsg.setQueue(-1);
        bus.fire(new ShowFloatWindow(1));
        return;
      }
      case 'log':
        LogUtil.print(effect.text);
        return;
    }
  }

  private openWaiting(): void {
    const tips = Providers.userConfigProvider.userConfig?.connecting_tips ?? [];
    this.waiting = showSteamLoginDialog({
      tips,
      onCancel: () => this.dispatch({ type: 'WAITING_CANCEL' }),
    });
  }

  private openReminder(): void {
    const entry = {
      byFlow: false,
      dialog: showConnectReminderDialog({
        onConnect: () => this.dispatch({ type: 'REMINDER_CONNECT', status: Providers.webSocketMsg.status }),
        onCancel: () => this.dispatch({ type: 'REMINDER_CANCEL' }),
      }),
    };
    this.reminder = entry;
    entry.dialog.closed.then(() => {
      if (this.reminder === entry) {
        this.reminder = null;
      }
      if (!entry.byFlow) {
        this.dispatch({ type: 'REMINDER_DISMISSED' });
      }
    });
  }

  private closeReminder(result: boolean | undefined): void {
    const entry = this.reminder;
    if (!entry) {
      return;
    }
    entry.byFlow = true;
    this.reminder = null;
    entry.dialog.close(result);
  }

  private startTimer(timer: HandOverTimer, ms: number): void {
    this.cancelTimer(timer);
    this.timers.set(
      timer,
      setTimeout(() => {
        this.timers.delete(timer);
        this.onTimer(timer);
      }, ms),
    );
  }

  private cancelTimer(timer: HandOverTimer): void {
    const t = this.timers.get(timer);
    if (t !== undefined) {
      clearTimeout(t);
      this.timers.delete(timer);
    }
  }

  private onTimer(timer: HandOverTimer): void {
    switch (timer) {
      case 'loginQuery':
        this.dispatch({ type: 'LOGIN_QUERY_DUE' });
        return;
      case 'waitLimit':
        this.dispatch({ type: 'WAIT_LIMIT', waitingOnTop: topRouteName() === WAITING_DIALOG_ROUTE });
        return;
      case 'handOver':
        this.dispatch({ type: 'HAND_OVER_DUE' });
        return;
    }
  }

  /** Tests start from a fresh flow without timers. */
  resetForTests(): void {
    for (const t of this.timers.values()) {
      clearTimeout(t);
    }
    this.timers.clear();
    this.state = initialHandOverState;
    this.waiting = null;
    this.reminder = null;
    this.handingOver = null;
    this.deps = defaultDeps();
  }
}

function sameCloudPc(a: CloudPcInfo, b: CloudPcInfo): boolean {
  return a.token !== '' && a.token === b.token && a.ip === b.ip && a.port === b.port;
}

/** The one hand-over flow of the run. */
export const Connect = new ConnectFlow();
