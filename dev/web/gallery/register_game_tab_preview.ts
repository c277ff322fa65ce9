import { registerLazyPage } from '../../../src/navigation/route_table';

export const KIND_JUMP_PREVIEW_ROUTE = '/__kind_jump';
export const DISK_AREA_PREVIEW_ROUTE = '/__disk_area';

/** A home kind list and the disk area page on their own; never part of the device build. */
export function registerGameTabPreview(): void {
  registerLazyPage(KIND_JUMP_PREVIEW_ROUTE, () => import('./game_tab_preview_pages'), m => m.KindJumpPreviewPage);
  registerLazyPage(DISK_AREA_PREVIEW_ROUTE, () => import('./game_tab_preview_pages'), m => m.DiskAreaPreviewPage);
}
