import { AdvsApi } from './api/advs_api';
import { CloudPcApi } from './api/cloud_pc_api';
import { bindCloudPcCollaborators } from './api/cloud_pc_collaborators';
import { bindComponents } from './components/bindings';
import { registerUpdateDialogs } from './pages/dialog/app_update/update_dialog_config';
import { routeHistory, setRouteContextSource } from './navigation/navigator';
import { pushForResult } from './navigation/route_result';
import { currentEditionKey } from './platform/edition_key';
import { AdvsItem } from './model/adv/advs';
import { bindHostCollaborators } from './host/host_collaborators';
import { OverlayWindow, RoomOverlayWindow } from './pages/floatWindow/base_overlay_window';
import { floatWindows } from './pages/floatWindow/float_windows';
import { AdvUtils } from './pages/home/adv_utils';
import { PlatformEnum } from './platform/platform_enum';
import { PlatformFactory } from './platform/platform_factory';
import { Providers } from './provider/registry';
import { setRoomWindowRemover } from './provider/room_provider';
import { bindFloatWindows, CheckConnectAndRoomUtil } from './utils/check_connect_and_room_util';
import { CheckUpdate } from './utils/app_update/check_update';
import { Connect } from './utils/connect';
import { GuideManager } from './utils/guide_manager';
import { ReportUtil } from './utils/report_util';
import { SelectAreaManager } from './utils/select_area_manager';
import { TimerManager } from './utils/timer_manager';
import { LogUtil } from './utils/log_util';
import { bindQueueSheetOpener } from './utils/service_messages/default_effects';
import { bindReconnect } from './utils/live/reconnect_port';
import { wireServiceSocket } from './utils/service_socket_wiring';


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
  // A queue frame opens the entries' queue sheet; the socket cannot reach up to them itself.
  bindQueueSheetOpener((position, flags) => SelectAreaManager.instance().showQueueBottomSheet(position, flags));
  bindReconnect(() => Connect.showSteamLoginWaitingDialog(true));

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
    advsImgList: idx => AdvsApi.advsImgList(idx),
    tapAdvs: item => {
      if (item instanceof AdvsItem) {
        AdvUtils.tapAdvs(item);
      }
    },
  });

  bindCloudPcCollaborators({
    connectionState: Providers.webSocketMsg,
    steamAccount: Providers.steamAccountProvider,
    room: Providers.roomProvider,
    queueWindow: OverlayWindow.instance,
    openRoute: (name, args) => pushForResult(name, typeof args === 'object' && args !== null ? args : undefined),
    setConnectInfo: (tier, text) => SelectAreaManager.instance().setConnectInfo(tier, text),
  });
  setRoomWindowRemover(() => RoomOverlayWindow.instance.remove());

  bindFloatWindows(floatWindows);
  bindHostCollaborators({
    checkConnectAndRoom: () => CheckConnectAndRoomUtil.check(),
    onSteamLogin: code => Connect.onSteamLogin(code),
    checkForceUpdate: showForceUpdateDialog => {
      new CheckUpdate()
        .checkForceUpdate(info => showForceUpdateDialog(info))
        .catch((e: unknown) => LogUtil.print('update check failed', e));
    },
    tryShowGiftGuide: () => {
      GuideManager.instance()
        .tryShowGiftGuide()
        .catch(e => LogUtil.print('gift guide failed', e));
    },
  });

  registerUpdateDialogs();
  wireServiceSocket();
}
