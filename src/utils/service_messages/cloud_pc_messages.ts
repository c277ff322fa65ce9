/*
 * Turns the cloud PC frames of the service socket into changes of the shared web-socket state,
 * calls to the host and hand-over steps. Much of the work goes through `manager.defer`, so it may
 * run after the handler has returned. The handlers are tied together by `manager.lastType`: those
 * that write it do so at once, outside the deferred part, and types 2 and 5 read it to tell a new
 * hand-over from a refresh of the current one. Types 6, 8 and 13 leave it untouched, so they can
 * arrive in between without starting a hand-over again.
 */
import { CloudPcPrefKeys } from '../../api/cloud_pc_api';
import { CloudPcInfo } from '../../model/cloud_pc/cloud_pc_info';
import { eCloudPcType } from '../../model/cloud_pc/e_cloud_pc_type';
import { popTop, routeHistory } from '../../navigation/navigator';
import { Providers } from '../../provider/registry';
import type { JsonObject } from '../json';
import { LogUtil } from '../log_util';
import { Preferences } from '../sp_util';
import { showToast } from '../toast';
import { notifyProjectionScreenConnectSuc } from './casting_messages';
import { FrameError, need, opt } from './frame_reader';
import { tellHost } from './handler_support';
import type { ServiceMessageContext } from './message_context';

/**
 * The dialog is opened under this name and the type 6 handler pops it by the same name, so both
 * must use this constant.
 */
export const OTHER_CONNECT_HINT_ROUTE = 'other_connect_hint';
export const STEAM_LOGIN_DIALOG_ROUTE = 'steam_login_dialog';

/** The cloud PC of a type 2 or 5 frame, with the members that stand beside "data". */
export function readAssignedCloudPc(frame: JsonObject): CloudPcInfo {
  // Both callers run this before they change any state, so a frame that fails here leaves the held
  // cloud PC and `lastType` as they were.
  const info = CloudPcInfo.fromJson(need.object(frame, 'data'));
  if (!info) {
    throw new FrameError('"data" is not a cloud PC');
  }
  info.area_name = need.text(frame, 'area_name');
  info.mid = need.int(frame, 'mid');
  info.game_info = need.text(frame, 'game_info');
  info.connect_time = need.text(frame, 'connect_time');
  info.lan_ip_address = need.text(frame, 'lan_ip_address');
  // From here on an absent or null member takes its default, while one of the wrong type still
  // throws.
  info.gameAccount = opt.text(frame, 'game_account', '');
  info.is_free = opt.bool(frame, 'is_free', false);
  info.run_mode = opt.int(frame, 'run_mode', 0);
  return info;
}

function tellHostLiveInfo(type: number, info: CloudPcInfo): void {
  tellHost('live_connect_info', { type: String(type), info: JSON.stringify(info.toJson()) });
}

/** Type 2: a cloud PC is assigned; a repeat of the last message only refreshes it. */
export function onCloudPcAssigned(frame: JsonObject, ctx: ServiceMessageContext): void {
  const { manager, effects } = ctx;
  const info = readAssignedCloudPc(frame);
  const state = Providers.webSocketMsg;
  state.setCloudPcInfo(info);
  // Deferred ahead of the hand-over below and outside the repeat check, so a repeated type 2 also
  // brings the monitor the refreshed cloud PC.
  manager.defer(() => effects.handOver.notifyConnectMonitor(info));
  tellHostLiveInfo(2, info);
  // Two type 2 frames in a row start one hand-over. After a type 3, 9 or 10 in between, the second
  // one counts as new. `config_id` is read before `lastType` is set, so a frame without it does
  // not mark the hand-over as started.
  if (manager.lastType !== 2) {
    state.setCurrentConnectComputerType(need.int(frame, 'config_id'));
    manager.lastType = 2;
    manager.defer(() => effects.handOver.onCloudPcAssigned(info));
  }
  notifyProjectionScreenConnectSuc(ctx);
}

/** Type 3: the cloud PC went off line. */
export function onCloudPcOffline(_frame: JsonObject, ctx: ServiceMessageContext): void {
  const { manager, effects } = ctx;
  // Set outside the deferred block, so an assignment that arrives before the block has run is
  // already treated as new.
  manager.lastType = 3;
  manager.defer(() => {
    Providers.steamAccountProvider.useSelfAccount = false;
    effects.casting.disconnect();
    const state = Providers.webSocketMsg;
    state.setStatus(eCloudPcType.DIS_CONNECT);
    LogUtil.print('setting disconnect outline');
    state.setCurrentConnectComputerType(0);
    tellHost('quiteCloudPc');
    effects.handOver.onCloudPcOffline();
    effects.queueWindow.remove();
  });
}

/** Type 5: the assigned cloud PC changed, also after a restart. */
export function onCloudPcChanged(frame: JsonObject, ctx: ServiceMessageContext): void {
  const { manager, effects } = ctx;
  const info = readAssignedCloudPc(frame);
  tellHostLiveInfo(5, info);
  const state = Providers.webSocketMsg;
  LogUtil.print('当前状态 ', state.status, ' ', manager.lastType);
  // Must be worked out before `setCloudPcInfo` receives the new cloud PC, because it compares
  // against the token held so far. In status RESTART with token "a" held, a frame with "b" counts
  // as a new PC and one with "a" does not.
  const restartedOnNewPc = state.status === eCloudPcType.RESTART && info.token !== (state.info?.token ?? '');
  state.setCloudPcInfo(info);
  if (restartedOnNewPc) {
    manager.defer(() => effects.handOver.exitConnectMonitor());
    // The account choice is read when the deferred step runs, not when the frame arrives. The
    // monitor lets go of the old PC first, and the waiting dialog reopens last.
    manager.defer(() =>
      Providers.steamAccountProvider.useSelfAccount
        ? effects.handOver.autoLoginSteamAccount(info)
        : effects.handOver.notifyConnectMonitor(info),
    );
    manager.defer(() => effects.handOver.reopenWaitingDialog());
  }
  // After a type 2 or 5 the hand-over is already under way, so 2 then 5 only refreshes and
  // `lastType` stays 2. The sequence 3 then 5 does call `connectPc`.
  if (manager.lastType !== 5 && manager.lastType !== 2) {
    manager.lastType = 5;
    state.setCurrentConnectComputerType(need.int(frame, 'config_id'));
    manager.defer(() => effects.handOver.connectPc(info));
  }
  // The times are read inside the deferred step, so a missing `now` or `first` fails only here,
  // after the steps above have been done or queued.
  manager.defer(() => {
    state.setConnectTime(need.int(frame, 'now') - need.int(frame, 'first'));
  });
}

