import { registerLazyPage } from '../../../src/navigation/route_table';

export const LIVE_PREVIEW_ROUTE = '/__live';

/** The preview's page of the live connection screens until the home pages hold them; never part of the device build. */
export function registerLivePreview(): void {
  registerLazyPage(LIVE_PREVIEW_ROUTE, () => import('./live_preview_page'), m => m.LivePreviewPage);
}
