import { DefaultWidget } from './default_widget';
import { registerPage } from './navigation/route_table';
import { registerAboutRoutes } from './pages/about/about_routes';
import { registerSteamRoutes } from './pages/add_steam/steam_routes';
import { registerWebRoutes } from './pages/webview/web_routes';

/** Registers every named page of the module; runs once before the navigator mounts. */
export function registerAppRoutes(): void {
  registerPage('/', DefaultWidget);
  registerWebRoutes();
  registerSteamRoutes();
  registerAboutRoutes();
}
