import { DefaultWidget } from './default_widget';
import { registerPage } from './navigation/route_table';
import { registerSteamRoutes } from './pages/add_steam/steam_routes';
import { registerBuyRoutes } from './pages/buy/buy_routes';
import { registerWebRoutes } from './pages/webview/web_routes';

/** Registers every named page of the module; runs once before the navigator mounts. */
export function registerAppRoutes(): void {
  registerPage('/', DefaultWidget);
  registerWebRoutes();
  registerSteamRoutes();
  registerBuyRoutes();
}
