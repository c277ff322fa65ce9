import { registerLazyPage } from '../../navigation/route_table';

/** Registers the live-income page; it loads on first use. */
export function registerWalletRoutes(): void {
  registerLazyPage('LiveReceiveWidget', () => import('./live_receive_widget'), m => m.LiveReceiveWidget);
}
