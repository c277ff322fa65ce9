import { registerLazyPage } from '../../navigation/route_table';

/** Registers the pages reached from the mine tab; each module loads when its page first opens. */
export function registerMineRoutes(): void {
  registerLazyPage('Mine', () => import('./mine'), m => m.MinePage);
  registerLazyPage('HeadPurchasePage', () => import('./head_purchase_page'), m => m.HeadPurchasePage);
  registerLazyPage('MyFollowPage', () => import('./my_follow_page'), m => m.MyFollowPage);
  registerLazyPage('EditPersionalPage', () => import('../edit_persional/edit_persional_page'), m => m.EditPersionalPage);
}