/** Type 6: the time connected; also tells whether another device holds the cloud PC. */
export function onConnectTime(frame: JsonObject, ctx: ServiceMessageContext): void {
  const { manager, effects } = ctx;
  manager.defer(() => {
    // Popped before `data` is read, so the hint closes even when the rest of the frame turns out
    // to be malformed.
    routeHistory().pop(OTHER_CONNECT_HINT_ROUTE);
    const data = need.object(frame, 'data');
    // Here the times sit inside `data`, whereas type 5 carries them beside it. With `now` 5000 and
    // `first` 4400 the result is 600.
    const seconds = need.int(data, 'now') - need.int(data, 'first');
    tellHost('update_connect_time', { connect_time: seconds });
    const state = Providers.webSocketMsg;
    state.setConnectTime(seconds);
    const current = opt.list(data, 'current_connect');
    // Only the first entry counts: [1] marks the PC as held elsewhere, while [2, 1], [0], an empty
    // list or an absent one leave status and computer type alone.
    if (current && current.length > 0 && current[0] !== 2 && current[0] !== 0) {
      state.setStatus(eCloudPcType.ON_OTHER_CONNECT);
      state.setCurrentConnectComputerType(need.int(data, 'config_id'));
    }
    if (!effects.queueWindow.isShowing) {
      Providers.notifyCheckConnectProvider.checkConnet();
    }
  });
}

/** Type 8: the remaining play time is running low; the host shows the reminder. */
export function onRemindTime(frame: JsonObject, ctx: ServiceMessageContext): void {
  // Read before deferring, so a malformed frame fails in the handler itself and no reminder is
  // queued.
  const time = need.int(frame, 'data');
  const canSwitch = need.bool(frame, 'can_switch_cost');
  const payType = need.int(frame, 'switch_cost_type');
  ctx.manager.defer(async () => {
    const tid = await Preferences.getString(CloudPcPrefKeys.tid);
    if (tid === null) {
      LogUtil.print('nativeRemindTime: no ticket id');
      return;
    }
    // The computer type is taken after the wait for the preference, so it is the one current at
    // sending time.
    tellHost('nativeRemindTime', {
      tid,
      time,
      configId: Providers.webSocketMsg.computerType,
      canSwitch,
      payType,
    });
  });
}

/** Type 9: another device of the user is connecting to the cloud PC. */
export function onOtherDeviceConnecting(frame: JsonObject, ctx: ServiceMessageContext): void {
  const { manager, effects } = ctx;
  // Set before the list is checked, so a later type 2 counts as a new assignment even if this
  // frame is ignored.
  manager.lastType = 9;
  let takesOver = false;
  try {
    const clients = opt.list(frame, 'data');
    if (clients !== null) {
      if (clients.length === 0) {
        throw new FrameError('"data" is empty');
      }
      // A first entry of 1 or 13 triggers the take-over steps; another value, or no list at all,
      // ends the handler without them. An empty or mistyped list is logged instead of being thrown
      // to the caller.
      takesOver = clients[0] === 1 || clients[0] === 13;
    }
  } catch (e) {
    LogUtil.print('3 close error ', e);
    return;
  }
  if (!takesOver) {
    return;
  }
  manager.defer(() => {
    // The waiting dialog goes first: closing it by name closes every route
    // above it, and the hint must stay.
    routeHistory().pop(STEAM_LOGIN_DIALOG_ROUTE);
    effects.dialogs.showOtherConnectHint();
    Providers.webSocketMsg.setStatus(eCloudPcType.SWITCH_OTHER_CONNECT_ING);
    effects.queueWindow.remove();
    tellHost('quiteCloudPc');
    effects.handOver.exitConnectMonitor();
  });
}

/** Type 10: the switch of the cloud PC to this phone failed. */
export function onSwitchToPhoneFailed(_frame: JsonObject, ctx: ServiceMessageContext): void {
  ctx.manager.lastType = 10;
  const mask = Providers.dialogMaskStatus;
  // `popTop` closes whatever is on top, so it runs only while the mask is up. Clearing the flag
  // keeps a second type 10 from closing the page beneath.
  if (mask.showing) {
    popTop();
    mask.showing = false;
  }
  Providers.webSocketMsg.setStatus(eCloudPcType.ON_OTHER_CONNECT);
  showToast('切换到本机失败，请重试!');
}

/** Type 13: a game-save file; only downloads concern the host. */
export function onGameSaveFile(frame: JsonObject, ctx: ServiceMessageContext): void {
  ctx.manager.defer(() => {
    const data = need.object(frame, 'data');
    // `move` is required, so a frame without it throws; any other text than "download" is dropped
    // silently. The host receives the whole `data` object.
    if (need.text(data, 'move') === 'download') {
      tellHost('save_game_file', data);
    }
  });
}
