import { registerLazyPage } from '../../navigation/route_table';

/** Registers the add-Steam page under its screen; the route table maps "/add_steam" to it. */
export function registerSteamRoutes(): void {
  registerLazyPage('AddSteamPage', () => import('./add_steam_page'), m => m.AddSteamPage);
}
