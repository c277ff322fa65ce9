import { registerPage } from '../../../src/navigation/route_table';
import { GalleryPage } from './gallery_page';

export const GALLERY_ROUTE = '/__gallery';

/** The preview's page of every shared component and dialog; never part of the device build. */
export function registerComponentGallery(): void {
  registerPage(GALLERY_ROUTE, GalleryPage);
}
