import { invokeHost } from '../../host';
import { Providers } from '../../provider/registry';
import { LogUtil } from '../../utils/log_util';
import { Preferences } from '../../utils/sp_util';
import { TimerManager } from '../../utils/timer_manager';
import { WebSocketManager } from '../../utils/websocket_manager';

/**
 * The local logout: both sockets closed (their reconnection stopped), the
 * login, the user and every record of this user cleared, the connection
 * state reset, and the host told that nobody is logged in.
 */
export async function quite(): Promise<void> {
  WebSocketManager.instance().closeWebSocket();
  await Providers.token.removeToken();
  await Providers.userInfoProvider.setUser(null);
  await Providers.userInfoProvider.clearAssets();
  await Providers.liveInfoProvider.clearAssets();
  try {
    await Preferences.clear();
  } catch (e) {
    LogUtil.print('preferences clear failed', e);
  }
  Providers.webSocketMsg.quiteConnect();
  TimerManager.instance.release();
  try {
    await invokeHost('userInfoAndToken', { token: '', userName: '' });
  } catch (e) {
    LogUtil.print('userInfoAndToken err', e);
  }
}
