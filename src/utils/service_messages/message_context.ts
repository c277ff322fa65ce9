import type { CloudPcInfo } from '../../model/cloud_pc/cloud_pc_info';
import type { Coupon } from '../../model/coupons/coupon';
import type { SubCard } from '../../model/coin/user_coin';
import type { PushInfo } from '../../model/message/push_info';

/**
 * The hand-over steps of an assigned cloud PC that the messages start. The
 * hand-over binds them; until then each only logs.
 */
export interface CloudPcHandOver {
  /**
   * A new assignment (message 2): the default resolution while a switch to
   * this phone is pending, then `connectPc`, then the user's own Steam
   * account when he chose it.
   */
  onCloudPcAssigned(info: CloudPcInfo): unknown;
  /**
   * The start of the hand-over (`_connectPc`): it releases the connect guard,
   * closes the queue sheet and clears the manager's two sheet flags, then
   * opens the waiting dialog.
   */
  connectPc(info: CloudPcInfo): unknown;
  /** Tells the host's connection monitor the cloud PC. */
  notifyConnectMonitor(info: CloudPcInfo): unknown;
  /** Tells the host's connection monitor to let go. */
  exitConnectMonitor(): unknown;
  /** Sends the user's own Steam account to the cloud PC. */
  autoLoginSteamAccount(info: CloudPcInfo): unknown;
  /** Reopens the waiting dialog after a restart brought a new cloud PC (`_toConnect`). */
  reopenWaitingDialog(): unknown;
  /** The cloud PC went off line: an open waiting dialog or reminder gives way to the time-out notice. */
  onCloudPcOffline(): unknown;
}

/** The casting peer, over the service socket. */
export interface CastingControl {
  sendOnline(): void;
  disconnect(): void;
  connectSuc(): void;
}

/** The queue and connection floating window. */
export interface FloatingWindow {
  remove(): void;
  readonly isShowing: boolean;
}

export interface RewardDialogContent {
  title: string;
  picture: string;
  amount: string;
  unit: string;
  tip: string | null;
  /** The dialog's button; it closes the dialog itself. */
  onConfirm: () => void;
}

/** Dialogs the messages open; each belongs to the feature it shows. */
export interface MessageDialogs {
  /** "其他端正在链接中..." under "other_connect_hint", not closed by a tap beside it. */
  showOtherConnectHint(): void;
  /** A friend message (push type 3). */
  showFriendMsg(push: PushInfo): void;
  /** Any other push, not closed by a tap beside it. */
  showPush(push: PushInfo): void;
  showHint(message: string, title: string | null): void;
  showReward(content: RewardDialogContent): void;
  showCashCoupon(coupon: Coupon, onConfirm: () => void): void;
  showPeriodCard(card: SubCard, onConfirm: () => void): void;
}

/** What the messages reach beyond the shared holders, navigation, host and toasts. */
export interface ServiceMessageEffects {
  handOver: CloudPcHandOver;
  casting: CastingControl;
  queueWindow: FloatingWindow;
  /** Opens the queue sheet at a position; not waited for. */
  showQueueBottomSheet(position: number): void;
  dialogs: MessageDialogs;
  refreshUserAndAssets(): Promise<unknown>;
  isTolbinEdition(): boolean;
  /** Whether the root navigator is mounted; dialogs of rewards and hints need it. */
  navigatorMounted(): boolean;
}

/** The manager's fields and operations that the messages use. */
export interface MessageManager {
  lastType: number;
  isQueueBottomSheetAlsoShow: boolean;
  isQueueBottomSheetShowing: boolean;
  screenRequestPending: number;
  resetQueueStatus(): void;
  /** Runs an effect on pages after the frame being built, or at once outside a frame. */
  defer(action: () => unknown): void;
}

export interface ServiceMessageContext {
  manager: MessageManager;
  effects: ServiceMessageEffects;
}
