import { registerPage } from '../../navigation/route_table';
import { PreviewPage } from '../preview/preview_page';
import { QrCodePage } from '../qr_code/qr_code_page';
import { WebViewPage } from './web_view_page';

/** Registers the web page, the picture preview and the QR code page under their screens. */
export function registerWebRoutes(): void {
  registerPage('WebViewPage', WebViewPage);
  registerPage('PreviewPage', PreviewPage);
  registerPage('QrCodePage', QrCodePage);
}
