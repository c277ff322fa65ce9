import { registerLazyPage } from '../../navigation/route_table';

/** The invite page; its module loads when it first opens. */
export function registerShareRoutes(): void {
  registerLazyPage('SharePage', () => import('./index'), m => m.SharePage);
}
