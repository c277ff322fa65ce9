import { registerLazyPage } from '../../navigation/route_table';

/** Registers the select-area page; its module loads when "/select_area" first opens. */
export function registerSelectAreaRoutes(): void {
  registerLazyPage('ServerAreaConnect', () => import('./server_area_connect'), m => m.ServerAreaConnect);
}
