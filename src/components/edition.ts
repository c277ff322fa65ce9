import { CORVANA_EXCHANGE_CARD, SARVEL_EXCHANGE_CARD } from '../platform/exchange_dialog_config_bean';

import type { EditionKey } from '../platform/edition_key';

/** The four editions, by the short forms their page names carry. */
export type Edition = EditionKey;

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
  ...CORVANA_EXCHANGE_CARD,
  buttonColors: [...CORVANA_EXCHANGE_CARD.buttonColors],
};

const SARVEL_LOOK: ExchangeDialogConfig = {
  ...SARVEL_EXCHANGE_CARD,
  buttonColors: [...SARVEL_EXCHANGE_CARD.buttonColors],
};

/**
 * The look each edition gives until the edition objects supply their own:
 * the blue editions take the blue set, the orange ones the orange set.
 */
export function defaultExchangeDialogConfig(edition: Edition): ExchangeDialogConfig {
  return edition === 'svl' || edition === 'tln' ? SARVEL_LOOK : CORVANA_LOOK;
}
