/*
 * Embeds the host's camera view, opens the channel to it and lays the overlay on top. The host's
 * creation event carries the view id; from it come the channel and a controller, which starts
 * scanning and is then handed to the owner. The channel is kept in a ref shared by the creation
 * handler, the layout handler and the resume callback, and both of the latter resend the scan
 * window. Unmounting stops the resume events and closes the channel.
 */
import React, { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import { LogUtil } from '../utils/log_util';
import { CameraFacing } from './barcode';
import type { BarcodeFormat } from './barcode';
import { LifecycleEventHandler } from './lifecycle_event_handler';
import { QrCameraView } from './qr_camera_view';
import { QrScannerOverlay } from './qr_scanner_overlay';
import type { QrScannerOverlayShape } from './qr_scanner_overlay_shape';
import { QRViewController } from './qr_view_controller';
import type { PermissionSetCallback } from './qr_view_controller';
import { qrViewSettings } from './qr_view_settings';
import { ViewChannel } from './view_channel';

export interface Insets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export interface QRViewProps {
  /** Label of the view (the QR page uses "QR"). */
  qrKey: string;
  onQRViewCreated(controller: QRViewController): void;
  overlay?: QrScannerOverlayShape;
  overlayMargin?: Insets;
  cameraFacing?: CameraFacing;
  onPermissionSet?: PermissionSetCallback;
  /** Formats to recognise; empty means every format. */
  formatsAllowed?: readonly BarcodeFormat[];
}

const NO_MARGIN: Insets = { top: 0, right: 0, bottom: 0, left: 0 };
const EVERY_FORMAT: readonly BarcodeFormat[] = [];

// The scan calls run without a waiting caller; their failures end up here.
function reportUncaught(e: unknown): void {
  LogUtil.e(e, 'qr view');
}

/** The host's camera view with the scan-window overlay drawn over it. */
export function QRView({
  qrKey,
  onQRViewCreated,
  overlay,
  overlayMargin = NO_MARGIN,
  cameraFacing = 'back',
  onPermissionSet,
  formatsAllowed = EVERY_FORMAT,
}: QRViewProps): React.JSX.Element {
  const channel = useRef<ViewChannel | null>(null);
  // Host events arrive long after the render that installed their handlers, so the props are read
  // through this ref, refreshed on each render, rather than from a stale closure.
  const latest = useRef({ overlay, onQRViewCreated, onPermissionSet, formatsAllowed });
  latest.current = { overlay, onQRViewCreated, onPermissionSet, formatsAllowed };

  // Before the host has created its view there is no channel, and nothing to tell.
  const updateDimensions = useCallback(async (): Promise<boolean> => {
    const ch = channel.current;
    const shape = latest.current.overlay;
    if (!ch || !shape) {
      return false;
    }
    return QRViewController.updateDimensions(ch, shape);
  }, []);

  // updateDimensions reads only refs and keeps its identity, so this effect is set up on mount and
  // cleaned up on unmount, not on each render. Otherwise a rerender would close the channel.
  useEffect(() => {
    const lifecycle = new LifecycleEventHandler(updateDimensions);
    lifecycle.attach();
    return () => {
      lifecycle.detach();
      channel.current?.close();
      channel.current = null;
    };
  }, [updateDimensions]);

  const onViewCreated = (viewId: number): void => {
    // A repeated creation event is ignored while a channel is held, so one mounted view does not
    // get a second controller.
    if (channel.current) {
      return;
    }
    const ch = ViewChannel.forView(qrViewSettings().viewType, viewId);
    channel.current = ch;
    // The controller installs its call handler while being built, so it is ready for the view's
    // calls before startScan sends anything.
    const controller = new QRViewController(ch, (c, granted) => latest.current.onPermissionSet?.(c, granted));
    // Not awaited: the owner gets the controller even when starting the scan fails, and that
    // failure is only logged.
    controller.startScan(latest.current.overlay, latest.current.formatsAllowed).catch(reportUncaught);
    latest.current.onQRViewCreated(controller);
  };

  const onLayout = (_e: LayoutChangeEvent): void => {
    updateDimensions().catch(reportUncaught);
  };

  return (
    <View style={styles.fill} onLayout={onLayout} testID={`qr-view:${qrKey}`}>
      <QrCameraView
        viewType={qrViewSettings().viewType}
        creationParams={{ cameraFacing: CameraFacing[cameraFacing] }}
        onViewCreated={onViewCreated}
        style={StyleSheet.absoluteFill}
      />
      {overlay ? (
        <View
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, { top: overlayMargin.top, right: overlayMargin.right, bottom: overlayMargin.bottom, left: overlayMargin.left }]}
        >
          <QrScannerOverlay shape={overlay} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
