import { registerLazyPage } from '../../navigation/route_table';

/** Registers the purchase pages under their screens; each module loads when its page first opens. */
export function registerBuyRoutes(): void {
  registerLazyPage('BuyCardPage', () => import('./index'), m => m.BuyCardPage);
  registerLazyPage('CashCoupon', () => import('../cash_coupon/index'), m => m.CashCoupon);
  registerLazyPage('BuyOnePage', () => import('../buy_one/index'), m => m.BuyOnePage);
  registerLazyPage('YdChargeWidget', () => import('../yun_d/yd_charge'), m => m.YdChargeWidget);
  registerLazyPage('BrlYdChargeWidget', () => import('../yun_d/brl/yd_charge'), m => m.BrlYdChargeWidget);
}
