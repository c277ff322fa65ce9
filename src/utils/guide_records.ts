import { AccountSelectEnum } from '../model/account_select_enum';
import type { ComerGiftInfo } from '../model/buy/comer_gift_info';
import type { Coupons } from '../model/coupons/coupons';
import { COUPON_USABLE } from '../model/coupons/coupon';
import type { UserCoin } from '../model/coin/user_coin';
import type { RewardInfo } from '../model/reward/reward_info';
import { ShowDialogType } from '../model/reward/reward_info';
import { PlatformEnum } from '../platform/platform_enum';
import { CommonGuideDialogType } from '../widget/common_guide_dialog';
import type { CommonGuideInfo } from '../widget/common_guide_dialog';

export { CommonGuideDialogType };
export type { CommonGuideInfo };

/**
 * The pure half of the guides: when a guide is due and what each guide
 * says. The guide manager loads the inputs and shows the dialogs.
 */

/** The game the delay guide leads back to the area page with. */
export interface GuideGameArgs {
  gameId?: number | null;
  gameName?: string | null;
  conn_tips?: string | null;
  accountSelect?: AccountSelectEnum;
  accountId?: number | null;
}

export type OpenRoute = (name: string, args?: object) => void;

export const TRIAL_TIER_TOAST = '当前无体验时长和周期卡，请使用标配/高配/尊享服连接使用';

/**
 * Whether the assets leave the user without a way to pay for the tier: the
 * trial tier needs a period card or trial minutes, the others coins or a card.
 */
export function isChargeGuideDue(coin: UserCoin, isTrialTier: boolean): boolean {
  const noCard = !coin.subcard || coin.subcard.length === 0;
  if (isTrialTier) {
    return noCard && !coin.duration;
  }
  return (coin.coin === null || coin.coin <= 0) && noCard;
}

/** The yuan value of the first coupon when that one is usable; later coupons are not looked at. */
export function firstCouponAmount(coupons: Coupons | null): number {
  const first = coupons?.list?.[0];
  if (!first || first.state !== COUPON_USABLE) {
    return 0;
  }
  return (first.amount ?? 0) / 100;
}

export function delayGuideInfo(args: GuideGameArgs, openRoute: OpenRoute): CommonGuideInfo {
  return {
    guideType: CommonGuideDialogType.GUIDE_DELAY,
    subTitle: '当前网络延迟较高，效果较差',
    content: '如果您需要继续连接请使用手动选区选择延迟最低的选区',
    btnText: '手动选区',
    imagePath: 'resf/img/2.0x/sn.webp',
    action: () =>
      openRoute('/select_area', {
        gameId: args.gameId ?? null,
        gameName: args.gameName ?? null,
        conn_tips: args.conn_tips ?? null,
        accountSelect: args.accountSelect ?? AccountSelectEnum.NO_USE_ACCCOUNT,
        account_id: args.accountId ?? null,
      }),
  };
}

export function chargeGuideInfo(couponAmount: number, edition: PlatformEnum, openRoute: OpenRoute): CommonGuideInfo {
  return {
    guideType: CommonGuideDialogType.GUIDE_CHARGE,
    couponAmount,
    // The Tolbin edition sells no period cards.
    subTitle: edition === PlatformEnum.tln ? '当前无足够的云币暂无法连接~' : '当前无足够的云币或周期卡时长暂无法连接~',
    content: '为您准备了优惠充值礼包马上去充值吧~\n新用户可点击 “选区-体验服” 进行免费体验哦',
    btnText: '优惠充值',
    imagePath: 'resf/img/2.0x/z.webp',
    action: () => openRoute('/buy'),
  };
}

/** The newcomer gift dialog kinds; NONE ends the chain. */
export enum GIFTDialogType {
  CARD = 'CARD',
  CASH = 'CASH',
  DURATION = 'DURATION',
  NONE = 'NONE',
}

export function giftDialogTypeText(kind: GIFTDialogType): string {
  return `GIFTDialogType.${kind}`;
}

/** The preference that records that a gift kind was shown. */
export const userGiftKeyMap: Readonly<Record<Exclude<GIFTDialogType, GIFTDialogType.NONE>, string>> = {
  [GIFTDialogType.CARD]: 'NEW_USER_CARD',
  [GIFTDialogType.CASH]: 'NEW_USER_CASH',
  [GIFTDialogType.DURATION]: 'NEW_USER_DURATION',
};

/** The chain starts only while the newcomer price is on offer and not yet bought. */
export function isGiftChainDue(offer: ComerGiftInfo | null): offer is ComerGiftInfo {
  if (!offer) {
    return false;
  }
  const bought = offer.bought ?? 1;
  return bought !== 1 && (offer.goods?.count_down ?? 0) > 0;
}

/** Whether the offer has something to show for a kind. */
export function giftKindHasContent(kind: GIFTDialogType, offer: ComerGiftInfo): boolean {
  switch (kind) {
    case GIFTDialogType.CARD:
      return (offer.goods?.count_down ?? 0) > 0;
    case GIFTDialogType.CASH:
      return offer.cash_coupon !== null;
    case GIFTDialogType.DURATION:
      return (offer.experience_time ?? 0) > 0;
    case GIFTDialogType.NONE:
      return false;
  }
}

/** What the reward result dialog shows and does. */
export interface SignSucInfo {
  title: string;
  subTitle: string;
  rewardText: string;
  hint: string;
  btnText: string;
  rewardInfo: RewardInfo;
  /** Runs after the dialog has closed. */
  action: () => void;
}

export const WALLET_HINT = '请于 "我的钱包" 内查看';

/** The reward result record; none for an unknown reward type or a coin or trial reward without its details. */
export function signSucInfoCreator(
  dialogType: ShowDialogType,
  rewardInfo: RewardInfo,
  edition: PlatformEnum,
  openRoute: OpenRoute,
): SignSucInfo | null {
  const title = dialogType === ShowDialogType.SHOW_SIGN ? '签到成功' : '恭喜';
  const prize = rewardInfo.prize_extend;
  const toArea = (isFromFree: boolean) => () => openRoute('/select_area', { isFromFree });
  const base = { title, rewardInfo };
  switch (rewardInfo.reward_type) {
    case 1:
      if (prize?.cloud_coin == null) {
        return null;
      }
      return {
        ...base,
        subTitle: '',
        rewardText: `领取${prize.cloud_coin}${edition === PlatformEnum.tln ? '分钟游戏时长' : '云币'}`,
        hint: WALLET_HINT,
        btnText: '马上使用',
        action: toArea(false),
      };
    case 2:
      if (prize?.duration == null) {
        return null;
      }
      return {
        ...base,
        subTitle: '',
        rewardText: `领取${prize.duration}mins体验服时长`,
        hint: '仅限当天使用，过期清零',
        btnText: '马上使用',
        action: toArea(true),
      };
    case 3:
      return { ...base, subTitle: '领取周期卡', rewardText: '', hint: WALLET_HINT, btnText: '马上使用', action: toArea(false) };
    case 4:
      return { ...base, subTitle: '领取现金券', rewardText: '', hint: '请于充值页面查看', btnText: '去查看', action: () => openRoute('/buy') };
    default:
      return null;
  }
}
