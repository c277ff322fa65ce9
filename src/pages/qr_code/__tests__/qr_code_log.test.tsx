/*
 * Runs one scan through the whole app, from a host call to the route's result, and checks that the
 * scanned text appears in no log line on the way. The module's own call handler is installed
 * instead of a test double, so its logging is covered too. The log sink collects lines from the
 * setup on, and the check comes last, after a failed, a successful and a late call.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StandInHost } from '../../../../dev/host/stand_in_host';
import { configureSettings } from '../../../config/settings';
import { installHostChannel } from '../../../host';
import { installHostCallHandler } from '../../../host/host_call_handler';
import { MyApp } from '../../../my_app';
import { navigationRef, routeHistory } from '../../../navigation/navigator';
import { pushForResult } from '../../../navigation/route_result';
import { registerPage } from '../../../navigation/route_table';
import { qrViewSettings } from '../../../qr_code_scanner/qr_view_settings';
import { openRoutesAsLoggedIn } from '../../../test_support/route_context';
import { LogUtil } from '../../../utils/log_util';
import { registerWebRoutes } from '../../webview/web_routes';

openRoutesAsLoggedIn();
registerPage('/', () => <Text>root page</Text>);
registerWebRoutes();

/**
 * A distinctive text, so that finding it in a log line can only come from the scanned code.
 */
const SECRET = 'LOGIN-TICKET-7f3a9c2e';
let host: StandInHost;
let logs: string[];

beforeEach(() => {
  host = new StandInHost();
  installHostChannel(host);
  // The module's own handler, as on the phone: view calls reach the camera view through it.
  installHostCallHandler();
  logs = [];
  LogUtil.setSink(l => logs.push(l));
});
afterEach(async () => {
  // Stops collecting before the routes are closed.
  LogUtil.setSink(() => undefined);
  await act(async () => {
    routeHistory().popUntilRouteSettingName();
  });
});

test('a scanned code reaches the caller through the module handler and no log line holds its text', async () => {
  configureSettings({ initialRoute: '/index' });
  render(<MyApp />);
  await act(async () => {});
  expect(navigationRef.isReady()).toBe(true);
  // A start value that differs from undefined, which a route closed without a code would give.
  let result: unknown = 'pending';
  await act(async () => {
    pushForResult<string>('/qr_code').then(r => (result = r));
  });
  // The 5 has to equal the viewId in the event below, as the channel name is built from the view's
  // type and id.
  const channel = `${qrViewSettings().viewType}_5`;
  await act(async () => {
    fireEvent(screen.getByTestId('qr-camera-view'), 'viewCreated', { nativeEvent: { viewId: 5 } });
  });
  const send = (args: unknown) => host.send(`${channel}/onRecognizeQR`, args);

  // An unknown kind of code fails the host's call; its text stays out of the log.
  await act(async () => {
    await expect(send({ code: SECRET, type: 'NO_SUCH_FORMAT' })).rejects.toThrow('NO_SUCH_FORMAT');
  });
  await act(async () => {
    await expect(send({ code: SECRET, type: 'QR_CODE' })).resolves.toBeNull();
  });
  expect(result).toBe(SECRET);
  // A late code for the closed view is a plain host call the module does not know.
  await act(async () => {
    // The late text begins with SECRET, so the loop below catches it as well.
    await send({ code: `${SECRET}-late`, type: 'QR_CODE' });
  });
  // Without this, an empty log would pass the loop unchecked.
  expect(logs.length).toBeGreaterThan(0);
  for (const line of logs) {
    expect(line).not.toContain(SECRET);
  }
});
