import { isObject } from '../json';
import { LogUtil } from '../log_util';
import { onCasting } from './casting_messages';
import {
  onCloudPcAssigned,
  onCloudPcChanged,
  onCloudPcOffline,
  onConnectTime,
  onGameSaveFile,
  onOtherDeviceConnecting,
  onRemindTime,
  onSwitchToPhoneFailed,
} from './cloud_pc_messages';
import { FrameError, need } from './frame_reader';
import type { ServiceMessageContext } from './message_context';
import { onHint, onPush, onToast } from './notice_messages';
import { onQueuePosition } from './queue_messages';
import { onAmountReward, onCashCoupon, onPeriodCard } from './reward_messages';

/**
 * Turns one decoded frame of the service socket into its effect. A member
 * that is absent or mistyped throws and skips the rest of the frame; what
 * was changed before stays changed.
 */
export function handleServiceFrame(frame: unknown, ctx: ServiceMessageContext): void {
  if (!isObject(frame)) {
    throw new FrameError('frame is not an object');
  }
  const type = need.int(frame, 'type');
  switch (type) {
    case 1:
      return onQueuePosition(frame, ctx);
    case 2:
      return onCloudPcAssigned(frame, ctx);
    case 3:
      return onCloudPcOffline(frame, ctx);
    case 5:
      return onCloudPcChanged(frame, ctx);
    case 6:
      return onConnectTime(frame, ctx);
    case 8:
      return onRemindTime(frame, ctx);
    case 9:
      return onOtherDeviceConnecting(frame, ctx);
    case 10:
      return onSwitchToPhoneFailed(frame, ctx);
    case 11:
      return onPush(frame, ctx);
    case 12:
      return onToast(frame);
    case 13:
      return onGameSaveFile(frame, ctx);
    case 14:
    case 15:
    case 19:
      return onAmountReward(type, frame, ctx);
    case 16:
      return onHint(frame, ctx, false);
    case 20:
      return onHint(frame, ctx, true);
    case 18:
      return onCasting(frame, ctx);
    case 21:
      return onCashCoupon(frame, ctx);
    case 22:
      return onPeriodCard(frame, ctx);
    default:
      // 4, 7 and 17 carry nothing the phone acts on.
      LogUtil.e(`ignored message type ${type}`, 'websocket_maintain');
  }
}
