import { registerLazyPage } from '../../navigation/route_table';

/** Registers the cloud-PC home pages and the often-played page; each module loads when its page first opens. */
export function registerHomeRoutes(): void {
  registerLazyPage('Home', () => import('./home'), m => m.Home);
  registerLazyPage('BrlHome', () => import('./brl/brl_home'), m => m.BrlHome);
  registerLazyPage('OftenPlayPage', () => import('../game_home/often_play_page'), m => m.OftenPlayPage);
}
