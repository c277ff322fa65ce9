import { registerLazyPage } from '../../navigation/route_table';

/** Registers the settings page; it loads on first use. */
export function registerSettingRoutes(): void {
  registerLazyPage('Setting', () => import('./setting_page'), m => m.Setting);
}
