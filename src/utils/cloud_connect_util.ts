import { CloudPcApi } from '../api/cloud_pc_api';
import { Providers } from '../provider/registry';
import { removeConnectionWindow } from './float_windows_port';
import { LogUtil } from './log_util';
import { userRefresh } from './user_refresh';

/** Ends the current cloud-PC connection from the module's side. */
export const CloudConnectUtil = {
  cancelConnect(): void {
    // Every step runs whatever the service answers: the user asked to be free of the PC.
    CloudPcApi.cancelAutoDispatcher().catch(e => LogUtil.print('cancelConnect: disconnect failed', e));
    Providers.webSocketMsg.setStatus(-1);
    removeConnectionWindow();
    userRefresh.getUserInfoAndAssets().catch(e => LogUtil.print('cancelConnect: user refresh failed', e));
  },
};
