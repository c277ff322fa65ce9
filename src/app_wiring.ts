import { CloudPcApi } from './api/cloud_pc_api';
import { bindCloudPcCollaborators } from './api/cloud_pc_collaborators';
import { bindComponents } from './components/bindings';
import { registerUpdateDialogs } from './pages/dialog/app_update/update_dialog_config';
import { routeHistory, setRouteContextSource } from './navigation/navigator';
import type { EditionKey } from './navigation/route_by_name';
import { PlatformEnum } from './platform/platform_enum';
import { PlatformFactory } from './platform/platform_factory';
import { Providers } from './provider/registry';
import { ReportUtil } from './utils/report_util';
import { SelectAreaManager } from './utils/select_area_manager';
import { TimerManager } from './utils/timer_manager';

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

  bindComponents({
    edition: currentEditionKey,
    exchangeDialogConfig: () => {
      const bean = PlatformFactory.getPlatform().getExchangeDialogConfigBean();
      return { ...bean, buttonColors: [...bean.buttonColors] };
    },
    loginToken: () => Providers.token.token,
    currentUserId: () => Providers.userInfoProvider.id ?? 0,
    countdown: () => TimerManager.instance,
    loadSpecialGoods: id => CloudPcApi.getSpecialGoodsDetail(id),
    reportEvent: (locationType, location) => {
      ReportUtil.reprot(locationType, location).catch(() => undefined);
    },
  });

  bindCloudPcCollaborators({
    connectionState: Providers.webSocketMsg,
    steamAccount: Providers.steamAccountProvider,
    room: Providers.roomProvider,
  });

  registerUpdateDialogs();
}
