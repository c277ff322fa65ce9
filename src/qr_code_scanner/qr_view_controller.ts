/*
 * Wraps one view channel in both directions. Outgoing calls go through a helper that turns
 * failures into CameraException; incoming calls are sorted by method name into read codes, which
 * go to a stream with one listener, and permission answers, which update a flag and a callback.
 * Codes read before anyone listens wait in that stream.
 */
import { asObject, raw, str } from '../utils/json';
import { barcodeFormatFromHostText, barcodeFormatNumber, CameraException } from './barcode';
import type { Barcode, BarcodeFormat } from './barcode';
import type { QrScannerOverlayShape } from './qr_scanner_overlay_shape';
import { SingleListenerStream } from './single_listener_stream';
import type { ViewChannel } from './view_channel';

export type PermissionSetCallback = (controller: QRViewController, granted: boolean) => void;

/**
 * The code comes from the thrown value's code field, else from the Error's name, else it is the
 * text 'error'. A CameraException passes through unchanged.
 */
function toCameraException(e: unknown): CameraException {
  if (e instanceof CameraException) {
    return e;
  }
  const code = str(e, 'code') ?? (e instanceof Error ? e.name : 'error');
  const message = e instanceof Error ? e.message : str(e, 'message');
  return new CameraException(code, message);
}

async function call(channel: ViewChannel, method: string, args?: unknown): Promise<unknown> {
  try {
    return await channel.invokeMethod(method, args);
  } catch (e) {
    throw toCameraException(e);
  }
}

/**
 * Entries that are not numbers are dropped, so [1, "a", 2] gives [1, 2]; a value that is not an
 * array gives null.
 */
function byteList(v: unknown): number[] | null {
  return Array.isArray(v) ? v.filter((b): b is number => typeof b === 'number') : null;
}

/** Talks to one embedded camera view and delivers the codes it reads. */
export class QRViewController {
  private readonly stream = new SingleListenerStream<Barcode>();
  /** The host's last camera-permission answer. */
  hasPermissions = false;

  constructor(
    readonly channel: ViewChannel,
    private readonly onPermissionSet?: PermissionSetCallback,
  ) {
    // The channel holds a single handler, so a second controller on the same channel would take
    // over its calls.
    channel.setMethodCallHandler((method, args) => this.onViewCall(method, args));
  }

  /** The codes read, for one listener. */
  get scannedDataStream(): SingleListenerStream<Barcode> {
    return this.stream;
  }

  async resumeCamera(): Promise<void> {
    await call(this.channel, 'resumeCamera');
  }

  /** Sends the scan window, then starts recognition of the allowed formats (none: every format). */
  async startScan(overlay: QrScannerOverlayShape | undefined, formats: readonly BarcodeFormat[]): Promise<void> {
    if (overlay) {
      // Awaited so that the window is set before recognition starts; if this call fails, startScan
      // is not sent.
      await QRViewController.updateDimensions(this.channel, overlay);
    }
    await call(this.channel, 'startScan', formats.map(barcodeFormatNumber));
  }

  /** Tells the view where the scan window is. */
  static async updateDimensions(channel: ViewChannel, overlay: QrScannerOverlayShape): Promise<boolean> {
    await call(channel, 'changeScanArea', {
      scanAreaWidth: overlay.cutOutWidth,
      scanAreaHeight: overlay.cutOutHeight,
      cutOutBottomOffset: overlay.cutOutBottomOffset,
    });
    return true;
  }

  dispose(): void {
    // Ends the code stream only; the channel stays open until its owner closes it.
    this.stream.close();
  }

  private async onViewCall(method: string, args: unknown): Promise<null> {
    switch (method) {
      case 'onRecognizeQR': {
        const m = asObject(args);
        if (!m) {
          return null;
        }
        const type = str(m, 'type') ?? '';
        const format = barcodeFormatFromHostText(type);
        if (format === 'unknown') {
          // Thrown inside an async method, this rejects the answer to the view's call and adds
          // nothing to the stream.
          throw new Error(`Unexpected barcode type ${type}`);
        }
        this.stream.add({ code: str(m, 'code'), format, rawBytes: byteList(raw(m, 'rawBytes')) });
        return null;
      }
      case 'onPermissionSet':
        if (typeof args === 'boolean') {
          // Set before the callback runs, so the callback already sees the new answer on the
          // controller. An argument that is not a boolean changes nothing.
          this.hasPermissions = args;
          this.onPermissionSet?.(this, args);
        }
        return null;
      default:
        return null;
    }
  }
}
