import {
  PROJECTION_FRAME_TYPE,
  PROJECTION_FROM_PHONE,
  PROJECTION_TO_SCREEN,
  ProjectionScreenMsgBean,
  WebSocketMsgBean,
} from '../../model/projection/projection_screen_msg_bean';
import { Providers } from '../../provider/registry';
import { LogUtil } from '../../utils/log_util';
import { serviceSocket } from '../../utils/service_socket_port';

/** The actions the phone sends to the screen app. */
export const ProjectionAction = { online: 1, qrCode: 2, disconnect: 3, connected: 4, toScreen: 8 } as const;

/**
 * The one sender of projection messages to the screen app, over the service
 * socket. It keeps no state; a message that finds the socket closed is
 * dropped and its caller carries on.
 */
export class ProjectionScreenControl {
  private static shared: ProjectionScreenControl | null = null;

  static get instance(): ProjectionScreenControl {
    if (!ProjectionScreenControl.shared) {
      ProjectionScreenControl.shared = new ProjectionScreenControl();
    }
    return ProjectionScreenControl.shared;
  }

  /** The text of one outbound message, exactly as it goes on the socket. */
  static frameText(action: number, value: string): string {
    const body = new ProjectionScreenMsgBean(PROJECTION_FROM_PHONE, PROJECTION_TO_SCREEN, action, value);
    return JSON.stringify(new WebSocketMsgBean(PROJECTION_FRAME_TYPE, body).toJson());
  }

  private _send(action: number, value: string): void {
    const socket = serviceSocket();
    if (!socket.isOpen()) {
      LogUtil.print(`projection message ${action} dropped: the service socket is closed`);
      return;
    }
    try {
      socket.sendMsg(ProjectionScreenControl.frameText(action, value));
    } catch (e) {
      LogUtil.print(`projection message ${action} not sent`, e);
    }
  }

  sendOnline(): void {
    this._send(ProjectionAction.online, '1');
  }

  /** The invitation code is shown on the phone (true) or hidden again. */
  qrCode(shown: boolean): void {
    this._send(ProjectionAction.qrCode, shown ? '1' : '0');
  }

  /** Stops and forgets the cast renderer and ends screening; the mode stays. */
  disconnect(): void {
    const together = Providers.togetherPlayModeProvider;
    const device = together.device;
    if (device) {
      device.stop().catch(e => LogUtil.print('dlna: stop refused', e));
    }
    together.device = null;
    together.isScreening = false;
    this._send(ProjectionAction.disconnect, '0');
  }

  connectSuc(): void {
    this._send(ProjectionAction.connected, '1');
  }

  /** The host asks to move the game to the screen app. */
  sendToConnect(): void {
    this._send(ProjectionAction.toScreen, '1');
  }

  static resetForTests(): void {
    ProjectionScreenControl.shared = null;
  }
}
