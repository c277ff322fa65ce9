import { StandInHost } from '../../../dev/host/stand_in_host';
import { installHostChannel } from '../../host';
import * as navigator from '../../navigation/navigator';
import { Providers, resetProvidersForTests } from '../../provider/registry';
import { ScanUtil } from '../scan_util';
import { toastQueue } from '../toast';

let host: StandInHost;
let push: jest.SpyInstance;
beforeEach(() => {
  resetProvidersForTests();
  toastQueue.clear();
  push = jest.spyOn(navigator, 'pushNamed').mockImplementation(() => null);
});
afterEach(() => {
  push.mockRestore();
  toastQueue.clear();
});

test.each([
  ['queued', 1, true, ['当前正在连接云电脑，请先退出之后再点击加入游戏扫码按钮'], false, false],
  ['connected', 5, true, ['当前正在连接云电脑，请先退出之后再点击加入游戏扫码按钮'], false, false],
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
