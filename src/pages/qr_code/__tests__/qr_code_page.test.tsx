import React from 'react';
import { Dimensions, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StandInHost } from '../../../../dev/host/stand_in_host';
import { configureSettings } from '../../../config/settings';
import { installHostChannel, setHostCallHandler } from '../../../host';
import { MyApp } from '../../../my_app';
import { navigationRef, popTop, routeHistory } from '../../../navigation/navigator';
import { pushForResult } from '../../../navigation/route_result';
import { registerPage } from '../../../navigation/route_table';
import { qrViewSettings } from '../../../qr_code_scanner/qr_view_settings';
import { dispatchViewCall } from '../../../qr_code_scanner/view_channel';
import { registerWebRoutes } from '../../webview/web_routes';
import { openRoutesAsLoggedIn } from '../../../test_support/route_context';

openRoutesAsLoggedIn();
registerPage('/', () => <Text>root page</Text>);
registerWebRoutes();

let host: StandInHost;
/**
 * Raised before each use, so the first page gets 101 and no two pages here share a channel name.
 */
let viewId = 100;
let channel = '';
const names = () => routeHistory().routes.map(r => r.name);

/**
 * Sets window and screen alike; the page takes its scan window from the window size when it
 * renders.
 */
function setScreen(width: number, height: number): void {
  const m = { width, height, scale: 2, fontScale: 1 };
  Dimensions.set({ window: m, screen: m });
}

beforeEach(() => {
  host = new StandInHost();
  installHostChannel(host);
  // dispatchViewCall gives null for a call that no view takes; the fallback answers such a call
  // with null instead of leaving the handler without a promise.
  setHostCallHandler(call => dispatchViewCall(call) ?? Promise.resolve(null));
  setScreen(411, 891);
});

afterEach(async () => {
  // The permission test installs fake timers and leaves them on, so they are put back here before
  // the asynchronous cleanup and the next test.
  jest.useRealTimers();
  await act(async () => {
    routeHistory().popUntilRouteSettingName();
  });
});

/** Mounts the app, opens the QR page for its result and lets the host create the camera view. */
async function openQrPage(): Promise<{ result: () => unknown }> {
  configureSettings({ initialRoute: '/index' });
  render(<MyApp />);
  await act(async () => {});
  expect(navigationRef.isReady()).toBe(true);
  // Stays "pending" until the route completes, which tells an open page from one closed with
  // undefined.
  let result: unknown = 'pending';
  await act(async () => {
    pushForResult<string>('/qr_code').then(r => (result = r));
  });
  viewId += 1;
  channel = `${qrViewSettings().viewType}_${viewId}`;
  await act(async () => {
    fireEvent(screen.getByTestId('qr-camera-view'), 'viewCreated', { nativeEvent: { viewId } });
  });
  return { result: () => result };
}

const read = (args: unknown) => host.send(`${channel}/onRecognizeQR`, args);

describe('the QR code page', () => {
  test('shows its title, resumes the camera once it has the controller', async () => {
    await openQrPage();
    expect(screen.getByText('扫描二维码')).toBeTruthy();
    // The scan start is not waited for, so the page's resume may come before "startScan".
    expect(host.methods().sort()).toEqual([`${channel}/changeScanArea`, `${channel}/resumeCamera`, `${channel}/startScan`]);
    expect(host.callsOf(`${channel}/startScan`)[0]!.args).toEqual([]);
  });

  test('two codes in quick succession close the page once, with the first code', async () => {
    const page = await openQrPage();
    // Both codes are sent before either is waited for, so the second can arrive while the page is
    // still closing. The gate has kept "JOIN-1" by then and drops "JOIN-2".
    await act(async () => {
      await Promise.all([read({ code: 'JOIN-1', type: 'QR_CODE' }), read({ code: 'JOIN-2', type: 'QR_CODE' })]);
    });
    expect(page.result()).toBe('JOIN-1');
    expect(names()).toEqual(['/']);
    // The navigator's own state is checked besides the history, as a second pop would have to show
    // in one of them.
    expect(navigationRef.getRootState()?.routes.length).toBe(1);
  });

  test('codes without text neither close the page nor block a later code', async () => {
    const page = await openQrPage();
    await act(async () => {
      // A missing text and an empty one are both refused without being kept, so the gate is still
      // open for "TV-PAIR-9".
      await read({ type: 'QR_CODE' });
      await read({ code: '', type: 'QR_CODE' });
    });
    expect(names()).toEqual(['/', '/qr_code']);
    expect(page.result()).toBe('pending');
    await act(async () => {
      await read({ code: 'TV-PAIR-9', type: 'QR_CODE' });
    });
    expect(page.result()).toBe('TV-PAIR-9');
    expect(names()).toEqual(['/']);
  });

  test('leaving with the back key gives no result', async () => {
    const page = await openQrPage();
    await act(async () => {
      popTop();
    });
    expect(page.result()).toBeUndefined();
    // Null means that no handler is left for this view's channel once the page has gone.
    expect(dispatchViewCall({ method: `${channel}/onRecognizeQR`, args: {} })).toBeNull();
  });

  // The rows sit around the limit of 400: a 400 x 400 screen still gets 300, while 399 on either
  // side is enough for 150.
  test.each([
    [390, 800, 150],
    [411, 891, 300],
    [400, 400, 300],
    [399, 900, 150],
    [800, 399, 150],
  ])('a %d x %d screen gets a %d-pixel scan window', async (width, height, side) => {
    // Has to come before the page opens, because the first changeScanArea call is the one
    // examined.
    setScreen(width, height);
    await openQrPage();
    expect(host.callsOf(`${channel}/changeScanArea`)[0]!.args).toEqual({ scanAreaWidth: side, scanAreaHeight: side, cutOutBottomOffset: 0 });
  });

  test('a refused camera shows "没有权限" for 4 seconds and keeps the page open', async () => {
    await openQrPage();
    // Installed only after the page is open but before the refusal, so that the snack bar's timer
    // is a fake one.
    jest.useFakeTimers();
    await act(async () => {
      // A granted permission must show nothing.
      await host.send(`${channel}/onPermissionSet`, true);
    });
    expect(screen.queryByText('没有权限')).toBeNull();
    await act(async () => {
      await host.send(`${channel}/onPermissionSet`, false);
    });
    expect(screen.getByText('没有权限')).toBeTruthy();
    // 3999 ms leave the text up, and the one further millisecond below completes the 4000 and
    // removes it.
    act(() => {
      jest.advanceTimersByTime(3999);
    });
    expect(screen.getByText('没有权限')).toBeTruthy();
    act(() => {
      jest.advanceTimersByTime(1);
    });
    expect(screen.queryByText('没有权限')).toBeNull();
    expect(names()).toEqual(['/', '/qr_code']);
  });
});
