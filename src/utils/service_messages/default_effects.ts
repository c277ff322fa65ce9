import { navigationRef } from '../../navigation/navigator';
import { ProjectionScreenControl } from '../../pages/cast_screen/projection_screen_control';
import { FriendMsgDialog } from '../../pages/chat/friend_msg_dialog';
import { OverlayWindow } from '../../pages/floatWindow/base_overlay_window';
import type { QueueSheetFlags } from '../queue_sheet_flags';
import {
  AdRewardsCardDialog,
  AdRewardsCashCouponDialog,
  showAdRewardsDialog,
} from '../../pages/wellness_centers/ad_rewards_dialog';
import { PlatformEnum } from '../../platform/platform_enum';
import { PlatformFactory } from '../../platform/platform_factory';
import { HintDialog } from '../../widget/hint_dialog';
import { PushDialog } from '../../widget/push_dialog';
import { LogUtil } from '../log_util';
import { userRefresh } from '../user_refresh';
import type { CastingControl, CloudPcHandOver, ServiceMessageEffects } from './message_context';
import { showOtherConnectHint } from './message_dialogs';

/** Opens the queue sheet of the connect entries; the entries sit above the socket, so start-up binds it. */
export type QueueSheetOpener = (position: number, flags: QueueSheetFlags) => Promise<void>;

let queueSheetOpener: QueueSheetOpener | null = null;

export function bindQueueSheetOpener(open: QueueSheetOpener | null): void {
  queueSheetOpener = open;
}

function unbound(step: string): void {
  LogUtil.print(`websocket_maintain-->hand-over step ${step} is not bound`);
}

/** The hand-over until it binds its steps: each only logs, so nothing is handed to the host. */
export function unboundHandOver(): CloudPcHandOver {
  return {
    onCloudPcAssigned: info => unbound(`onCloudPcAssigned ${info.toString()}`),
    connectPc: () => unbound('_connectPc'),
    notifyConnectMonitor: () => unbound('notifyConnectMonitor'),
    exitConnectMonitor: () => unbound('exitConnectMonitor'),
    autoLoginSteamAccount: () => unbound('_autoLoginSteamAccount'),
    reopenWaitingDialog: () => unbound('_toConnect'),
    onCloudPcOffline: () => unbound('connectingCloudPc'),
  };
}

/**
 * The casting control sends on the service socket and fails without one; a
 * casting notice that cannot go out must not stop the message's other steps.
 */
function safeCasting(): CastingControl {
  const run = (what: string, send: () => void): void => {
    try {
      send();
    } catch (e) {
      LogUtil.print(`casting ${what} not sent`, e);
    }
  };
  return {
    sendOnline: () => run('online', () => ProjectionScreenControl.instance.sendOnline()),
    disconnect: () => run('disconnect', () => ProjectionScreenControl.instance.disconnect()),
    connectSuc: () => run('connected', () => ProjectionScreenControl.instance.connectSuc()),
  };
}

/** The effects of the app; `flags` are the manager's sheet flags that the queue sheet clears. */
export function defaultMessageEffects(flags: QueueSheetFlags): ServiceMessageEffects {
  return {
    handOver: unboundHandOver(),
    casting: safeCasting(),
    queueWindow: OverlayWindow.instance,
    showQueueBottomSheet: position => {
      const open = queueSheetOpener;
      if (!open) {
        LogUtil.print('websocket_maintain-->queue sheet is not bound');
        return;
      }
      open(position, flags).catch(e => LogUtil.print('queue sheet failed', e));
    },
    dialogs: {
      showOtherConnectHint,
      showFriendMsg: push => {
        FriendMsgDialog.show(push);
      },
      showPush: push => {
        PushDialog.show(push);
      },
      showHint: (message, title) => {
        HintDialog.show(message, undefined, { title: title ?? undefined, isShowCancel: false });
      },
      showReward: content => {
        showAdRewardsDialog(content);
      },
      showCashCoupon: (coupon, onConfirm) => {
        AdRewardsCashCouponDialog.show(coupon, onConfirm);
      },
      showPeriodCard: (card, onConfirm) => {
        AdRewardsCardDialog.show(card, onConfirm);
      },
    },
    refreshUserAndAssets: () => userRefresh.getUserInfoAndAssets(),
    isTolbinEdition: () => PlatformFactory.getPlatform().type === PlatformEnum.tln,
    navigatorMounted: () => navigationRef.isReady(),
  };
}
