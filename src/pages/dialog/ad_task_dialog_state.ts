import { RewardAd } from '../../advertisement/reward_ad';
import { UserRewardApi } from '../../api/user_reward_api';
import type { AdRes } from '../../model/adv/advs';
import type { SignAdListRes } from '../../model/reward/sign_ad_list_res';
import type { UnlimitedTimeAdRes } from '../../model/reward/unlimited_time_ad_res';
import type { SpecialGoodsResBean } from '../../model/special_goods';
import { ChangeNotifier } from '../../provider/change_notifier';
import { GuideManager } from '../../utils/guide_manager';
import { LogUtil } from '../../utils/log_util';
import { goodsOf, signView, unlimitedCardView } from './ad_task_rules';
import type { AdTaskView } from './ad_task_rules';

/** What the dialogs reach outside themselves; tests pass their own. */
export interface AdTaskDeps {
  /** Plays a rewarded ad over the slots; `onClose` runs when the user closed it, rewarded or not. */
  playAd(slots: AdRes[], taskType: string | null, onClose: () => void): void;
  /** The special-goods pay sheet; settles when it has closed, whatever the outcome. */
  pay(goods: SpecialGoodsResBean): Promise<void>;
}

export function defaultAdTaskDeps(): AdTaskDeps {
  return {
    playAd: (slots, taskType, onClose) => new RewardAd(slots, { closeCallback: onClose, rewardTaskType: taskType }).load({ loadPositon: 0 }),
    pay: goods => GuideManager.instance().showPayBottomSpecialGoods(goods),
  };
}

interface Kind<A> {
  view(answer: A): AdTaskView;
  reload(): Promise<A | null>;
  /** An answer without its task list or task leaves the dialog as it was. */
  usable(answer: A): boolean;
  taskType(answer: A): number | null;
}

/**
 * One watch-ads dialog: the answer it was opened with, replaced whenever a
 * reload after an ad brings a usable one. The service counts the ads and
 * grants the rewards; the dialog only shows what it is told.
 */
export class AdTaskDialogState<A> extends ChangeNotifier {
  view: AdTaskView;
  private paying = false;

  constructor(
    private answer: A,
    private readonly kind: Kind<A>,
    /** Closes the dialog. */
    private readonly close: () => void,
    private readonly deps: AdTaskDeps = defaultAdTaskDeps(),
  ) {
    super();
    this.view = kind.view(answer);
  }

  initData(answer: A): void {
    this.answer = answer;
    this.view = this.kind.view(answer);
    this.notifyListeners();
  }

  loadAd(): void {
    const { open, slots } = this.view;
    if (!open || slots.length === 0) {
      return;
    }
    const type = this.kind.taskType(this.answer);
    this.deps.playAd(slots, type === null ? null : String(type), () => {
      this.reload().catch(e => LogUtil.print('ad task reload failed', e));
    });
  }

  private async reload(): Promise<void> {
    const answer = await this.kind.reload();
    if (answer && this.kind.usable(answer)) {
      this.initData(answer);
    }
  }

  /** Buys the reward instead; a second tap while the sheet is up opens nothing. */
  async toPay(): Promise<void> {
    if (this.paying || !this.view.open) {
      return;
    }
    this.paying = true;
    try {
      await this.deps.pay(goodsOf(this.view.task));
    } finally {
      this.paying = false;
    }
    this.close();
  }
}

export const SIGN_KIND: Kind<SignAdListRes> = {
  view: signView,
  reload: () => UserRewardApi.getSignAdList(),
  usable: a => a.task_lists !== null,
  taskType: a => a.task_type,
};

export const UNLIMITED_CARD_KIND: Kind<UnlimitedTimeAdRes> = {
  view: unlimitedCardView,
  reload: () => UserRewardApi.getUnlimitedCardAdList(),
  usable: a => a.task_list !== null,
  taskType: a => a.task_type,
};
