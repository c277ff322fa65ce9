import { LogUtil } from '../utils/log_util';
import { dispatchViewCall } from '../qr_code_scanner/view_channel';
import type { HostCall } from './host_channel';
import { setHostCallHandler } from './index';

/**
 * The branches live in modules of their own, loaded on the first call that
 * needs one (and ahead of it once the start is done), so the start does not
 * evaluate every feature the host can reach.
 */
const modules = {
  ads: () => import('./handlers/ads'),
  app: () => import('./handlers/app'),
  backKey: () => import('./handlers/back_key'),
  casting: () => import('./handlers/casting'),
  connection: () => import('./handlers/connection'),
  login: () => import('./handlers/login'),
  pages: () => import('./handlers/pages'),
  payment: () => import('./handlers/payment'),
};

type Modules = typeof modules;
type Loaded<K extends keyof Modules> = Awaited<ReturnType<Modules[K]>>;

/**
 * Calls start their branch in the order the host sent them, also when an
 * earlier call waits for its module and a later one's is already here.
 */
let order: Promise<unknown> = Promise.resolve();

function withModule<K extends keyof Modules>(key: K, run: (m: Loaded<K>) => unknown): Promise<void> {
  const loaded = order.then(() => modules[key]() as Promise<Loaded<K>>);
  order = loaded.catch(() => undefined);
  return loaded.then(async m => {
    await run(m);
  });
}

/** Loads every branch's module while the module is idle, so the first host call answers at once. */
export function preloadHostCallBranches(): Promise<void> {
  return Promise.all(Object.values(modules).map(load => load())).then(
    () => undefined,
    e => LogUtil.print('host call branches: preload failed', e),
  );
}

/**
 * Runs the branch of one host method, by its exact name. A branch that
 * waits completes when its waiting steps have; the others complete as soon
 * as they have started their work.
 */
async function dispatch(method: string, args: unknown): Promise<void> {
  switch (method) {
    case 'goback':
      return withModule('backKey', m => m.goback());
    case 'quiteCloudPc':
      return withModule('connection', m => m.quiteCloudPc());
    case 'restart':
      return withModule('connection', m => m.restart());
    case 'finishFlutterActivity':
      return;
    case 'to_flutter_channel':
      return withModule('app', m => m.toFlutterChannel(args));
    case 'weChatPayResult':
      return withModule('payment', m => m.weChatPayResult(args));
    case 'aliPayResult':
      return withModule('payment', m => m.aliPayResult(args));
    case 'wechat_code':
      return withModule('login', m => m.wechatCode(args));
    case 'to_close_loading_dialog':
      return withModule('login', m => m.closeLoadingDialog());
    case 'showHangGameWindow':
      return withModule('connection', m => m.showHangGameWindow());
    case 'cancelHangGame':
      return withModule('connection', m => m.cancelHangGame());
    case 'openFlutterPage':
      return withModule('pages', m => m.openFlutterPage(args));
    case 'cancelSwitchPayType':
      return withModule('connection', m => m.cancelSwitchPayType());
    case 'playStateChange':
      return withModule('connection', m => m.playStateChange(args));
    case 'get_reward':
      return withModule('ads', m => m.getReward());
    case 'update_connect_type':
      return withModule('connection', m => m.updateConnectType(args));
    case 'banner_show':
      return withModule('ads', m => m.bannerShow(args));
    case 'refresh_connect_and_room':
      return withModule('connection', m => m.refreshConnectAndRoom());
    case 'live_share':
      return withModule('app', m => m.liveShare(args));
    case 'clear_float_window':
      return withModule('connection', m => m.clearFloatWindow());
    case 'to_flutter_request_ad':
      return withModule('ads', m => m.requestAd());
    case 'to_flutter_request_ad_launch':
      return withModule('ads', m => m.requestAdLaunch());
    case 'to_flutter_remove_native_ad':
      return withModule('ads', m => m.removeNativeAd());
    case 'to_flutter_on_create_main_activity':
      return withModule('app', m => m.onCreateMainActivity(args));
    case 'to_flutter_stop_screen':
      return withModule('casting', m => m.stopScreen());
    case 'to_flutter_to_screen':
      return withModule('casting', m => m.toScreen());
    case 'dlna_device_found':
      return withModule('casting', m => m.onDlnaDeviceFound(args));
    case 'one_key_pre_login':
      return withModule('login', m => m.oneKeyPreLogin(args));
    case 'switch_other_login':
      return withModule('login', m => m.switchOtherLogin());
    case 'to_flutter_sm_device_id':
      return withModule('login', m => m.smDeviceId(args));
    case 'to_steam_login':
      return withModule('connection', m => m.toSteamLogin(args));
    case 'to_flutter_shumei_vf_code_state':
      return withModule('login', m => m.shumeiVfCodeState(args));
    default:
      LogUtil.print(`host call ${method}: not handled`);
      return;
  }
}

/**
 * The one handler of calls from the host: every call is answered with an
 * empty result once its branch has finished; an error inside a branch
 * answers with a failure.
 */
export async function handleHostCall(call: HostCall): Promise<unknown> {
  // A call of an embedded view (the QR camera) goes to its view channel and answers as that view does.
  const viewAnswer = dispatchViewCall(call);
  if (viewAnswer) {
    return viewAnswer;
  }
  try {
    await dispatch(call.method, call.args);
  } catch (e) {
    // The host only sees a failure code; the reason stays in the module's log.
    LogUtil.print(`host call ${call.method} failed: ${e instanceof Error ? e.message : String(e)}`);
    throw e;
  }
  return null;
}

/** Installs the handler, replacing any installed before. */
export function installHostCallHandler(): void {
  setHostCallHandler(handleHostCall);
}

/** The inbound method names the handler answers, as the host sends them. */
export const HOST_METHODS = [
  'goback',
  'quiteCloudPc',
  'restart',
  'finishFlutterActivity',
  'to_flutter_channel',
  'weChatPayResult',
  'aliPayResult',
  'wechat_code',
  'to_close_loading_dialog',
  'showHangGameWindow',
  'cancelHangGame',
  'openFlutterPage',
  'cancelSwitchPayType',
  'playStateChange',
  'get_reward',
  'update_connect_type',
  'banner_show',
  'refresh_connect_and_room',
  'live_share',
  'clear_float_window',
  'to_flutter_request_ad',
  'to_flutter_request_ad_launch',
  'to_flutter_remove_native_ad',
  'to_flutter_on_create_main_activity',
  'to_flutter_stop_screen',
  'to_flutter_to_screen',
  'dlna_device_found',
  'one_key_pre_login',
  'switch_other_login',
  'to_flutter_sm_device_id',
  'to_steam_login',
  'to_flutter_shumei_vf_code_state',
] as const;
