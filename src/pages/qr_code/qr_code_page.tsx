/*
 * Opens the camera view and closes the route with the first scanned text. QRView hands over its
 * controller once the view exists; the page then resumes the camera and listens to the scanned
 * codes, each of which passes the gate before it may close the route. Controller, subscription and
 * gate live in refs, so they outlast renders and cause none.
 */
import React, { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { popRoute, routeKeyOf } from '../../navigation/route_result';
import { QRView } from '../../qr_code_scanner/qr_view';
import { QrScannerOverlayShape } from '../../qr_code_scanner/qr_scanner_overlay_shape';
import type { QRViewController } from '../../qr_code_scanner/qr_view_controller';
import type { StreamSubscription } from '../../qr_code_scanner/single_listener_stream';
import { LogUtil } from '../../utils/log_util';
import { PageAppBar } from '../webview/page_app_bar';
import { FirstCodeGate } from './first_code_gate';
import { scanWindowSize } from './scan_window';
import { SnackBar, useTimedSnackBar } from './timed_snack_bar';

export const QR_CODE_ROUTE = '/qr_code';
export const NO_PERMISSION_TEXT = '没有权限';
export const NO_PERMISSION_MS = 4000;

interface RouteProps {
  route: { key?: string; name: string; params?: object };
}

/** Scans with the camera and closes with the first code's text as the route's result. */
export function QrCodePage({ route }: RouteProps): React.JSX.Element {
  const key = routeKeyOf(route);
  const { width, height } = useWindowDimensions();
  const cutOutSize = scanWindowSize(width, height);
  // Rebuilt only when the window size changes side of the limit, so an ordinary render, such as
  // one for the snack bar, passes QRView the same shape.
  const overlay = useMemo(
    () => new QrScannerOverlayShape({ borderColor: '#1AB5FF', borderWidth: 10, borderRadius: 10, borderLength: 50, cutOutSize }),
    [cutOutSize],
  );
  const controller = useRef<QRViewController | null>(null);
  const subscription = useRef<StreamSubscription | null>(null);
  // The gate must be the same one for all codes: a new one would let a second code pop again.
  const gate = useRef(new FirstCodeGate());
  const snack = useTimedSnackBar();

  useEffect(
    () => () => {
      // Either ref is still null when the page closes before the camera view was created.
      subscription.current?.cancel();
      controller.current?.dispose();
    },
    [],
  );

  const onQRViewCreated = (c: QRViewController): void => {
    controller.current = c;
    // Not waited for: a host failure here is not the user's concern.
    c.resumeCamera().catch((e: unknown) => LogUtil.e(e, 'qr code'));
    subscription.current = c.scannedDataStream.listen(barcode => {
      const code = gate.current.accept(barcode);
      if (code !== null) {
        // Closes by this route's own key, and at most once, since the gate gives a text a single
        // time.
        popRoute(key, code);
      }
    });
  };

  return (
    <View style={styles.page} testID="qr-code-page">
      <PageAppBar title="扫描二维码" />
      <View style={styles.body}>
        <QRView
          qrKey="QR"
          onQRViewCreated={onQRViewCreated}
          overlay={overlay}
          cameraFacing="back"
          formatsAllowed={[]}
          onPermissionSet={(_c, granted) => {
            // A refusal leaves the page open, and the user goes back by hand.
            if (!granted) {
              snack.show(NO_PERMISSION_TEXT, NO_PERMISSION_MS);
            }
          }}
        />
        <SnackBar text={snack.text} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  body: { flex: 1 },
});
