import { registerLazyPage } from '../../navigation/route_table';

/** Registers the search page and its area filter, which opens see-through over it. */
export function registerSearchRoutes(): void {
  registerLazyPage('SearchPage', () => import('./index'), m => m.SearchPage);
  registerLazyPage('AreasPage', () => import('./areas_page/areas_page'), m => m.AreasPage, { transparent: true });
}
