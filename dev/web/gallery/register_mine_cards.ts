import { registerLazyPage } from '../../../src/navigation/route_table';

export const MINE_CARDS_ROUTE = '/__mine_cards';

/** The preview's page of the mine tab's asset card in every edition, until the mine tab shows it; never part of the device build. */
export function registerMineCardsGallery(): void {
  registerLazyPage(MINE_CARDS_ROUTE, () => import('./mine_cards_page'), m => m.MineCardsPage);
}
