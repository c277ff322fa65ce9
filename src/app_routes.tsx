import { DefaultWidget } from './default_widget';
import { registerPage } from './navigation/route_table';
import { registerSteamRoutes } from './pages/add_steam/steam_routes';
import { registerSelectAreaRoutes } from './pages/server_select/select_area_routes';
import { registerWebRoutes } from './pages/webview/web_routes';

/** Registers every named page of the module; runs once before the navigator mounts. */
export function registerAppRoutes(): void {
  registerPage('/', DefaultWidget);
  registerWebRoutes();
  registerSteamRoutes();
  registerSelectAreaRoutes();
}
