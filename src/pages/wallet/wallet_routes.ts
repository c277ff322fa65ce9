import { registerLazyPage } from '../../navigation/route_table';

/** Registers the wallets of every edition, the live-income page and the lottery cash exchange; each loads on first use. */
export function registerWalletRoutes(): void {
  registerLazyPage('LiveReceiveWidget', () => import('./live_receive_widget'), m => m.LiveReceiveWidget);
  registerLazyPage('Wallet', () => import('./index'), m => m.Wallet);
  registerLazyPage('BrlWalletPage', () => import('./brl/index'), m => m.BrlWalletPage);
  registerLazyPage('PmtWalletPage', () => import('./pmt/index'), m => m.PmtWalletPage);
  registerLazyPage('ExchangeCashPage', () => import('../exchange_cash/index'), m => m.ExchangeCashPage);
}
