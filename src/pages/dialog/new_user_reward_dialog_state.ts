/*
 * Runs the claim behind the seven-day dialog and picks the dialog that shows its reward. `sign`
 * asks the service, then refreshes the user's data, closes the seven-day dialog and opens the
 * result, in that order. Everything outside goes through `NewUserRewardDeps`, whose defaults start
 * their work without waiting and log failures.
 */
import { UserRewardApi } from '../../api/user_reward_api';
import type { SubCard } from '../../model/coin/user_coin';
import type { Coupon } from '../../model/coupons/coupon';
import type { NewUserRewardRes, NewUserSignRes } from '../../model/reward/new_user_reward_res';
import { closeDialogByName } from '../../navigation/dialogs';
import { pushNamed } from '../../navigation/navigator';
import { LogUtil } from '../../utils/log_util';
import { userRefresh } from '../../utils/user_refresh';
import {
  AD_REWARDS_CARD_DIALOG_ROUTE,
  AD_REWARDS_CASH_COUPON_DIALOG_ROUTE,
  AD_REWARDS_DIALOG_ROUTE,
  AdRewardsCardDialog,
  AdRewardsCashCouponDialog,
  AdRewardsDialogs,
} from '../wellness_centers/ad_rewards_dialog';
import { claimResult, getIsReceive } from './new_user_reward_rules';

/** What the seven-day dialog reaches outside itself; tests pass their own. */
export interface NewUserRewardDeps {
  /**
   * Null means there is no result to show; `sign` then leaves the dialog open.
   */
  newUserSign(): Promise<NewUserSignRes | null>;
  refreshUserAndAssets(): void;
  showAmount(amount: string, unit: string, note: string, onConfirm: () => void): void;
  showCard(card: SubCard, onConfirm: () => void): void;
  showCoupon(coupon: Coupon, onConfirm: () => void): void;
  closeResult(route: string): void;
  pushNamed(name: string): void;
}

/**
 * Builds a rejection handler that names the failed task in the log.
 */
const logged = (what: string) => (e: unknown) => LogUtil.print(`${what} failed`, e);

export function defaultNewUserRewardDeps(): NewUserRewardDeps {
  return {
    newUserSign: () => UserRewardApi.newUserSign(),
    refreshUserAndAssets: () => {
      userRefresh.getUserInfoAndAssets().catch(logged('user refresh'));
    },
    showAmount: (amount, unit, note, onConfirm) => {
      AdRewardsDialogs.show(amount, unit, note, onConfirm).catch(logged('reward dialog'));
    },
    showCard: (card, onConfirm) => {
      AdRewardsCardDialog.show(card, onConfirm).catch(logged('card reward dialog'));
    },
    showCoupon: (coupon, onConfirm) => {
      AdRewardsCashCouponDialog.show(coupon, onConfirm).catch(logged('coupon reward dialog'));
    },
    closeResult: route => {
      closeDialogByName(route);
    },
    pushNamed: name => {
      pushNamed(name);
    },
  };
}

/**
 * The seven-day dialog's claim. The dialog never reloads: a claim closes it
 * and shows what the service granted. One claim at a time, so a quick second
 * tap cannot ask twice.
 */
export class NewUserRewardDialogState {
  private signing = false;

  constructor(
    readonly res: NewUserRewardRes,
    private readonly close: () => void,
    private readonly deps: NewUserRewardDeps = defaultNewUserRewardDeps(),
  ) {}

  /**
   * Judged from the `res` given at construction, which a claim does not update.
   */
  get isReceive(): boolean {
    return getIsReceive(this.res);
  }

  async sign(): Promise<void> {
    if (this.isReceive) {
      this.close();
      return;
    }
    if (this.signing) {
      return;
    }
    // Set before the await, so a second call made while the request is pending returns at once.
    this.signing = true;
    let answer: NewUserSignRes | null;
    try {
      answer = await this.deps.newUserSign();
    } finally {
      // Also runs when the request rejects; without it, one failure would block further claims
      // from this dialog.
      this.signing = false;
    }
    if (!answer) {
      return;
    }
    const d = this.deps;
    d.refreshUserAndAssets();
    // Closed before the result is shown, so the reward does not open on top of the seven-day
    // dialog.
    this.close();
    // An unknown reward type gives null: the refresh and the closing have still happened, but no
    // result opens.
    const result = claimResult(answer);
    switch (result?.kind) {
      case 'amount':
        // The result dialog is closed by its route name, since `showAmount` returns no handle.
        d.showAmount(result.amount, result.unit, result.note, () => d.closeResult(AD_REWARDS_DIALOG_ROUTE));
        return;
      case 'card':
        d.showCard(result.card, () => d.closeResult(AD_REWARDS_CARD_DIALOG_ROUTE));
        return;
      case 'coupon':
        d.showCoupon(result.coupon, () => {
          // The coupon dialog is closed first, then the purchase page is opened.
          d.closeResult(AD_REWARDS_CASH_COUPON_DIALOG_ROUTE);
          d.pushNamed('/buy');
        });
        return;
      default:
        return;
    }
  }
}
