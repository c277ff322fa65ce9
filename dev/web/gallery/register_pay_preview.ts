import { registerLazyPage } from '../../../src/navigation/route_table';

export const PAY_PREVIEW_ROUTE = '/__pay';

/** The preview's page of the purchase parts on their own; never part of the device build. */
export function registerPayPreview(): void {
  registerLazyPage(PAY_PREVIEW_ROUTE, () => import('./pay_preview_page'), m => m.PayPreviewPage);
}
