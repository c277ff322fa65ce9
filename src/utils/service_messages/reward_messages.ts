/*
 * Shows a dialog for each reward frame after refreshing the user's data and assets. The amount
 * types share one handler driven by a table, while the coupon and the period card are parsed into
 * their models first. All the work on pages is deferred, and the refresh is awaited before the
 * dialog, so a rejected refresh means no dialog.
 */
import { SubCard } from '../../model/coin/user_coin';
import { Coupon } from '../../model/coupons/coupon';
import { popTop, pushNamed } from '../../navigation/navigator';
import type { JsonObject } from '../json';
import { LogUtil } from '../log_util';
import { need } from './frame_reader';
import type { ServiceMessageContext } from './message_context';

export type AmountRewardType = 14 | 15 | 19;

interface AmountReward {
  picture: string;
  unit: (isTolbin: boolean) => string;
  tip: string | null;
}

/**
 * Keyed by the union type, so adding a type to `AmountRewardType` without an entry here does not
 * compile.
 */
const AMOUNT_REWARDS: Record<AmountRewardType, AmountReward> = {
  14: {
    picture: 'resf/img/2.0x/l8.webp',
    // The unit is a function because type 14 names a different one depending on the edition, asked
    // when the dialog is built.
    unit: isTolbin => (isTolbin ? '分钟游戏时长' : '云币'),
    tip: null,
  },
  15: { picture: 'resf/img/2.0x/l0.webp', unit: () => '分钟体验服时长', tip: '仅限当日使用哦~' },
  19: { picture: 'resf/img/2.0x/l_.webp', unit: () => '云朵', tip: '用于一起玩房间赠送礼物\n请于“我的钱包”内查看' },
};

/** Types 14, 15 and 19: coins or play time, trial-tier time, cloud drops. */
export function onAmountReward(type: AmountRewardType, frame: JsonObject, ctx: ServiceMessageContext): void {
  // Checked before deferring, so a frame without a whole number triggers no refresh.
  const amount = need.int(frame, 'data');
  const { effects } = ctx;
  ctx.manager.defer(async () => {
    if (!effects.navigatorMounted()) {
      return;
    }
    await effects.refreshUserAndAssets();
    const reward = AMOUNT_REWARDS[type];
    effects.dialogs.showReward({
      title: '恭喜',
      picture: reward.picture,
      amount: String(amount),
      unit: reward.unit(effects.isTolbinEdition()),
      tip: reward.tip,
      onConfirm: () => popTop(),
    });
  });
}

/** Type 21: a cash coupon; its button leads to the purchase page. */
export function onCashCoupon(frame: JsonObject, ctx: ServiceMessageContext): void {
  const { effects } = ctx;
  ctx.manager.defer(async () => {
    await effects.refreshUserAndAssets();
    const coupon = Coupon.fromJson(need.object(frame, 'data'));
    if (!coupon) {
      return;
    }
    // The dialog must close first: after `pushNamed`, `popTop` would remove the purchase page
    // instead.
    effects.dialogs.showCashCoupon(coupon, () => {
      popTop();
      pushNamed('/buy');
    });
  });
}

/** Type 22: a period card, sent with the validity and name under other keys than a held card. */
export function onPeriodCard(frame: JsonObject, ctx: ServiceMessageContext): void {
  const { effects } = ctx;
  ctx.manager.defer(async () => {
    await effects.refreshUserAndAssets();
    // A shallow copy, so the renamed keys below do not alter the received frame.
    const data = { ...need.object(frame, 'data') };
    // `SubCard.fromJson` is given the validity and name under these keys; whatever they held
    // before is overwritten, even when the source key is absent.
    data.pay_time = data.valid_start;
    data.expire_time = data.valid_end;
    data.title = data.name;
    const card = SubCard.fromJson(data);
    if (!card) {
      LogUtil.print('period card reward: unreadable card');
      return;
    }
    effects.dialogs.showPeriodCard(card, () => popTop());
  });
}
