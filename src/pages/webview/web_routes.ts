import { registerLazyPage } from '../../navigation/route_table';

/** Registers the web page, the picture preview and the QR code page under their screens. */
export function registerWebRoutes(): void {
  registerLazyPage('WebViewPage', () => import('./web_view_page'), m => m.WebViewPage);
  registerLazyPage('PreviewPage', () => import('../preview/preview_page'), m => m.PreviewPage);
  registerLazyPage('QrCodePage', () => import('../qr_code/qr_code_page'), m => m.QrCodePage);
}
