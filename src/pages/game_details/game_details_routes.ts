import { registerLazyPage } from '../../navigation/route_table';

/** Registers a game's details page. */
export function registerGameDetailsRoutes(): void {
  registerLazyPage('GameDetails', () => import('./index'), m => m.GameDetails);
}
