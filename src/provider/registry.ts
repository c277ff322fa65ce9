// The navigator's record must be the very holder pages read; the binder is
// named like a hook but is a plain call.
import { useRouteHistoryInstance as bindRouteHistory } from '../navigation/navigator';
import { RouteHistory } from '../navigation/route_history';
import { ArchiveModel } from './archive_model';
import type { ChangeNotifier } from './change_notifier';
import { CheckedSearchAreaProvider } from './checked_search_area_provider';
import { ConnectTypeProvider } from './connect_type_provider';
import { Countdown } from './countdown';
import { DefaultCheckedArea } from './default_checked_area';
import { DesktopPlanProvider } from './desktop_plan_provider';
import { DialogBackStatus } from './dialog_back_status';
import { DialogConnectStatus } from './dialog_connect_status';
import { DialogMaskStatus } from './dialog_mask_status';
import { LiveInfoProvider } from './live_info_provider';
import { LoginSucProvider } from './login_suc_provider';
import { NativeAdSwitchProvider } from './native_ad_switch_provider';
import { NotifyCheckConnectProvider } from './notify_check_connect_provider';
import { RechargeStatus } from './recharge_status';
import { RoomProvider } from './room_provider';
import { SettingInfoProvider } from './setting_info_provider';
import { Sp } from './sp';
import { defaultStartValues } from './start_values';
import type { StartValues } from './start_values';
import { SteamAccountProvider } from './steam_account_provider';
import { Token } from './token';
import { TogetherPlayModeProvider } from './together_play_mode_provider';
import { TvStateProvider } from './tv_state_provider';
import { UserConfigProvider } from './user_config_provider';
import { UserInfoProvider } from './user_info_provider';
import { WebSocketMsg } from './web_socket_msg';

/**
 * How each shared holder is made from the start values, in declaration
 * order. Background writes a factory starts (the cached user written back)
 * are collected so tests and the start can wait for them.
 */
const factories = {
  connectTypeProvider: (v: StartValues) => {
    const p = new ConnectTypeProvider();
    p.setConnectType(v.lastConnectType);
    return p;
  },
  desktopPlanProvider: () => new DesktopPlanProvider(),
  dialogBackStatus: () => new DialogBackStatus(),
  token: (v: StartValues) => {
    const t = new Token();
    // The start value came from the preference itself; nothing to write back.
    t.token = v.token;
    return t;
  },
  webSocketMsg: () => new WebSocketMsg(),
  archiveModel: () => new ArchiveModel(),
  dialogMaskStatus: () => new DialogMaskStatus(),
  notifyCheckConnectProvider: () => new NotifyCheckConnectProvider(),
  dialogConnectStatus: () => new DialogConnectStatus(),
  rechargeStatus: () => new RechargeStatus(),
  defaultCheckedArea: () => new DefaultCheckedArea(),
  countdown: () => new Countdown(),
  checkedSearchAreaProvider: () => new CheckedSearchAreaProvider(),
  roomProvider: () => new RoomProvider(),
  tvStateProvider: () => new TvStateProvider(),
  steamAccountProvider: () => new SteamAccountProvider(),
  nativeAdSwitchProvider: () => new NativeAdSwitchProvider(),
  togetherPlayModeProvider: () => new TogetherPlayModeProvider(),
  sp: () => new Sp(),
  userInfoProvider: (v: StartValues) => {
    const p = new UserInfoProvider();
    pending.push(p.setUser(v.user));
    pending.push(p.setUserCoin(v.coin));
    return p;
  },
  settingInfoProvider: (v: StartValues) => {
    const p = new SettingInfoProvider();
    p.setSetting(v.setting);
    return p;
  },
  userConfigProvider: (v: StartValues) => {
    const p = new UserConfigProvider();
    p.setSetting(v.config);
    return p;
  },
  routeHistory: () => {
    const h = new RouteHistory();
    bindRouteHistory(h);
    return h;
  },
  liveInfoProvider: (v: StartValues) => {
    const p = new LiveInfoProvider();
    p.setYdCnt(v.ydCnt);
    p.setLiveReceiveInfo(v.liveReceiveInfo);
    return p;
  },
  loginSucProvider: () => new LoginSucProvider(),
};

type Factories = typeof factories;
export type HolderName = keyof Factories;
export type ProvidersShape = { readonly [K in HolderName]: ReturnType<Factories[K]> };

/** The holders' names in declaration order. */
export const HOLDER_NAMES = Object.keys(factories) as HolderName[];

let startValues: StartValues = defaultStartValues();
const instances = new Map<HolderName, ChangeNotifier>();
const created: HolderName[] = [];
let pending: Array<Promise<unknown>> = [];

function holder<K extends HolderName>(name: K): ProvidersShape[K] {
  let h = instances.get(name);
  if (!h) {
    const make = factories[name] as (v: StartValues) => ChangeNotifier;
    h = make(startValues);
    instances.set(name, h);
    created.push(name);
  }
  return h as ProvidersShape[K];
}

/**
 * The shared holders. Each is created on its first read, from the start
 * values, and is the same instance for pages (`useNotifier(Providers.x)`)
 * and for code without a page.
 */
export const Providers = {} as ProvidersShape;
for (const name of HOLDER_NAMES) {
  Object.defineProperty(Providers, name, { enumerable: true, get: () => holder(name) });
}

/**
 * Takes the start values and creates every holder in declaration order, so
 * that each exists before the first page asks for it.
 */
export function initProviders(values: StartValues): void {
  startValues = values;
  for (const name of HOLDER_NAMES) {
    holder(name);
  }
}

/** Names of the holders created so far, in creation order. */
export function createdHolderNames(): readonly HolderName[] {
  return created;
}

/** Resolves when the preference writes started by holder creation have finished. */
export async function providerWritesSettled(): Promise<void> {
  const now = pending;
  pending = [];
  await Promise.all(now);
}

export function resetProvidersForTests(): void {
  const countdown = instances.get('countdown');
  if (countdown instanceof Countdown) {
    countdown.clearTimer();
  }
  instances.clear();
  created.length = 0;
  pending = [];
  startValues = defaultStartValues();
}
