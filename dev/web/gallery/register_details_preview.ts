import { registerLazyPage } from '../../../src/navigation/route_table';

export const DETAILS_PREVIEW_ROUTE = '/__details';

/** The preview's way into a game's discussion and room pages; never part of the device build. */
export function registerDetailsPreview(): void {
  registerLazyPage(DETAILS_PREVIEW_ROUTE, () => import('./details_preview_page'), m => m.DetailsPreviewPage);
}
