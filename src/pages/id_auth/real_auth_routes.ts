import { registerLazyPage } from '../../navigation/route_table';

/** Registers the real-name page and its detail page; each module loads when its page first opens. */
export function registerRealAuthRoutes(): void {
  registerLazyPage('IdAuthWidget', () => import('./id_auth_page'), m => m.IdAuthWidget);
  registerLazyPage('RealAuthPage', () => import('../real_auth/index'), m => m.RealAuthPage);
}
