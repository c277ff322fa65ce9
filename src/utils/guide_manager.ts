import { BuyCardApi } from '../api/buy_card_api';
import { LoginApi } from '../api/login_api';
import type { ComerGiftInfo, ComerGoodsInfo } from '../model/buy/comer_gift_info';
import type { RewardInfo, ShowDialogType } from '../model/reward/reward_info';
import type { SpecialGoodsResBean } from '../model/special_goods';
import { pushNamed } from '../navigation/navigator';
import { PlatformFactory } from '../platform/platform_factory';
import { Providers } from '../provider/registry';
import { CommonGuideDialog } from '../widget/common_guide_dialog';
import { showPayBottomSheet } from '../pages/buy/pay_bottom_sheet';
import { showPayBottomSpecialGoods } from '../pages/buy/pay_bottom_special_goods';
import { showComerGiftDialog } from '../pages/dialog/comer_gift_dialog';
import { showSignSucDialog } from '../pages/dialog/sign_suc_dialog';
import {
  CommonGuideDialogType,
  GIFTDialogType,
  TRIAL_TIER_TOAST,
  chargeGuideInfo,
  delayGuideInfo,
  firstCouponAmount,
  giftDialogTypeText,
  giftKindHasContent,
  isChargeGuideDue,
  isGiftChainDue,
  signSucInfoCreator,
  userGiftKeyMap,
} from './guide_records';
import type { CommonGuideInfo, GuideGameArgs, OpenRoute, SignSucInfo } from './guide_records';
import { LogUtil } from './log_util';
import { Preferences } from './sp_util';
import { showToast } from './toast';

/** Coupons of this kind pay for a recharge. */
const RECHARGE_COUPON_TYPE = 3;

export interface GuideManagerDeps {
  /** Shows the guide over the pages in the current edition's look; settles once it has closed. */
  showCommonGuideDialog(info: CommonGuideInfo): Promise<void>;
  openRoute: OpenRoute;
}

function defaultDeps(): GuideManagerDeps {
  return {
    showCommonGuideDialog: info => CommonGuideDialog.show(info),
    openRoute: (name, args) => {
      pushNamed(name, args);
    },
  };
}

/**
 * Decides when the module interrupts a user with a guide and opens it: the
 * charge guide before a connection, the delay guide, the newcomer gift chain,
 * the reward result and the two pay sheets. One instance for the run; it
 * keeps no state beyond the three NEW_USER_* preferences.
 */
export class GuideManager {
  private static _instance: GuideManager | null = null;
  private deps: GuideManagerDeps = defaultDeps();

  constructor() {
    if (GuideManager._instance) {
      return GuideManager._instance;
    }
    GuideManager._instance = this;
  }

  static instance(): GuideManager {
    return GuideManager._instance ?? new GuideManager();
  }

  static resetForTests(): void {
    GuideManager._instance = null;
  }

  configure(patch: Partial<GuideManagerDeps>): void {
    this.deps = { ...this.deps, ...patch };
  }

  /**
   * True when a guide stopped the user (the caller ends its attempt), false
   * when the attempt may go on. The charge dialog is left open behind the
   * answer; the trial tier gets a toast instead.
   */
  async tryShowChargeGuide(isTrialTier: boolean): Promise<boolean> {
    if (!(await this.isNeedGuideCharge(isTrialTier))) {
      return false;
    }
    if (isTrialTier) {
      showToast(TRIAL_TIER_TOAST);
      return true;
    }
    this.showCommonGuide(CommonGuideDialogType.GUIDE_CHARGE).catch(e => LogUtil.print('charge guide err', e));
    return true;
  }

  /** Whether the user lacks what the tier is paid with; false when the assets cannot be loaded. */
  async isNeedGuideCharge(isTrialTier: boolean): Promise<boolean> {
    const coin = await LoginApi.getUserAssets();
    return coin !== null && isChargeGuideDue(coin, isTrialTier);
  }

  /** Shows a common guide and settles once it has closed. */
  async showCommonGuide(type: CommonGuideDialogType, args: GuideGameArgs = {}): Promise<void> {
    const info = await this.commonGuideInfoCreator(type, args);
    if (info) {
      await this.deps.showCommonGuideDialog(info);
    }
  }

  async commonGuideInfoCreator(type: CommonGuideDialogType, args: GuideGameArgs = {}): Promise<CommonGuideInfo | null> {
    if (type === CommonGuideDialogType.GUIDE_DELAY) {
      return delayGuideInfo(args, this.deps.openRoute);
    }
    const coupons = await BuyCardApi.couponsList(RECHARGE_COUPON_TYPE, { goodId: 0 });
    return chargeGuideInfo(firstCouponAmount(coupons), PlatformFactory.getPlatform().type, this.deps.openRoute);
  }

  async tryShowNewUserGuide(): Promise<void> {
    await this.tryShowGiftGuide();
  }

  /** Starts the newcomer gift chain when the newcomer price is on offer; settles when the chain ends. */
  async tryShowGiftGuide(): Promise<void> {
    if (Providers.token.token === '') {
      return;
    }
    const offer = await LoginApi.getUserGift();
    if (!isGiftChainDue(offer)) {
      return;
    }
    await this.showGiftGuide(GIFTDialogType.CARD, offer);
  }

  /** One step of the chain: the kind's dialog unless it was shown before or has nothing to show. */
  async showGiftGuide(kind: GIFTDialogType, offer: ComerGiftInfo): Promise<void> {
    if (kind === GIFTDialogType.NONE) {
      return;
    }
    if ((await Preferences.getBool(userGiftKeyMap[kind])) === true) {
      return;
    }
    if (giftKindHasContent(kind, offer)) {
      await this.showUserGiftDialog(kind, offer);
    }
  }

  /** Marks the kind as shown, shows its dialog and goes on with the kind it closes with. */
  async showUserGiftDialog(kind: GIFTDialogType, offer: ComerGiftInfo): Promise<void> {
    if (kind === GIFTDialogType.NONE) {
      return;
    }
    await Preferences.setBool(userGiftKeyMap[kind], true);
    const next = await showComerGiftDialog(kind, offer, {
      openRoute: this.deps.openRoute,
      onBuyCard: goods => {
        this.showPayBottomSheet(goods).catch(e => LogUtil.print('pay sheet err', e));
      },
    });
    if (next === undefined) {
      return;
    }
    LogUtil.print('gift dialog closed with', giftDialogTypeText(next));
    await this.showGiftGuide(next, offer);
  }

  signSucInfoCreator(dialogType: ShowDialogType, rewardInfo: RewardInfo): SignSucInfo | null {
    return signSucInfoCreator(dialogType, rewardInfo, PlatformFactory.getPlatform().type, this.deps.openRoute);
  }

  /** The reward result; nothing for a reward it cannot describe. Settles once the dialog has closed. */
  async showSignSucDialog(dialogType: ShowDialogType, rewardInfo: RewardInfo, picture: string): Promise<void> {
    const info = this.signSucInfoCreator(dialogType, rewardInfo);
    if (info) {
      await showSignSucDialog(info, picture);
    }
  }

  showPayBottomSheet(goods: ComerGoodsInfo): Promise<void> {
    return showPayBottomSheet(goods);
  }

  showPayBottomSpecialGoods(specialGoods: SpecialGoodsResBean): Promise<void> {
    return showPayBottomSpecialGoods(specialGoods);
  }
}
