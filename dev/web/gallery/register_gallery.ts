import { registerLazyPage } from '../../../src/navigation/route_table';

export const GALLERY_ROUTE = '/__gallery';

/** The preview's page of every shared component and dialog; never part of the device build. */
export function registerComponentGallery(): void {
  registerLazyPage(GALLERY_ROUTE, () => import('./gallery_page'), m => m.GalleryPage);
}
