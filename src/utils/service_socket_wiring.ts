import { bindCloudPcCollaborators } from '../api/cloud_pc_collaborators';
import { Providers } from '../provider/registry';
import { Connect } from './connect';
import { ConnectMonitor } from './connect_monitor';
import { LogUtil } from './log_util';
import type { CloudPcHandOver } from './service_messages/message_context';
import { bindServiceSocket } from './service_socket_port';
import type { ServiceSocketPort } from './service_socket_port';
import { Utils } from './utils';
import { WebSocketManager } from './websocket_manager';

/** The hand-over steps that the service messages start. */
export function connectHandOver(): CloudPcHandOver {
  return {
    onCloudPcAssigned: info => Connect.onCloudPcAssigned(info),
    connectPc: info => Connect.connectPc(info),
    notifyConnectMonitor: info => ConnectMonitor.notifyConnectMonitor(info),
    exitConnectMonitor: () => ConnectMonitor.exitConnectMonitor(),
    autoLoginSteamAccount: info => ConnectMonitor.autoLoginSteamAccount(info, Providers.steamAccountProvider),
    reopenWaitingDialog: () => Connect.toConnectAfterRestart(),
    onCloudPcOffline: () => Connect.connectingCloudPc(null),
  };
}

/** The manager as the shell sees it: a plain object whose two flags are the manager's own. */
export function serviceSocketPortOf(manager: WebSocketManager): ServiceSocketPort {
  return {
    isOpen: () => manager.isOpen(),
    initWebSocket: () => {
      manager.initWebSocket().catch(e => LogUtil.print('service socket open failed', e));
    },
    closeWebSocket: () => manager.closeWebSocket(),
    sendMsg: text => manager.sendMsg(text),
    get isQueueBottomSheetShowing() {
      return manager.isQueueBottomSheetShowing;
    },
    set isQueueBottomSheetShowing(value: boolean) {
      manager.isQueueBottomSheetShowing = value;
    },
    get screenRequestPending() {
      return manager.screenRequestPending;
    },
    set screenRequestPending(value: number) {
      manager.screenRequestPending = value;
    },
  };
}

/**
 * Makes the service socket manager the one the shell, the casting control
 * and the cloud-PC operations reach, and gives it the logout, the login and
 * the hand-over.
 */
export function wireServiceSocket(): void {
  const manager = WebSocketManager.instance();
  bindServiceSocket(serviceSocketPortOf(manager));
  manager.configure({
    logout: () => Utils.quite(),
    toLogin: () => Utils.toLogin(),
    effects: { handOver: connectHandOver() },
  });
  Connect.configure({ queueSheet: manager });
  bindCloudPcCollaborators({ resetQueueStatus: () => manager.resetQueueStatus() });
}
