import type { AdRes } from '../model/adv/advs';
import { PlatformEnum } from '../platform/platform_enum';
import { PlatformFactory } from '../platform/platform_factory';
import { Providers } from '../provider/registry';
import { loadingDialog } from '../utils/loading_dialog';
import { LogUtil } from '../utils/log_util';
import { showToast } from '../utils/toast';
import { WindmillRewardAd } from '../windmill_ad_plugin/windmill_ads';
import { AdRequest } from '../windmill_ad_plugin/windmill_types';
import type { RewardInfo, WMError, WindmillRewardListener } from '../windmill_ad_plugin/windmill_types';
import { AdConfig } from './ad_config';
import type { AdListener } from './ad_listener';
import { HrlRewardAd } from './hrl/hrl_ad';
import { destroyAds, heldAdListener, textOf } from './held_ad';
import { PluginAdListener } from './plugin_ad_listener';

export const REWARD_AD_FAILED_TEXT = '激励视频加载失败，请稍后再试';

export interface RewardAdOptions {
  /** Runs once when the user earned the reward. */
  rewardCallback?: () => void;
  /** Runs once when the user closed the ad. */
  closeCallback?: () => void;
  /** The task type the ad network credits; the slot's "adverts_type" when none. */
  rewardTaskType?: string | null;
}

/**
 * A rewarded video over a list of slots, tried in order on the active ad
 * channel (a waterfall): a slot that fails hands on to the next, and the
 * user hears of it only once the last one has failed. One object serves one
 * attempt; the service credits the reward itself, the callbacks only let the
 * caller show the new counts.
 *
 * Only the ad object this attempt holds is listened to: an event of one it
 * destroyed, replaced or gave up with the waterfall is dropped, so the reward
 * and the close each reach the caller at most once.
 */
export class RewardAd implements AdListener {
  /** The slot being tried. */
  loadPositon = 0;
  private windmillAd: WindmillRewardAd | null = null;
  private hrlAd: HrlRewardAd | null = null;
  private rewarded = false;

  constructor(
    readonly slots: readonly AdRes[] | null,
    private readonly options: RewardAdOptions = {},
  ) {}

  /** Whether the ad object is the one this attempt is waiting on. */
  holds(ad: object): boolean {
    return ad === this.windmillAd || ad === this.hrlAd;
  }

  load({ loadPositon = 0 }: { loadPositon?: number } = {}): void {
    const slots = this.slots;
    if (!slots || loadPositon < 0 || loadPositon >= slots.length) {
      return;
    }
    this.loadPositon = loadPositon;
    const slot = slots[loadPositon];
    LogUtil.print('onad reward', String(slot));
    const placement = slot.adverts_id;
    if (!placement) {
      // Nothing can be asked of either network for it: the slot counts as failed.
      this.advance();
      return;
    }
    const taskType = this.options.rewardTaskType ?? textOf(slot.adverts_type);
    if (AdConfig.getIsUseOwnChannel()) {
      const ad = new HrlRewardAd(placement, textOf(slot.id), taskType);
      this.hrlAd = ad;
      ad.load(heldAdListener(this, ad));
    } else {
      LogUtil.print('onad -RewardAd ', String(slot));
      const options: Record<string, string> =
        PlatformFactory.getPlatform().type === PlatformEnum.tln
          ? { id: textOf(slot.id), task_type: taskType, adverts_id: placement }
          : { id: textOf(slot.id) };
      const request = new AdRequest(placement, textOf(Providers.userInfoProvider.id), options);
      const ad = new WindmillRewardAd(new RewardListener(this), request);
      this.windmillAd = ad;
      ad.loadAdData().catch((e: unknown) => {
        if (this.holds(ad)) {
          this.onError(`${placement}, load failed: ${String(e)}`);
        }
      });
    }
    loadingDialog.showLoadingDialog();
  }

  onLoad(): void {
    loadingDialog.closeLoadingDialog();
    const ad = this.windmillAd;
    if (!ad) {
      // The own channel shows its ad by itself once loaded.
      return;
    }
    ad.isReady()
      .catch((e: unknown) => {
        LogUtil.print('onad isReady failed', e);
        return false;
      })
      .then(ready => {
        if (!this.holds(ad)) {
          return;
        }
        if (!ready) {
          // A loaded ad the network will not show is as good as a failed load.
          this.onError(`${ad.request.placementId} is not ready`);
          return;
        }
        ad.showAd().catch((e: unknown) => {
          if (this.holds(ad)) {
            this.onError(`${ad.request.placementId}, show failed: ${String(e)}`);
          }
        });
      })
      .catch((e: unknown) => LogUtil.print('onad show', e));
  }

  onShow(): void {}

  onReward(): void {
    if (this.rewarded) {
      return;
    }
    this.rewarded = true;
    this.options.rewardCallback?.();
  }

  onClose(): void {
    this.options.closeCallback?.();
    this.destroyAds();
  }

  onError(message: string): void {
    LogUtil.print('onad reward error', message);
    loadingDialog.closeLoadingDialog();
    this.advance();
  }

  /** The slot failed: its ad goes, and the next slot is tried, or the user hears that none played. */
  private advance(): void {
    this.destroyAds();
    const count = this.slots?.length ?? 0;
    if (this.loadPositon < count - 1) {
      this.load({ loadPositon: this.loadPositon + 1 });
    } else {
      showToast(REWARD_AD_FAILED_TEXT);
    }
  }

  private destroyAds(): void {
    destroyAds(this.windmillAd, this.hrlAd);
    this.windmillAd = null;
    this.hrlAd = null;
  }
}

/** The plugin's listener of one `RewardAd`. */
export class RewardListener extends PluginAdListener<WindmillRewardAd> implements WindmillRewardListener<WindmillRewardAd> {
  onAdFailedToLoad(ad: WindmillRewardAd, error: WMError): void {
    const text = this.failedText(ad, error);
    this.forward(ad, () => this.owner.onError(text));
    LogUtil.print(`onAdFailedToLoad -- ${text}`);
  }

  onAdShowError(ad: WindmillRewardAd, error: WMError): void {
    LogUtil.print(`onAdShowError ${error.code} ${error.message}`);
    this.forward(ad, () => this.owner.onError(`${error.code}--${error.message}`));
  }

  onAdReward(ad: WindmillRewardAd, reward: RewardInfo): void {
    this.forward(ad, () => this.owner.onReward());
    LogUtil.print(
      `onAdReward -- ${ad.request.placementId} -- IsReward -- ${String(reward.isReward)} --- TransId -- ${String(reward.transId)} -- UserId -- ${String(reward.userId)}`,
    );
  }
}
