import type { ComerGiftInfo } from '../../model/buy/comer_gift_info';
import type { SubCard } from '../../model/coin/user_coin';
import { ePayCardType } from '../buy/e_pay_card_type';

/** The label of a kind of balance, on every card. */
export function tagText(kind: ePayCardType): string {
  switch (kind) {
    case ePayCardType.PERIOD_TIME:
      return '周期卡';
    case ePayCardType.COINS:
      return '云币';
    case ePayCardType.YD:
      return '云朵';
  }
}

/** Where a top-up goes: the login while logged out, cloud drops their own page, the rest the purchase page on its kind. */
export type RechargeTarget = { kind: 'login' } | { kind: 'route'; name: string; args?: { hash: number } };

export function rechargeTarget(token: string, kind: ePayCardType): RechargeTarget {
  if (token === '') {
    return { kind: 'login' };
  }
  if (kind === ePayCardType.YD) {
    return { kind: 'route', name: '/yd_charge' };
  }
  return { kind: 'route', name: '/buy', args: { hash: kind } };
}

/** The Tolbin card always opens the purchase page on its coin products (it shows period cards there anyway). */
export function tlnRechargeTarget(token: string): RechargeTarget {
  return token === '' ? { kind: 'login' } : { kind: 'route', name: '/buy', args: { hash: ePayCardType.COINS } };
}

/** The Sarvel card's wallet entry. */
export function walletTarget(token: string): RechargeTarget {
  return token === '' ? { kind: 'login' } : { kind: 'route', name: '/wallet' };
}

/** The newcomer badge shows while its flag holds and an unbought offer still counts down. */
export function showsNewcomerBadge(flag: boolean, gift: ComerGiftInfo | null): boolean {
  return flag && gift !== null && gift.bought === 0 && gift.goods !== null && (gift.goods.count_down ?? 0) > 0;
}

/** The value of a tile: cards of every kind count; an absent value is 0. */
export function periodCardCount(cards: readonly SubCard[] | null): number {
  return cards?.length ?? 0;
}

export const BRL_TILE_ORDER = [ePayCardType.COINS, ePayCardType.YD, ePayCardType.PERIOD_TIME] as const;
export const CVN_TILE_ORDER = [ePayCardType.COINS, ePayCardType.PERIOD_TIME, ePayCardType.YD] as const;
export const SVL_TILE_ORDER = [ePayCardType.COINS, ePayCardType.PERIOD_TIME] as const;

/** A Brellan tile's top-to-bottom colours and picture. */
export function brlTileLook(kind: ePayCardType): { colors: [string, string]; picture: string } {
  switch (kind) {
    case ePayCardType.PERIOD_TIME:
      return { colors: ['#D2B1FF', '#F4ECFF'], picture: 'resf/img/2.0x/kx.webp' };
    case ePayCardType.COINS:
      return { colors: ['#FFE371', '#F9F6E6'], picture: 'resf/img/2.0x/vp.webp' };
    case ePayCardType.YD:
      return { colors: ['#94D4FE', '#E7F4FC'], picture: 'resf/img/2.0x/kv.webp' };
  }
}

/** A Corvana tile's picture. */
export function cvnTilePicture(kind: ePayCardType): string {
  switch (kind) {
    case ePayCardType.PERIOD_TIME:
      return 'resf/img/2.0x/m1.webp';
    case ePayCardType.COINS:
      return 'resf/img/2.0x/mj.webp';
    case ePayCardType.YD:
      return 'resf/img/2.0x/mw.webp';
  }
}

/** The colour of a Corvana top-up label. */
export function actionColor(kind: ePayCardType): string {
  switch (kind) {
    case ePayCardType.PERIOD_TIME:
      return '#904CFF';
    case ePayCardType.COINS:
      return '#FF8F14';
    case ePayCardType.YD:
      return '#3CBFFE';
  }
}

/** Period cards are bought, balances topped up. */
export function rechargeText(kind: ePayCardType): string {
  return kind === ePayCardType.PERIOD_TIME ? '购买' : '充值';
}
