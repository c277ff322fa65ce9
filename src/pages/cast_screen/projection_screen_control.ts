import { Providers } from '../../provider/registry';
import { LogUtil } from '../../utils/log_util';
import { serviceSocket } from '../../utils/service_socket_port';

/** Casting actions sent to the TV or PC side through the service socket. */
export const ProjectionAction = { online: 1, disconnect: 3, connected: 4, toScreen: 8 } as const;

/** The single casting control: tells the screen side what the phone does. */
export class ProjectionScreenControl {
  private static shared: ProjectionScreenControl | null = null;

  static get instance(): ProjectionScreenControl {
    if (!ProjectionScreenControl.shared) {
      ProjectionScreenControl.shared = new ProjectionScreenControl();
    }
    return ProjectionScreenControl.shared;
  }

  /** Throws without an open service socket. */
  private send(action: number, value: string): void {
    serviceSocket().sendMsg(JSON.stringify({ type: 17, data: { from: 2, to: 6, action, value } }));
  }

  sendOnline(): void {
    this.send(ProjectionAction.online, '1');
  }

  /** Stops and drops the cast renderer, ends screening and tells the screen side. */
  disconnect(): void {
    const mode = Providers.togetherPlayModeProvider;
    const device = mode.device;
    mode.device = null;
    device?.stop().catch(e => LogUtil.print('renderer stop failed', e));
    mode.isScreening = false;
    this.send(ProjectionAction.disconnect, '0');
  }

  connectSuc(): void {
    this.send(ProjectionAction.connected, '1');
  }

  /** The host asked to move the game to the screen. */
  sendToConnect(): void {
    this.send(ProjectionAction.toScreen, '1');
  }

  static resetForTests(): void {
    ProjectionScreenControl.shared = null;
  }
}
