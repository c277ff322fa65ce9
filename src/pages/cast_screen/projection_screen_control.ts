import { Providers } from '../../provider/registry';
import { LogUtil } from '../../utils/log_util';

/** Where casting frames go: the service socket's `sendMsg`, which fails without a socket. */
export type CastingSender = (text: string) => void;

/**
 * The casting control: messages to the TV or PC app that plays along, sent
 * as type-17 frames on the service socket. A frame that cannot be sent is
 * logged and dropped; casting never stops the connection flow.
 */
export class ProjectionScreenControl {
  private static _instance: ProjectionScreenControl | null = null;

  static instance(): ProjectionScreenControl {
    if (!ProjectionScreenControl._instance) {
      ProjectionScreenControl._instance = new ProjectionScreenControl();
    }
    return ProjectionScreenControl._instance;
  }

  static resetForTests(): void {
    ProjectionScreenControl._instance = null;
  }

  private sender: CastingSender | null = null;

  private constructor() {}

  configure(sender: CastingSender | null): void {
    this.sender = sender;
  }

  /** Announces this phone to the casting peer. */
  sendOnline(): void {
    this.send(1, '1');
  }

  /** Ends the casting: the DLNA renderer stops and is dropped, screening ends. */
  disconnect(): void {
    const together = Providers.togetherPlayModeProvider;
    const renderer = together.device;
    together.device = null;
    renderer?.stop().catch(e => LogUtil.print('dlna stop failed', e));
    together.isScreening = false;
    this.send(3, '0');
  }

  connectSuc(): void {
    this.send(4, '1');
  }

  /** The host asked to move the game to the screen. */
  sendToConnect(): void {
    this.send(8, '1');
  }

  private send(action: number, value: string): void {
    const frame = JSON.stringify({ type: 17, data: { from: 2, to: 6, action, value } });
    try {
      if (!this.sender) {
        throw new Error('no casting sender bound');
      }
      this.sender(frame);
    } catch (e) {
      LogUtil.print(`casting action ${action} not sent`, e);
    }
  }
}
