import { CoinModel } from '../../model/coin_card/coin';
import { ComerGoodsInfo } from '../../model/buy/comer_gift_info';
import { PeriodCardModel } from '../../model/period_card/period';
import { SpecialGoodsResBean } from '../../model/special_goods';
import type { Coupon } from '../../model/coupons/coupon';
import type { EditionKey } from '../../platform/edition_key';
import { yuanNumberText } from '../../utils/money_text';

export type PayProductKind = 'coin' | 'period' | 'yd' | 'special' | 'comer' | 'none';

/** The order fields and the button's second line read from one product. */
export interface PayFields {
  kind: PayProductKind;
  goodsId: number;
  specialGoodId: number;
  /** Full price in fen. */
  money: number;
  secondLine: string;
  /** False when there is nothing that an order could name. */
  orderable: boolean;
}

/** A product kind that reads its own order fields (the cloud-drop products do). */
export interface PayFieldsSource {
  payFields(): PayFields;
}

/** What the pay button can sell. */
export type PayProduct = CoinModel | PeriodCardModel | SpecialGoodsResBean | ComerGoodsInfo | PayFieldsSource;

function isPayFieldsSource(model: unknown): model is PayFieldsSource {
  return typeof (model as Partial<PayFieldsSource> | null)?.payFields === 'function';
}

const NO_PRODUCT: PayFields = { kind: 'none', goodsId: 0, specialGoodId: 0, money: 0, secondLine: '', orderable: false };

export function payFieldsOf(model: PayProduct | null | undefined): PayFields {
  if (model instanceof CoinModel || model instanceof PeriodCardModel) {
    return {
      kind: model instanceof CoinModel ? 'coin' : 'period',
      goodsId: model.id ?? 0,
      specialGoodId: 0,
      money: model.price ?? 0,
      secondLine: model.original_price_desc ?? '',
      orderable: model.id !== null,
    };
  }
  if (model instanceof SpecialGoodsResBean || model instanceof ComerGoodsInfo) {
    return {
      kind: model instanceof SpecialGoodsResBean ? 'special' : 'comer',
      goodsId: 0,
      specialGoodId: model.id ?? 0,
      money: (model instanceof SpecialGoodsResBean ? model.cost : model.price) ?? 0,
      secondLine: '',
      orderable: model.id !== null,
    };
  }
  return isPayFieldsSource(model) ? model.payFields() : NO_PRODUCT;
}

/**
 * The amount to pay in yuan: the price less the coupon, never below 0.01.
 * Before a product is chosen there is nothing to pay, so it stays 0.
 */
export function payAmount(fields: PayFields, coupon: Coupon | null): number {
  if (fields.kind === 'none') {
    return 0;
  }
  const yuan = (fields.money - (coupon?.amount ?? 0)) / 100;
  return yuan > 0 ? yuan : 0.01;
}

export function payButtonTitle(fields: PayFields, coupon: Coupon | null): string {
  return `确认支付${yuanNumberText(payAmount(fields, coupon))}元`;
}

/** The button's colour: Brellan tells the product kinds apart, the other editions keep one blue. */
export function payButtonColor(edition: EditionKey, kind: PayProductKind): string {
  if (edition !== 'brl') {
    return '#1AB5FF';
  }
  switch (kind) {
    case 'coin':
      return '#FFBF51';
    case 'period':
      return '#AE7AFF';
    case 'yd':
      return '#06A6FF';
    default:
      return '#1AB5FF';
  }
}
