/*
 * Turns a gift kind and the offer into the strings the gift dialog draws, and fixes the order in
 * which the gifts follow each other. Everything here is computed from the arguments without stored
 * state, and parts missing from the offer get a fallback instead of throwing.
 */
import type { ComerGiftInfo } from '../../model/buy/comer_gift_info';
import { DateUtil } from '../../utils/date_util';
import { GIFTDialogType } from '../../utils/guide_records';
import { fenToYuanText } from '../../utils/money_text';

/** The kind a closed dialog hands the chain on to. */
export const NEXT_GIFT_KIND: Readonly<Record<GIFTDialogType, GIFTDialogType>> = {
  [GIFTDialogType.CARD]: GIFTDialogType.DURATION,
  [GIFTDialogType.DURATION]: GIFTDialogType.CASH,
  [GIFTDialogType.CASH]: GIFTDialogType.NONE,
  [GIFTDialogType.NONE]: GIFTDialogType.NONE,
};

export function getNextDialogType(kind: GIFTDialogType): GIFTDialogType {
  return NEXT_GIFT_KIND[kind];
}

/** A price the offer left out shows no figure rather than a made-up one. */
function yuan(fen: number | null | undefined): string {
  // Zero counts as a real price and is formatted; only null and undefined give ￥--.
  return fen === null || fen === undefined ? '￥--' : `￥${fenToYuanText(fen)}`;
}

function day(seconds: number | null | undefined): string {
  // The offer counts in seconds and the formatter takes milliseconds: 1700000000 becomes
  // 1700000000000. A missing end leaves its side of the coupon's date range blank.
  return seconds === null || seconds === undefined ? '' : DateUtil.formatDateMs(seconds * 1000, 'yyyy/MM/dd');
}

export interface GiftFace {
  /** The top line; none for CARD, whose countdown stands there. */
  top: string;
  amount: string;
  /** CARD: the list price, struck through. */
  originAmount: string | null;
  title: string;
  content: string;
  /** CARD: what the card holds. */
  cardLine: string | null;
  action: string;
}

export function giftFace(kind: GIFTDialogType, offer: ComerGiftInfo): GiftFace {
  switch (kind) {
    case GIFTDialogType.CARD: {
      const g = offer.goods;
      // Without goods both prices read ￥-- and the card line names 0 minutes and 0 days.
      return {
        top: '',
        amount: yuan(g?.price),
        originAmount: yuan(g?.origin_price),
        title: '新人专属月卡',
        content: '标配/高配/尊享服、所有游戏通用',
        cardLine: `卡内包含${g?.duration ?? 0}分钟，使用后${g?.valid_days ?? 0}天内有效`,
        action: '立即抢购',
      };
    }
    case GIFTDialogType.CASH: {
      const c = offer.cash_coupon;
      // A missing limit counts as 0, which means no minimum spend and selects the general title;
      // any other value is written into the title as the amount to reach.
      const limit = c?.money_limit ?? 0;
      return {
        top: '恭喜，获得新人福利',
        amount: yuan(c?.amount),
        originAmount: null,
        title: limit === 0 ? '云币周期卡通用' : `满${fenToYuanText(limit)}元可用`,
        content: `${day(c?.valid_start)}-${day(c?.valid_end)}`,
        cardLine: null,
        action: '立即使用',
      };
    }
    case GIFTDialogType.DURATION:
      return {
        top: '恭喜，获得新人体验礼',
        amount: `${offer.experience_time ?? 0}分钟`,
        originAmount: null,
        title: '体验服时长',
        content: '当天有效，仅供体验服使用，如追求 效果，请使用高配/尊享服',
        cardLine: null,
        action: '马上体验',
      };
    case GIFTDialogType.NONE:
      return { top: '', amount: '', originAmount: null, title: '', content: '', cardLine: null, action: '' };
  }
}
