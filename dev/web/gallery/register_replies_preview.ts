import { registerLazyPage } from '../../../src/navigation/route_table';

export const REPLIES_PREVIEW_ROUTE = '/__replies';

/** The preview's stand-in for the message centre's community replies; never part of the device build. */
export function registerRepliesPreview(): void {
  registerLazyPage(REPLIES_PREVIEW_ROUTE, () => import('./replies_preview_page'), m => m.RepliesPreviewPage);
}
