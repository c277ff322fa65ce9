import { registerLazyPage } from '../../../src/navigation/route_table';

export const TLN_HOME_PREVIEW_ROUTE = '/__tln_home';

/** The Tolbin game tab's cloud-PC page on its own, for looking at it before its tab exists; preview only. */
export function registerTlnHomePreview(): void {
  registerLazyPage(TLN_HOME_PREVIEW_ROUTE, () => import('../../../src/pages/home/tln/tln_home_page'), m => m.TlnHomePage);
}
