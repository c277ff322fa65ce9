import { registerPage } from './navigation/route_table';
import { registerSteamRoutes } from './pages/add_steam/steam_routes';
import { StartInfoPage } from './pages/start/start_info_page';
import { registerWebRoutes } from './pages/webview/web_routes';

/** Registers every named page of the module; runs once before the navigator mounts. */
export function registerAppRoutes(): void {
  // Until the main tab page is built, the root shows what the start loaded.
  registerPage('/', StartInfoPage);
  registerWebRoutes();
  registerSteamRoutes();
}
