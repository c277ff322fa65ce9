import { registerLazyPage } from '../../navigation/route_table';

/** Registers a game's details pages: the common one and Sarvel's own. */
export function registerGameDetailsRoutes(): void {
  registerLazyPage('GameDetails', () => import('./index'), m => m.GameDetails);
  registerLazyPage('VlsGameDetails', () => import('./svl/index'), m => m.VlsGameDetails);
}
