import { invokeHost } from '../host';
import type { AdRes } from '../model/adv/advs';
import { loadingDialog } from '../utils/loading_dialog';
import { LogUtil } from '../utils/log_util';
import { showToast } from '../utils/toast';
import { AdConfig } from './ad_config';

export const REWARD_AD_FAILED_TEXT = '激励视频加载失败，请稍后再试';

/**
 * The ad channels live on the host: "show_reward_video" loads the slot's
 * rewarded video on the active channel, plays it and answers
 * {"rewarded": bool} once it is closed; it fails when the video cannot load.
 */
const SHOW_REWARD_VIDEO = 'show_reward_video';

export interface RewardAdCallbacks {
  onReward?: () => void;
  onClose?: () => void;
}

/**
 * A rewarded video over a list of slots: a slot that fails to load hands on
 * to the next. The service credits the reward itself; the callbacks only let
 * the page show the new counts.
 */
export class RewardAd {
  constructor(
    private readonly slots: readonly AdRes[],
    private readonly callbacks: RewardAdCallbacks = {},
  ) {}

  async load(options: { loadPositon?: number } = {}): Promise<void> {
    loadingDialog.showLoadingDialog();
    try {
      for (let i = options.loadPositon ?? 0; i < this.slots.length; i += 1) {
        const slot = this.slots[i];
        if (!slot) {
          continue;
        }
        try {
          const answer = await invokeHost(SHOW_REWARD_VIDEO, { adverts_id: slot.adverts_id, own_channel: AdConfig.getIsUseOwnChannel() });
          loadingDialog.closeLoadingDialog();
          if ((answer as { rewarded?: unknown } | null)?.rewarded === true) {
            this.callbacks.onReward?.();
          }
          this.callbacks.onClose?.();
          return;
        } catch (e) {
          LogUtil.print(`reward video ${slot.adverts_id} failed`, e);
        }
      }
      loadingDialog.closeLoadingDialog();
      showToast(REWARD_AD_FAILED_TEXT);
    } catch (e) {
      loadingDialog.closeLoadingDialog();
      LogUtil.print('reward video err', e);
    }
  }
}
