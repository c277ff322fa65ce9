/*
 * Carries out the host's calls about the cloud PC session: its end, restart, hang-up marks, pay
 * type, connection type and floating windows. The dispatcher in host_call_handler.ts loads this
 * module on demand and calls one function per host method. Session state lives in the shared
 * providers and preferences, and the collaborators are reached through hostCollaborators(). Except
 * for updateConnectType, the functions do not wait for the work they start, so the host gets its
 * answer early.
 */
import { CloudPcApi, CloudPcPrefKeys } from '../../api/cloud_pc_api';
import { OverlayWindow, RoomOverlayWindow } from '../../pages/floatWindow/base_overlay_window';
import { Providers } from '../../provider/registry';
import { rootState } from '../../root/root_state';
import { LogUtil } from '../../utils/log_util';
import { Preferences, PrefKeys } from '../../utils/sp_util';
import { Utils } from '../../utils/utils';
import { hostCollaborators } from '../host_collaborators';
import { argInt, argText } from './args';

/** Sessions of more than six whole minutes earn the gift guide. */
const GIFT_GUIDE_MINUTES = 6;

/**
 * Detaches the work: a rejection ends in the log and never reaches the dispatcher, so the host
 * call still counts as done.
 */
function background(what: string, work: Promise<unknown>): void {
  work.catch(e => LogUtil.print(`${what} failed`, e));
}

/** The stream has ended. */
export function quiteCloudPc(): void {
  background('cancelAutoDispatcher', CloudPcApi.cancelAutoDispatcher());
  // Taken before the status changes, so the check below uses the session length as it stood when
  // the call arrived.
  const seconds = Providers.webSocketMsg.connectSeconds;
  Providers.webSocketMsg.setStatus(-1);
  OverlayWindow.instance.remove();
  background('user refresh', Utils.getUserInfoAndAssets());
  // With 419 seconds the whole minutes are 6 and nothing shows; 420 seconds give 7 and the guide
  // is tried.
  if (Math.floor(seconds / 60) > GIFT_GUIDE_MINUTES) {
    hostCollaborators().tryShowGiftGuide();
  }
}

export function restart(): void {
  Providers.webSocketMsg.setStatus(3);
  background('restartPC', CloudPcApi.restartPC());
}

export function showHangGameWindow(): void {
  if (!Providers.webSocketMsg.info) {
    return;
  }
  background(
    'uploadHangUpTag',
    Preferences.getString(CloudPcPrefKeys.tid).then(tid => CloudPcApi.uploadHangUpTag(true, { connectID: tid })),
  );
}

export function cancelHangGame(): void {
  background('uploadHangUpTag', CloudPcApi.uploadHangUpTag(false));
}

export function cancelSwitchPayType(): void {
  background('cancelSwitchPayType', CloudPcApi.cancelSwitchPayType());
}

export function playStateChange(args: unknown): void {
  const text = argText('playStateChange', args);
  background('play_state_change save', Preferences.setString(CloudPcPrefKeys.playStateChange, text));
}

export async function updateConnectType(args: unknown): Promise<void> {
  const value = argInt('update_connect_type', args);
  // The provider changes before the save, so a failed write fails the host call although the new
  // type is already set for this run.
  Providers.connectTypeProvider.setConnectType(value);
  await Preferences.setInt(PrefKeys.lastConnectType, value);
}

export function refreshConnectAndRoom(): void {
  LogUtil.print('收到 REFRESH_CONNECT_AND_ROOM');
  // Before the root is mounted the request is dropped, not kept for later.
  if (rootState.mounted) {
    background('connection restore', hostCollaborators().checkConnectAndRoom());
  }
}

export function clearFloatWindow(): void {
  OverlayWindow.instance.remove();
  RoomOverlayWindow.instance.remove();
}

/** Route name of the game-account waiting dialog. */
export const STEAM_LOGIN_DIALOG = 'steam_login_dialog';

/** The host's answer to the game-account login check; the hand-over flow decides what follows. */
export function toSteamLogin(args: unknown): void {
  hostCollaborators().onSteamLogin(argInt('to_steam_login', args));
}
