import { ActivityApi } from '../../api/activity_api';
import { BuyCardApi } from '../../api/buy_card_api';
import type { CoinModel } from '../../model/coin_card/coin';
import type { PeriodCardModel } from '../../model/period_card/period';
import { overlayCoinActivities, overlayPeriodActivities } from './product_list_rules';
import type { PeriodOverlay } from './product_list_rules';

/** The coin products with the coin activity texts laid over; the texts are asked for even when the products failed. */
export async function loadCoinProducts(): Promise<CoinModel[] | null> {
  const products = await BuyCardApi.getCoinCardInfo();
  const activities = await ActivityApi.getActivityInfo('1');
  return overlayCoinActivities(products, activities);
}

/** The period cards with the period activity texts laid over. */
export async function loadPeriodCards(mode: PeriodOverlay): Promise<PeriodCardModel[] | null> {
  const products = await BuyCardApi.getPeriodCard();
  const activities = await ActivityApi.getActivityInfo('2');
  return overlayPeriodActivities(products, activities, mode);
}
