import { registerLazyPage } from '../../navigation/route_table';

/** The promoter page; its module loads when it first opens. */
export function registerPromoterRoutes(): void {
  registerLazyPage('PromoterIndex', () => import('./index'), m => m.PromoterIndex);
}
