import { registerPage } from '../../navigation/route_table';
import { AddSteamPage } from './add_steam_page';

/** Registers the add-Steam page under its screen; the route table maps "/add_steam" to it. */
export function registerSteamRoutes(): void {
  registerPage('AddSteamPage', AddSteamPage);
}
