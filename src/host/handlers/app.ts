/*
 * Handles host calls about the market channel, the creation of the main activity and live sharing.
 * Arguments pass through checks that throw `HostArgumentError`, while missing service data ends a
 * step quietly. Results go to the providers, a dialog, the share module or the host collaborators.
 */
import { HotGameApi } from '../../api/hot_game_api';
import { UserRewardApi } from '../../api/user_reward_api';
import { settings } from '../../config/settings';
import { NewUserRewardDialog } from '../../pages/dialog/new_user_reward_dialog';
import { ShareContent } from '../../pages/share/share_content';
import { PlatformEnum } from '../../platform/platform_enum';
import { PlatformFactory } from '../../platform/platform_factory';
import { Providers } from '../../provider/registry';
import { asObject, parseJson, str, toInt } from '../../utils/json';
import { LogUtil } from '../../utils/log_util';
import { hostCollaborators } from '../host_collaborators';
import { argBool, argText, HostArgumentError } from './args';

/** The first version that the Huawei market lets offer recharges. */
const HUAWEI_RECHARGE_VERSION = 122;

/**
 * The app version read as a number with its dots removed ("1.2.1" gives
 * 121); only the leading digits and dots count, so "1.2.1-beta" gives 121.
 * None when the version starts with neither.
 */
export function versionNumber(version: string): number | null {
  // The pattern also matches an empty string, so "beta" yields '' and then null instead of NaN.
  const lead = /^[\d.]*/.exec(version.trim())?.[0].replace(/\./g, '') ?? '';
  return lead === '' ? null : parseInt(lead, 10);
}

export function toFlutterChannel(args: unknown): void {
  const channel = argText('to_flutter_channel', args);
  let show = true;
  if (channel === 'huawei') {
    const v = versionNumber(settings().appVersion);
    // An unreadable version does not hide recharges; "1.2.1" gives 121, below 122, and does.
    show = v === null || v >= HUAWEI_RECHARGE_VERSION;
  }
  Providers.rechargeStatus.showRecharge = show;
}

export async function onCreateMainActivity(args: unknown): Promise<void> {
  const platform = PlatformFactory.getPlatform();
  if (platform.type === PlatformEnum.tln) {
    const reward = await UserRewardApi.getNewUserReward();
    if (reward?.is_show === true) {
      // Not awaited, so an open dialog does not hold up the update check; the `catch` keeps its
      // failure out of this call.
      NewUserRewardDialog.show(reward).catch(e => LogUtil.print('new-user reward dialog failed', e));
    }
  }
  // Checked only after the reward step, so a bad argument still fails the call but does not undo a
  // dialog already shown.
  const created = argBool('to_flutter_on_create_main_activity', args);
  LogUtil.print(`收到new activity ${created}`);
  if (created && Providers.sp.updateDialogShowing !== true) {
    hostCollaborators().checkForceUpdate(info => platform.showForceUpdateDialog(info));
  }
}

export async function liveShare(args: unknown): Promise<void> {
  const o = asObject(parseJson(argText('live_share', args)));
  const gameId = toInt(o?.gameId);
  if (!o || gameId === null) {
    throw new HostArgumentError('live_share: no "gameId" in the argument');
  }
  const detail = await HotGameApi.hotGameDetail(gameId, 0);
  // No detail means nothing to share, and the call still succeeds.
  if (!detail) {
    return;
  }
  ShareContent.shareLiveByType(str(o, 'type') ?? '', str(o, 'gameName') ?? '', detail.row?.main_img ?? '');
}
