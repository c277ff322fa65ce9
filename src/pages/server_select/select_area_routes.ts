import { registerLazyPage } from '../../navigation/route_table';

/** Registers the area pages; each module loads when its route first opens. */
export function registerSelectAreaRoutes(): void {
  registerLazyPage('ServerAreaConnect', () => import('./server_area_connect'), m => m.ServerAreaConnect);
  registerLazyPage('DiskSelectAreaWidget', () => import('./disk_select_area_widget'), m => m.DiskSelectAreaWidget);
}
