import { registerPage } from '../../navigation/route_table';
import { PREVIEW_ROUTE, PreviewPage } from '../preview/preview_page';
import { QR_CODE_ROUTE, QrCodePage } from '../qr_code/qr_code_page';
import { WEB_VIEW_ROUTE, WebViewPage } from './web_view_page';

/** Registers the web page, the picture preview and the QR code page. */
export function registerWebRoutes(): void {
  registerPage(WEB_VIEW_ROUTE, WebViewPage, { needsLogin: true });
  registerPage(PREVIEW_ROUTE, PreviewPage, { needsLogin: true });
  registerPage(QR_CODE_ROUTE, QrCodePage, { needsLogin: true });
}
