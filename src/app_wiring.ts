import { lazyBannerNativeAd } from './advertisement/lazy_banner_native_ad';
import { AdvsApi } from './api/advs_api';
import { CloudPcApi } from './api/cloud_pc_api';
import { bindCloudPcCollaborators } from './api/cloud_pc_collaborators';
import { bindComponents } from './components/bindings';
import { routeHistory, setLastPageBack, setRouteContextSource } from './navigation/navigator';
import { pushForResult } from './navigation/route_result';
import { currentEditionKey } from './platform/edition_key';
import { AdvsItem } from './model/adv/advs';
import { preloadHostCallBranches } from './host/host_call_handler';
import { bindHostCollaborators } from './host/host_collaborators';
import { OverlayWindow, RoomOverlayWindow } from './pages/floatWindow/base_overlay_window';
import { floatWindows, preloadWindowContents } from './pages/floatWindow/float_windows';
import { AdvUtils } from './pages/home/adv_utils';
import { PlatformFactory } from './platform/platform_factory';
import { Providers } from './provider/registry';
import { setRoomWindowRemover } from './provider/room_provider';
import { checkConnectAndRoom } from './utils/connection_restore';
import { bindFloatWindows } from './utils/float_windows_port';
import { ReportUtil } from './utils/report_util';
import { TimerManager } from './utils/timer_manager';
import { LogUtil } from './utils/log_util';
import { bindServiceSocket, deferredServiceSocket, serviceSocket } from './utils/service_socket_port';

type LateWiring = typeof import('./late_wiring');

let late: Promise<LateWiring> | null = null;

/**
 * The connection core and the update dialogs, loaded and bound once: after
 * the first frame, or by the first call that needs them if that comes sooner.
 */
export function lateCollaborators(): Promise<LateWiring> {
  if (!late) {
    late = import('./late_wiring').then(m => {
      m.wireLateCollaborators();
      return m;
    });
  }
  return late;
}

/** Runs `fn` once the frame being built has been drawn. */
function afterFirstFrame(fn: () => void): void {
  if (typeof requestAnimationFrame === 'function') {
    requestAnimationFrame(() => setTimeout(fn, 0));
  } else {
    setTimeout(fn, 0);
  }
}

/**
 * The shell calls this when its navigator is ready: the late collaborators
 * then load once that first frame is drawn, not in the middle of building it.
 */
export function loadLateCollaboratorsAfterFirstFrame(): void {
  afterFirstFrame(() => {
    lateCollaborators().catch((e: unknown) => LogUtil.e(e, 'late wiring'));
    preloadHostCallBranches().catch(() => undefined);
    preloadWindowContents().catch(() => undefined);
  });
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
  // A page's own back button on the last page does what the back key does there.
  setLastPageBack(() => {
    import('./host/handlers/back_key')
      .then(m => m.backOnLastPage())
      .catch((e: unknown) => LogUtil.e(e, 'back on the last page'));
  });

  // Each start binds the late collaborators afresh (tests start the module more than once).
  late = null;
  // Until the socket manager is bound, the shell's calls wait for it rather than fall through.
  bindServiceSocket(deferredServiceSocket(() => lateCollaborators().then(() => serviceSocket())));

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
    nativeBannerAd: lazyBannerNativeAd,
    // Loaded on first use, so the start does not carry the dialog.
    showExchangeCoin: code => {
      import('./pages/dialog/exchange_dialog').then(
        m => m.ExchangeDialog.showExchangeCoin({ exchangeText: code }),
        e => LogUtil.print('redeem dialog failed to load', e),
      );
    },
  });

  bindCloudPcCollaborators({
    connectionState: Providers.webSocketMsg,
    steamAccount: Providers.steamAccountProvider,
    room: Providers.roomProvider,
    queueWindow: OverlayWindow.instance,
    openRoute: (name, args) => pushForResult(name, typeof args === 'object' && args !== null ? args : undefined),
    setConnectInfo: (tier, text) => lateCollaborators().then(m => m.SelectAreaManager.instance().setConnectInfo(tier, text)),
  });
  setRoomWindowRemover(() => RoomOverlayWindow.instance.remove());

  bindFloatWindows(floatWindows);
  bindHostCollaborators({
    checkConnectAndRoom: () => checkConnectAndRoom(),
    onSteamLogin: code => {
      lateCollaborators()
        .then(m => m.Connect.onSteamLogin(code))
        .catch((e: unknown) => LogUtil.print('hand-over failed', e));
    },
    checkForceUpdate: showForceUpdateDialog => {
      lateCollaborators()
        .then(m => new m.CheckUpdate().checkForceUpdate(info => showForceUpdateDialog(info)))
        .catch((e: unknown) => LogUtil.print('update check failed', e));
    },
    tryShowGiftGuide: () => {
      import('./utils/guide_manager')
        .then(m => m.GuideManager.instance().tryShowGiftGuide())
        .catch((e: unknown) => LogUtil.print('gift guide failed', e));
    },
  });
}
