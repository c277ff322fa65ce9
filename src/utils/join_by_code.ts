import { ScreeningApi } from '../api/screening_api';
import { eCloudPcType } from '../model/cloud_pc/e_cloud_pc_type';
import { Providers } from '../provider/registry';
import { loadingDialog } from './loading_dialog';

/** Play-together mode: joined another user's cloud PC by code. */
const MODE_JOINED = 3;

/**
 * Asks for the joined cloud PC under the loading dialog and, when it comes,
 * hands it to the host at once in mode 3 with the code held: `handOver` is
 * the connection core's direct hand-over, handed in because the floating
 * window that joins again sits below that core. False when there was nothing
 * to join; the query has shown its toast where it has one.
 */
export async function joinWithCode(code: string, handOver: () => void): Promise<boolean> {
  loadingDialog.showLoadingDialog();
  const info = await ScreeningApi.queryJoinConnectInfo(code);
  loadingDialog.closeLoadingDialog();
  if (!info) {
    return false;
  }
  const msg = Providers.webSocketMsg;
  msg.setCloudPcInfo(info);
  msg.setStatus(eCloudPcType.JOIN_GAME);
  const together = Providers.togetherPlayModeProvider;
  together.mode = MODE_JOINED;
  together.connectCode = code;
  handOver();
  return true;
}
