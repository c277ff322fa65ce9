import { StandInHost } from '../../../dev/host/stand_in_host';
import { installHostChannel, setHostCallHandler } from '../../host';
import { CameraException, barcodeFormatFromHostText, barcodeFormatText } from '../barcode';
import type { Barcode } from '../barcode';
import { QrScannerOverlayShape } from '../qr_scanner_overlay_shape';
import { QRViewController } from '../qr_view_controller';
import { ViewChannel, dispatchViewCall } from '../view_channel';

let host: StandInHost;
let channel: ViewChannel;

beforeEach(() => {
  host = new StandInHost();
  installHostChannel(host);
  // As the module's host-call handler does: view calls first, anything else answered empty.
  setHostCallHandler(call => dispatchViewCall(call) ?? Promise.resolve(null));
  channel = ViewChannel.forView('cam', 7);
});

// This also runs after the test that closes the channel itself, so closing twice must do no harm.
afterEach(() => channel.close());

/**
 * Plays a call from the camera view; the cam_7 prefix has to match the name and id given to
 * ViewChannel.forView.
 */
const fromView = (method: string, args?: unknown) => host.send(`cam_7/${method}`, args);

/**
 * Takes the stream's single listener place, so a test that calls this cannot listen again. The
 * returned array keeps filling as codes arrive.
 */
function collect(controller: QRViewController): Barcode[] {
  const codes: Barcode[] = [];
  controller.scannedDataStream.listen(b => codes.push(b));
  return codes;
}

describe('calls from the camera view', () => {
  test('a QR_CODE read becomes one Barcode of format qrcode', async () => {
    const c = new QRViewController(channel);
    const codes = collect(c);
    await expect(fromView('onRecognizeQR', { code: 'room:88', type: 'QR_CODE', rawBytes: [1, 2] })).resolves.toBeNull();
    expect(codes).toEqual([{ code: 'room:88', format: 'qrcode', rawBytes: [1, 2] }]);
  });

  // Lower case, a trailing space, an unlisted text and a missing type all miss the exact lookup.
  // The error goes back to the host as a failed call, not to the stream's listener.
  test.each([['qr_code'], ['QR_CODE '], ['WHATEVER'], [undefined]])('type %p fails the call and delivers nothing', async type => {
    const c = new QRViewController(channel);
    const codes = collect(c);
    await expect(fromView('onRecognizeQR', { code: 'x', type })).rejects.toThrow(/^Unexpected barcode type /);
    expect(codes).toEqual([]);
  });

  test('an absent argument map does nothing; a code without text is still delivered as such', async () => {
    const c = new QRViewController(channel);
    const codes = collect(c);
    await fromView('onRecognizeQR');
    await fromView('onRecognizeQR', { type: 'EAN_13' });
    // Two calls yield one barcode: the call without arguments adds nothing, and in the other the
    // missing code and rawBytes become null.
    expect(codes).toEqual([{ code: null, format: 'ean13', rawBytes: null }]);
  });

  test('codes read before the listener arrives wait for it; there is only one listener; dispose ends it', async () => {
    const c = new QRViewController(channel);
    await fromView('onRecognizeQR', { code: 'early', type: 'QR_CODE' });
    const done = jest.fn();
    const codes: Barcode[] = [];
    c.scannedDataStream.listen(b => codes.push(b), done);
    // The early code is handed over during listen itself, as nothing is awaited between the two
    // lines.
    expect(codes.map(b => b.code)).toEqual(['early']);
    expect(() => c.scannedDataStream.listen(() => undefined)).toThrow();
    c.dispose();
    expect(done).toHaveBeenCalledTimes(1);
    // After dispose a call from the host still completes without an error, but its code goes
    // nowhere.
    await fromView('onRecognizeQR', { code: 'late', type: 'QR_CODE' });
    expect(codes.map(b => b.code)).toEqual(['early']);
  });

  test('permission answers: a bool is kept and reported, anything else ignored', async () => {
    const seen: boolean[] = [];
    const c = new QRViewController(channel, (ctl, granted) => {
      // The callback may name c because it first runs when a permission call arrives, after the
      // constructor has returned.
      expect(ctl).toBe(c);
      seen.push(granted);
    });
    await fromView('onPermissionSet', false);
    expect(c.hasPermissions).toBe(false);
    await fromView('onPermissionSet', 'yes');
    await fromView('onPermissionSet', true);
    expect(c.hasPermissions).toBe(true);
    // The text 'yes' leaves no entry: only real booleans reach the callback, and no truthy value
    // is converted.
    expect(seen).toEqual([false, true]);
  });

  test('calls for a view whose channel is closed, or for no view, are not taken', () => {
    channel.close();
    expect(dispatchViewCall({ method: 'cam_7/onRecognizeQR', args: {} })).toBeNull();
    expect(dispatchViewCall({ method: 'goback' })).toBeNull();
  });
});

describe('calls to the camera view', () => {
  const overlay = new QrScannerOverlayShape({ borderColor: '#1AB5FF', borderWidth: 10, cutOutSize: 300 });

  test('the scan start sends the window, then every allowed format number', async () => {
    const c = new QRViewController(channel);
    await c.startScan(overlay, ['aztec', 'qrcode', 'upcEanExtension']);
    await c.resumeCamera();
    // Formats travel as positions in BARCODE_FORMATS: aztec 0, qrcode 11, upcEanExtension 16. The
    // window call precedes the start, and a call without arguments carries null.
    expect(host.calls).toEqual([
      { method: 'cam_7/changeScanArea', args: { scanAreaWidth: 300, scanAreaHeight: 300, cutOutBottomOffset: 0 } },
      { method: 'cam_7/startScan', args: [0, 11, 16] },
      { method: 'cam_7/resumeCamera', args: null },
    ]);
  });

  test('a failure answer of the host becomes a CameraException with its code and message', async () => {
    host.answer('cam_7/resumeCamera', () => {
      throw Object.assign(new Error('camera busy'), { code: '404' });
    });
    const c = new QRViewController(channel);
    const e = await c.resumeCamera().catch((x: unknown) => x);
    expect(e).toBeInstanceOf(CameraException);
    expect(String(e)).toBe('CameraException(404, camera busy)');
    // A rejection need not be an Error: a plain object with just a code keeps that code and gets a
    // null description.
    host.answer('cam_7/changeScanArea', () => Promise.reject({ code: 'NO_VIEW' }));
    await expect(c.startScan(overlay, [])).rejects.toMatchObject({ code: 'NO_VIEW', description: null });
    // The failed window call ends startScan early, so the camera never starts with a window it did
    // not accept.
    expect(host.methods()).not.toContain('cam_7/startScan');
  });
});

test('host type texts map to formats exactly', () => {
  expect(barcodeFormatFromHostText('UPC_EAN_EXTENSION')).toBe('upcEanExtension');
  expect(barcodeFormatFromHostText('RSS14')).toBe('rss14');
  // Host texts are case-sensitive: 'rss14' is the format's own name, not the text the host sends,
  // so it maps to unknown.
  expect(barcodeFormatFromHostText('rss14')).toBe('unknown');
  expect(barcodeFormatText('dataMatrix')).toBe('BarcodeFormat.dataMatrix');
});
