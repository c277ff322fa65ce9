/*
 * Drives the scan-to-join flow from the tap to the hand-over. The first half checks the gates in
 * front of the scanner: the connection status, then the camera permission, then the push of the
 * scanner page. The second half feeds in a scanned code and records the loading dialog, the query
 * and the hand-over in one list, so that their order is asserted as well. Providers and the toast
 * queue are shared state and are reset before each test.
 */
import { StandInHost } from '../../../dev/host/stand_in_host';
import { installHostChannel } from '../../host';
import * as navigator from '../../navigation/navigator';
import { Providers, resetProvidersForTests } from '../../provider/registry';
import { ScreeningApi } from '../../api/screening_api';
import { CloudPcInfo } from '../../model/cloud_pc/cloud_pc_info';
import * as routeResult from '../../navigation/route_result';
import { Connect } from '../connect';
import { loadingDialog } from '../loading_dialog';
import { ScanUtil } from '../scan_util';
import { toastQueue } from '../toast';

let host: StandInHost;
let push: jest.SpyInstance;
beforeEach(() => {
  resetProvidersForTests();
  toastQueue.clear();
  // The push is recorded and not carried out, so no navigator has to be mounted.
  push = jest.spyOn(navigator, 'pushNamed').mockImplementation(() => null);
});
afterEach(() => {
  push.mockRestore();
  toastQueue.clear();
});

// Columns: connection status, the host's answer about the camera, expected toasts, whether the
// permission is asked for, whether the scanner opens. Statuses 1, 4 and 5 stop before the
// permission request; with -1 and a refusal the request is made, but a toast replaces the scanner.
test.each([
  ['queued', 1, true, ['当前正在连接云电脑，请先退出之后再点击加入游戏扫码按钮'], false, false],
  ['connected', 5, true, ['当前正在连接云电脑，请先退出之后再点击加入游戏扫码按钮'], false, false],
  ['ended with an error', 4, true, ['当前正在连接云电脑，请先退出之后再点击加入游戏扫码按钮'], false, false],
  ['none', 0, true, [], true, true],
  ['idle without the camera', -1, false, ['没有相机权限，请先打开相机权限'], true, false],
  ['idle with the camera', -1, true, [], true, true],
  ['disconnected with the camera', 8, true, [], true, true],
])('scan to join while %s', async (_what, status, camera, toasts, asked, scans) => {
  host = new StandInHost({ native_request_permission: camera });
  installHostChannel(host);
  Providers.webSocketMsg.setStatus(status);
  await ScanUtil.toJoinScan();
  expect(toastQueue.history).toEqual(toasts);
  expect(host.callsOf('native_request_permission').map(c => c.args)).toEqual(asked ? [5] : []);
  expect(push.mock.calls.map(c => c[0])).toEqual(scans ? ['/qr_code'] : []);
});

describe('a scanned invitation code', () => {
  let steps: string[];
  beforeEach(() => {
    host = new StandInHost();
    installHostChannel(host);
    steps = [];
    // Takes the place of the scanner page and its result, as if the code had been read at once.
    jest.spyOn(routeResult, 'pushForResult').mockResolvedValue('SVLJOIN-20001');
    jest.spyOn(loadingDialog, 'showLoadingDialog').mockImplementation(() => steps.push('loading'));
    jest.spyOn(loadingDialog, 'closeLoadingDialog').mockImplementation(() => steps.push('closed'));
    // Reads the providers at the moment of the call. Status, mode and code must therefore be set
    // before the hand-over; setting them afterwards would change the recorded text.
    jest.spyOn(Connect, 'showSteamLoginWaitingDialog').mockImplementation(direct => {
      const t = Providers.togetherPlayModeProvider;
      steps.push(`hand-over ${direct} status ${Providers.webSocketMsg.status} mode ${t.mode} code ${t.connectCode}`);
    });
  });
  afterEach(() => jest.restoreAllMocks());

  test('joins: the cloud PC with status 9, mode 3 with the code, then the direct hand-over', async () => {
    const pc = CloudPcInfo.fromJson({ ip: '10.20.30.40', port: '9100', token: 'joined-pc-token' })!;
    jest.spyOn(ScreeningApi, 'queryJoinConnectInfo').mockImplementation(async code => {
      steps.push(`query ${code}`);
      return pc;
    });
    await ScanUtil.toJoinScan();
    expect(steps).toEqual(['loading', 'query SVLJOIN-20001', 'closed', 'hand-over true status 9 mode 3 code SVLJOIN-20001']);
    expect(Providers.webSocketMsg.info?.token).toBe('joined-pc-token');
  });

  test('no cloud PC: the dialog closes and nothing else changes', async () => {
    jest.spyOn(ScreeningApi, 'queryJoinConnectInfo').mockResolvedValue(null);
    await ScanUtil.toJoinScan();
    expect(steps).toEqual(['loading', 'closed']);
    // These are the values left by the provider reset, so a failed query must not have touched
    // either provider.
    expect([Providers.webSocketMsg.status, Providers.togetherPlayModeProvider.mode]).toEqual([-1, 0]);
  });
});
