/*
 * Ties the root page's lifetime to the floating windows. The start function subscribes to window
 * events and to the TV state, starts the default-area and ad loads without waiting for them, and
 * returns the teardown. A loaded ad is kept in rootState, so that a return to the page can show it
 * again without another request. Failures of this started work end in the log and never reach the
 * page.
 */
import React from 'react';
import { AdvsApi } from '../api/advs_api';
import { CloudPcApi, CloudPcPrefKeys } from '../api/cloud_pc_api';
import { MainFloatAdWidget } from '../advertisement/main_float_ad_widget';
import { ShowFloatWindow } from '../event/events';
import { EventBusUtils } from '../event/event_bus_utils';
import type { Subscription } from '../event/event_bus_utils';
import { hostCollaborators } from '../host/host_collaborators';
import { routeHistory } from '../navigation/navigator';
import { MainFloatAdController } from '../pages/floatWindow/base_overlay_window';
import { floatWindows, showQueueWindow } from '../pages/floatWindow/float_windows';
import { PlatformEnum } from '../platform/platform_enum';
import { PlatformFactory } from '../platform/platform_factory';
import { Providers } from '../provider/registry';
import { LogUtil } from '../utils/log_util';
import { serviceSocket } from '../utils/service_socket_port';
import { Preferences } from '../utils/sp_util';
import { rootState } from './root_state';

function connectInfo(): Promise<string | null> {
  return Preferences.getString(CloudPcPrefKeys.connectInfo);
}

/** The queue sheet has turned into the floating queue window. */
export async function showQueueFloatWindow(): Promise<void> {
  // Cleared before the await, so the sheet already counts as gone while the floating window is
  // still opening.
  serviceSocket().isQueueBottomSheetShowing = false;
  await showQueueWindow(Providers.webSocketMsg.queue);
}

export async function onShowFloatWindow(event: ShowFloatWindow): Promise<void> {
  LogUtil.print('select_area-->receive ShowFloatWindow event');
  // Type 1 opens the queue window on every platform, type 0 opens the connection window on `brl`
  // only, and other combinations are ignored.
  if (event.type === 1) {
    await showQueueFloatWindow();
  } else if (event.type === 0 && PlatformFactory.getPlatform().type === PlatformEnum.brl) {
    const text = await connectInfo();
    // Without a stored connection text the window still opens, with an empty string.
    floatWindows.showOverlay({ kind: 'WindowContent', text: text ?? '', flag: false, position: -1 });
  }
}

function showFloatAd(): void {
  const item = rootState.floatAdItem;
  if (item) {
    MainFloatAdController.instance.show(<MainFloatAdWidget item={item} />);
  }
}

/** Loads the floating ad; shows it when the root page is still on top. */
export async function tryShowMainFloatAd(): Promise<void> {
  const slots = await AdvsApi.advFloat();
  // An empty slot list and a slot without ads both give undefined here and end in the early return
  // below.
  const item = slots?.[0]?.advs[0];
  if (!item || item.disable) {
    return;
  }
  // Stored before the route is checked: if another page was pushed during the load, nothing is
  // shown now, but onUncovered() finds the item later.
  rootState.floatAdItem = item;
  if (routeHistory().lastRouteIsActive('/')) {
    showFloatAd();
  }
}

/** A page was pushed above the root page. */
export function onCovered(): void {
  MainFloatAdController.instance.remove();
}

/** The root page is on top again. */
export function onUncovered(): void {
  // While the load is still running there is no item yet, and tryShowMainFloatAd() shows the ad
  // itself once it arrives.
  if (rootState.floatAdItem && MainFloatAdController.instance.showFlag) {
    showFloatAd();
  }
}

/** Start of the root page; the returned function ends what it started. */
export function startRootPage(): () => void {
  rootState.mounted = true;
  if (Providers.token.token !== '') {
    CloudPcApi.getDefaultArea()
      .then(list => Providers.defaultCheckedArea.setDefaultAreas(list))
      .catch(e => LogUtil.print('default areas failed', e));
  }
  if (MainFloatAdController.instance.showFlag) {
    tryShowMainFloatAd().catch(e => LogUtil.print('float ad failed', e));
  }
  // The promise is caught inside the callback because the bus gets no promise back that it could
  // handle.
  const subscription: Subscription = EventBusUtils.getInstance().on(ShowFloatWindow, e => {
    onShowFloatWindow(e).catch(err => LogUtil.print('float window failed', err));
  });
  const tv = Providers.tvStateProvider;
  // Kept in a constant because the teardown has to pass the very same function to
  // removeListener().
  const tvStateChange = (): void => {
    if (tv.state === 1) {
      hostCollaborators()
        .checkConnectAndRoom()
        .catch(e => LogUtil.print('connection restore failed', e));
    }
  };
  tv.addListener(tvStateChange);
  return () => {
    tv.removeListener(tvStateChange);
    subscription.cancel();
    rootState.mounted = false;
  };
}
