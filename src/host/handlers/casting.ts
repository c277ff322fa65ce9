import { pushNamed, routeHistory } from '../../navigation/navigator';
import { ProjectionScreenControl } from '../../pages/cast_screen/projection_screen_control';
import { onRendererAnnounced } from '../../platform/dlna/dlna_client';
import { PlatformEnum } from '../../platform/platform_enum';
import { PlatformFactory } from '../../platform/platform_factory';
import { LogUtil } from '../../utils/log_util';
import { serviceSocket } from '../../utils/service_socket_port';
import { invokeHost } from '../index';

/** How long the TV may take to confirm that it took the game. */
export const TO_SCREEN_WAIT_MS = 1000;

function openTvGuide(): void {
  routeHistory().pop('/cast_screen');
  routeHistory().pop('/tv_guide');
  pushNamed('/tv_guide');
}

export function stopScreen(): void {
  ProjectionScreenControl.instance.disconnect();
}

/** The host asks to move the game to the TV or PC screen. */
export function toScreen(): void {
  if (PlatformFactory.getPlatform().type !== PlatformEnum.svl) {
    openTvGuide();
    return;
  }
  ProjectionScreenControl.instance.sendToConnect();
  serviceSocket().screenRequestPending = 1;
  setTimeout(() => {
    const socket = serviceSocket();
    // The TV's answer on the service socket clears the mark; still set, it did not answer.
    if (socket.screenRequestPending === 1) {
      openTvGuide();
      invokeHost('quiteCloudPc').catch(e => LogUtil.print('quiteCloudPc failed', e));
    }
    socket.screenRequestPending = 0;
  }, TO_SCREEN_WAIT_MS);
}

/** The host's DLNA search found a renderer. */
export function onDlnaDeviceFound(args: unknown): void {
  onRendererAnnounced(args);
}
