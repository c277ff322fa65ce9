/** The four editions, by the short forms their page names carry. */
export type Edition = 'brl' | 'cvn' | 'svl' | 'tln';

/** In the order of the editions' indexes (Brellan, Corvana, Sarvel, Tolbin). */
export const EDITIONS: readonly Edition[] = ['brl', 'cvn', 'svl', 'tln'];

export const EDITION_NAMES: Record<Edition, string> = {
  brl: 'Brellan',
  cvn: 'Corvana',
  svl: 'Sarvel',
  tln: 'Tolbin',
};

/** The edition's look of the exchange-result card. Heights are height-scaled design pixels. */
export interface ExchangeDialogConfig {
  cardHeight: number;
  headerText: string;
  headerColor: number | string;
  imageHeight: number;
  prefixColor: number | string;
  amountColor: number | string;
  buttonColors: Array<number | string>;
  buttonText: string;
}

const CORVANA_LOOK: ExchangeDialogConfig = {
  cardHeight: 760,
  headerText: '兑换成功',
  headerColor: 0xff666666,
  imageHeight: 225,
  prefixColor: 0xff666666,
  amountColor: 0xffff6b22,
  buttonColors: [0xff1ab5ff, 0xff52f0f5],
  buttonText: '确认',
};

const SARVEL_LOOK: ExchangeDialogConfig = {
  cardHeight: 760,
  headerText: '提示',
  headerColor: 0xffff831f,
  imageHeight: 225,
  prefixColor: 0xffff6b22,
  amountColor: 0xffff6b22,
  buttonColors: [0xffff8a00, 0xffff5122, 0xffff9600],
  buttonText: '确认',
};

/**
 * The look each edition gives until the edition objects supply their own:
 * the blue editions take the blue set, the orange ones the orange set.
 */
export function defaultExchangeDialogConfig(edition: Edition): ExchangeDialogConfig {
  return edition === 'svl' || edition === 'tln' ? SARVEL_LOOK : CORVANA_LOOK;
}
