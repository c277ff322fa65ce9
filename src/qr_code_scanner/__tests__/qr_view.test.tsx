import React from 'react';
import { AppState } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StandInHost } from '../../../dev/host/stand_in_host';
import { installHostChannel, setHostCallHandler } from '../../host';
import { QRView } from '../qr_view';
import { QrScannerOverlayShape } from '../qr_scanner_overlay_shape';
import type { QRViewController } from '../qr_view_controller';
import { dispatchViewCall } from '../view_channel';
import { qrViewSettings } from '../qr_view_settings';

let host: StandInHost;

beforeEach(() => {
  host = new StandInHost();
  installHostChannel(host);
  // A null from dispatchViewCall means no open channel took the call; the host then gets an empty
  // answer instead of an error.
  setHostCallHandler(call => dispatchViewCall(call) ?? Promise.resolve(null));
  // Earlier renders leave their subscriptions in the mock, and the tests below pick the first
  // recorded one, so the record must start empty.
  (AppState.addEventListener as jest.Mock).mockClear();
});

const overlay = new QrScannerOverlayShape({ borderColor: '#1AB5FF', borderWidth: 10, cutOutSize: 150 });
/**
 * The suffix 3 is the viewId that created() reports; the two must stay equal.
 */
const channelName = `${qrViewSettings().viewType}_3`;
/**
 * The size comes from the overlay's 150 cut-out, not from the layout, which is why a resize is
 * expected to send the same values.
 */
const area = { method: `${channelName}/changeScanArea`, args: { scanAreaWidth: 150, scanAreaHeight: 150, cutOutBottomOffset: 0 } };

function appStateListener(): (state: string) => void {
  const call = (AppState.addEventListener as jest.Mock).mock.calls.find(c => c[0] === 'change');
  return call![1] as (state: string) => void;
}

/**
 * Renders the view and plays the host's creation event inside an async act, so that the calls it
 * triggers have settled before a test looks at them.
 */
async function created(): Promise<QRViewController[]> {
  const controllers: QRViewController[] = [];
  render(<QRView qrKey="QR" overlay={overlay} formatsAllowed={['qrcode']} onQRViewCreated={c => controllers.push(c)} />);
  expect(screen.getByTestId('qr-camera-view').props.creationParams).toEqual({ cameraFacing: 0 });
  await act(async () => {
    fireEvent(screen.getByTestId('qr-camera-view'), 'viewCreated', { nativeEvent: { viewId: 3 } });
  });
  return controllers;
}

describe('the scanner view', () => {
  test('a size change before the host created its view sends nothing', async () => {
    render(<QRView qrKey="QR" overlay={overlay} onQRViewCreated={() => undefined} />);
    await act(async () => {
      fireEvent(screen.getByTestId('qr-view:QR'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });
    });
    // Without a view id there is no channel to address, so the layout event must pass silently.
    expect(host.calls).toEqual([]);
  });

  test('on creation it opens the view channel, sends the window then starts the scan, and hands over the controller', async () => {
    const controllers = await created();
    expect(controllers).toHaveLength(1);
    // The order matters as well: window first, then scan start. 11 is the position of qrcode in
    // BARCODE_FORMATS.
    expect(host.calls).toEqual([area, { method: `${channelName}/startScan`, args: [11] }]);
    const codes: (string | null)[] = [];
    controllers[0]!.scannedDataStream.listen(b => codes.push(b.code));
    await act(async () => {
      await host.send(`${channelName}/onRecognizeQR`, { code: 'abc', type: 'QR_CODE' });
    });
    expect(codes).toEqual(['abc']);
  });

  test('a size change and a return to the foreground send the window again, unchanged', async () => {
    await created();
    host.reset();
    await act(async () => {
      fireEvent(screen.getByTestId('qr-view:QR'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 411, height: 800 } } });
    });
    await act(async () => {
      appStateListener()('background');
      appStateListener()('active');
    });
    // One entry is for the new layout and one for becoming active; going to the background adds
    // none.
    expect(host.calls).toEqual([area, area]);
  });

  test('when the view ends, its channel closes and the foreground watch stops', async () => {
    await created();
    const sub = (AppState.addEventListener as jest.Mock).mock.results[0]!.value as { remove: jest.Mock };
    screen.unmount();
    expect(sub.remove).toHaveBeenCalled();
    expect(dispatchViewCall({ method: `${channelName}/onRecognizeQR`, args: {} })).toBeNull();
  });
});
