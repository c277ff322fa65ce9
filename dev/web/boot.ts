/**
 * The preview's first module. It gives the start what it asks for before its
 * first requests (the settings, the device reader, the stand-in host with its
 * one-click login answer), starts it, and holds the evaluation of the rest of
 * the entry (react-native-web, React DOM, the navigation packages, the
 * preview's own tools) until those requests are on their way. The service
 * then answers while that code is evaluated, instead of after it.
 *
 * Nothing here may import react-native or the navigation: a test keeps this
 * module's imports light.
 */
import { configureSettings } from '../../src/config/settings';
import { installHostChannel } from '../../src/host';
import { main, startRequestsSent } from '../../src/main';
import { installDeviceInfo } from '../../src/platform/device_info';
import { platformDeviceInfo } from '../../src/platform/device_info/device_info';
import { standInLogins } from '../host/login_stand_in';
import type { OneKeyPlay } from '../host/login_stand_in';
import { StandInHost } from '../host/stand_in_host';
import { DEMO_TOKEN, SEED_YD, demoAssetsCache, demoUserCache } from '../service/state';
import { previewAddress } from './preview_route';

// The preview is served by the stand-in service, so the API lives on this origin.
const origin = window.location.origin;
export const params = new URLSearchParams(window.location.search);
export const address = previewAddress(params);
configureSettings({
  apiBaseUrl: `${origin}/`,
  fileServerUrl: `${origin}/`,
  imageServerUrl: `${origin}/`,
  wsHost: origin.replace(/^http/, 'ws') + '/',
  chatHost: origin.replace(/^http/, 'ws') + '/',
  webHost: `${origin}/`,
  staticFileHost: `${origin}/`,
  // The stand-in service listens on loopback without TLS; nothing else may serve a package over plain HTTP.
  allowLoopbackHttpDownload: true,
  flavor: params.get('flavor') ?? 'brlLOnline',
  appVersion: '1.0.0-preview',
  deviceBuildId: 'PREVIEW.0001',
  // The preview knows its route from the address, so the start runs at once.
  initialRoute: address.initialRoute,
});

// "?demo=1" starts logged in as the stand-in's seeded user, with the user's record cached as a
// login leaves it (record and assets), so pages show the user at once rather than after a reload.
if (params.get('demo') === '1' && !window.localStorage.getItem('token')) {
  window.localStorage.setItem('token', DEMO_TOKEN);
  if (!window.localStorage.getItem('userInfo')) {
    window.localStorage.setItem('userInfo', demoUserCache());
    window.localStorage.setItem('userCoin', demoAssetsCache());
    // The cloud drops a login stores, so the gift dialog shows them before the wallet was opened.
    window.localStorage.setItem('USER_YD', String(SEED_YD));
  }
}

installDeviceInfo(platformDeviceInfo);

export const host = new StandInHost();
// The stand-in renderers the host's DLNA search finds live at the stand-in service.
host.dlna.serviceUrl = origin;
// A room the host closes ends at the stand-in service too, as the device's host ends it.
host.onCloseRoom = async roomId => {
  await fetch('/__control/room/close', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ room_id: roomId }),
  });
};
installHostChannel(host);
// "?onekey=success" (or "switch_other_login", "no_answer") lets the host offer its one-click login.
// The start asks the host whether it can, so the answer is set before the start runs.
const oneKey = params.get('onekey');
export const login = standInLogins(host, {
  oneKey: oneKey === 'success' || oneKey === 'switch_other_login' || oneKey === 'no_answer' ? (oneKey as OneKeyPlay) : null,
});

/** The start, run once; the root is mounted when it has finished. */
export const started = main();
// Every step on the way to the requests (the stored token, the host's answers, the
// headers) settles in promise callbacks; one turn of the event loop lets the last
// of them call fetch before the rest of the entry takes the thread.
await startRequestsSent();
await new Promise<void>(resolve => {
  const turn = new MessageChannel();
  turn.port1.onmessage = () => {
    turn.port1.close();
    resolve();
  };
  turn.port2.postMessage(null);
});
