export { BARCODE_FORMATS, CameraException, CameraFacing, barcodeFormatFromHostText, barcodeFormatNumber, barcodeFormatText, cameraFacingText } from './barcode';
export type { Barcode, BarcodeFormat } from './barcode';
export { LifecycleEventHandler } from './lifecycle_event_handler';
export { QrScannerOverlayShape } from './qr_scanner_overlay_shape';
export { QRView } from './qr_view';
export type { QRViewProps } from './qr_view';
export { QRViewController } from './qr_view_controller';
export { configureQrView, qrViewSettings } from './qr_view_settings';
export { ViewChannel, dispatchViewCall } from './view_channel';
