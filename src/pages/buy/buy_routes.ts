import { registerLazyPage } from '../../navigation/route_table';

/** Registers the purchase pages under their screens; each module loads when its page first opens. */
export function registerBuyRoutes(): void {
  registerLazyPage('BuyCardPage', () => import('./index'), m => m.BuyCardPage);
  registerLazyPage('CashCoupon', () => import('../cash_coupon/index'), m => m.CashCoupon);
}
