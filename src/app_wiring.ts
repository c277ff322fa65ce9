import { bindCloudPcCollaborators } from './api/cloud_pc_collaborators';
import { routeHistory, setRouteContextSource } from './navigation/navigator';
import type { EditionKey } from './navigation/route_by_name';
import { PlatformEnum } from './platform/platform_enum';
import { PlatformFactory } from './platform/platform_factory';
import { ProjectionScreenControl } from './pages/cast_screen/projection_screen_control';
import { Providers } from './provider/registry';
import { SelectAreaManager } from './utils/select_area_manager';
import { Utils } from './utils/utils';
import { WebSocketManager } from './utils/websocket_manager';

const EDITION_KEYS: Record<PlatformEnum, EditionKey> = {
  [PlatformEnum.brl]: 'brl',
  [PlatformEnum.cvn]: 'cvn',
  [PlatformEnum.svl]: 'svl',
  [PlatformEnum.tln]: 'tln',
};

export function currentEditionKey(): EditionKey {
  return EDITION_KEYS[PlatformFactory.getPlatform().type];
}

/**
 * Connects the managers that live outside React to the shared holders, once
 * the holders exist. Each manager takes its collaborators through a small
 * interface, so it can be tested on its own.
 */
export function wireApp(): void {
  setRouteContextSource(() => ({
    token: Providers.token.token,
    edition: currentEditionKey(),
    loginOpen: routeHistory().isActive(),
  }));

  SelectAreaManager.instance().configure({
    regionConfig: () => Providers.userConfigProvider.userConfig?.areaConfig ?? null,
    isTolbinEdition: () => PlatformFactory.getPlatform().type === PlatformEnum.tln,
  });

  bindCloudPcCollaborators({
    connectionState: Providers.webSocketMsg,
    steamAccount: Providers.steamAccountProvider,
    room: Providers.roomProvider,
    resetQueueStatus: () => WebSocketManager.instance().resetQueueStatus(),
  });

  WebSocketManager.instance().configure({
    logout: () => Utils.quite(),
    toLogin: () => Utils.toLogin(),
  });
  ProjectionScreenControl.instance().configure(text => WebSocketManager.instance().sendMsg(text));
}
