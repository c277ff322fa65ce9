import { registerLazyPage } from '../../../src/navigation/route_table';

export const START_PREVIEW_ROUTE = '/__start';

/** The preview's page of the start control on its own; never part of the device build. */
export function registerStartPreview(): void {
  registerLazyPage(START_PREVIEW_ROUTE, () => import('./start_preview_page'), m => m.StartPreviewPage);
}
