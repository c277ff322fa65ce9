import { eCloudPcType } from '../../model/cloud_pc/e_cloud_pc_type';
import { routeHistory } from '../../navigation/navigator';
import { Providers } from '../../provider/registry';
import { LogUtil } from '../../utils/log_util';
import { showToast } from '../../utils/toast';
import { HintDialog } from '../../widget/hint_dialog';
import { loginUtils } from './login_utils';

/** Connection states during which a logout would strand a queued or running cloud PC. */
const BUSY_STATUSES: ReadonlySet<number> = new Set([
  eCloudPcType.QUEUE,
  eCloudPcType.SUCCESS_CONNECT,
  eCloudPcType.RESTART,
  eCloudPcType.ERROR_DIS_CONNECT,
  eCloudPcType.WAITING,
]);

/**
 * The user-facing logout: refused while a cloud PC is queued or connected or
 * while the user is in a room; otherwise after the confirmation the local
 * logout runs and the app returns to its root page.
 */
export async function logOut(message: string): Promise<void> {
  if (BUSY_STATUSES.has(Providers.webSocketMsg.status)) {
    showToast('请先断开连接', { placement: 'bottom' });
    return;
  }
  if (Providers.roomProvider.roomId >= 1) {
    showToast('请先退出房间', { placement: 'bottom' });
    return;
  }
  await HintDialog.show(
    message,
    () => {
      loginUtils.quite().catch(e => LogUtil.print('logout failed', e));
      routeHistory().popUntilRouteSettingName();
    },
    { title: '提醒' },
  );
}
