/**
 * The per-edition look of the exchange-result card. Heights are in
 * screen-height-scaled design pixels; colours are ARGB integers.
 */
export interface ExchangeDialogConfigBean {
  readonly cardHeight: number;
  readonly headerText: string;
  readonly headerColor: number;
  readonly imageHeight: number;
  readonly prefixColor: number;
  readonly amountColor: number;
  readonly buttonColors: readonly number[];
  readonly buttonText: string;
}

/** Grey heading, blue two-colour button. */
export const CORVANA_EXCHANGE_CARD: ExchangeDialogConfigBean = Object.freeze({
  cardHeight: 760,
  headerText: '兑换成功',
  headerColor: 0xff666666,
  imageHeight: 225,
  prefixColor: 0xff666666,
  amountColor: 0xffff6b22,
  buttonColors: Object.freeze([0xff1ab5ff, 0xff52f0f5]),
  buttonText: '确认',
});

/** Orange heading, three-colour orange button. */
export const SARVEL_EXCHANGE_CARD: ExchangeDialogConfigBean = Object.freeze({
  cardHeight: 760,
  headerText: '提示',
  headerColor: 0xffff831f,
  imageHeight: 225,
  prefixColor: 0xffff6b22,
  amountColor: 0xffff6b22,
  buttonColors: Object.freeze([0xffff8a00, 0xffff5122, 0xffff9600]),
  buttonText: '确认',
});
