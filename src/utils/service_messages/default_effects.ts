import { navigationRef } from '../../navigation/navigator';
import { PlatformEnum } from '../../platform/platform_enum';
import { PlatformFactory } from '../../platform/platform_factory';
import { ProjectionScreenControl } from '../../pages/cast_screen/projection_screen_control';
import { FriendMsgDialog } from '../../pages/chat/friend_msg_dialog';
import { showQueueBottomSheet } from '../../pages/server_select/queue_bottom_sheet';
import type { QueueSheetFlags } from '../../pages/server_select/queue_bottom_sheet';
import {
  AdRewardsCardDialog,
  AdRewardsCashCouponDialog,
  showAdRewardsDialog,
} from '../../pages/wellness_centers/ad_rewards_dialog';
import { LogUtil } from '../log_util';
import { userRefresh } from '../user_refresh';
import type { CloudPcHandOver, ServiceMessageEffects } from './message_context';
import { showNotice, showOtherConnectHint, showPushNotice } from './message_dialogs';

function unbound(step: string): void {
  LogUtil.print(`websocket_maintain-->hand-over step ${step} is not bound`);
}

/** The hand-over until it binds its steps: each only logs, so nothing is handed to the host. */
export function unboundHandOver(): CloudPcHandOver {
  return {
    onCloudPcAssigned: info => unbound(`_connectPc ${info.toString()}`),
    notifyConnectMonitor: () => unbound('notifyConnectMonitor'),
    exitConnectMonitor: () => unbound('exitConnectMonitor'),
    autoLoginSteamAccount: () => unbound('_autoLoginSteamAccount'),
    changeResolutionRefresh: () => unbound('_changeResolutionRefresh'),
    reopenWaitingDialog: () => unbound('_toConnect'),
    onCloudPcOffline: () => unbound('connectingCloudPc'),
  };
}

/** The effects of the app; `flags` are the manager's sheet flags that the queue sheet clears. */
export function defaultMessageEffects(flags: QueueSheetFlags): ServiceMessageEffects {
  return {
    handOver: unboundHandOver(),
    casting: ProjectionScreenControl.instance(),
    queueWindow: {
      remove: () => LogUtil.print('queue window: none shown'),
      isShowing: false,
    },
    showQueueBottomSheet: position => {
      showQueueBottomSheet(position, flags).catch(e => LogUtil.print('queue sheet failed', e));
    },
    dialogs: {
      showOtherConnectHint,
      showFriendMsg: push => {
        FriendMsgDialog.show(push);
      },
      showPush: showPushNotice,
      showHint: (message, title) => showNotice('HintDialog', title, message, true),
      showReward: spec => {
        showAdRewardsDialog(spec);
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
