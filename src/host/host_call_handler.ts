import { LogUtil } from '../utils/log_util';
import * as ads from './handlers/ads';
import * as app from './handlers/app';
import { goback } from './handlers/back_key';
import * as casting from './handlers/casting';
import * as connection from './handlers/connection';
import * as login from './handlers/login';
import * as pages from './handlers/pages';
import * as payment from './handlers/payment';
import { dispatchViewCall } from '../qr_code_scanner/view_channel';
import type { HostCall } from './host_channel';
import { setHostCallHandler } from './index';

/**
 * Runs the branch of one host method, by its exact name. A branch that
 * waits completes when its waiting steps have; the others complete as soon
 * as they have started their work.
 */
async function dispatch(method: string, args: unknown): Promise<void> {
  switch (method) {
    case 'goback':
      return goback();
    case 'quiteCloudPc':
      return connection.quiteCloudPc();
    case 'restart':
      return connection.restart();
    case 'finishFlutterActivity':
      return;
    case 'to_flutter_channel':
      return app.toFlutterChannel(args);
    case 'weChatPayResult':
      return payment.weChatPayResult(args);
    case 'aliPayResult':
      return payment.aliPayResult(args);
    case 'wechat_code':
      return login.wechatCode(args);
    case 'to_close_loading_dialog':
      return login.closeLoadingDialog();
    case 'showHangGameWindow':
      return connection.showHangGameWindow();
    case 'cancelHangGame':
      return connection.cancelHangGame();
    case 'openFlutterPage':
      return pages.openFlutterPage(args);
    case 'cancelSwitchPayType':
      return connection.cancelSwitchPayType();
    case 'playStateChange':
      return connection.playStateChange(args);
    case 'get_reward':
      return ads.getReward();
    case 'update_connect_type':
      return connection.updateConnectType(args);
    case 'banner_show':
      return ads.bannerShow(args);
    case 'refresh_connect_and_room':
      return connection.refreshConnectAndRoom();
    case 'live_share':
      return app.liveShare(args);
    case 'clear_float_window':
      return connection.clearFloatWindow();
    case 'to_flutter_request_ad':
      return ads.requestAd();
    case 'to_flutter_request_ad_launch':
      return ads.requestAdLaunch();
    case 'to_flutter_remove_native_ad':
      return ads.removeNativeAd();
    case 'to_flutter_on_create_main_activity':
      return app.onCreateMainActivity(args);
    case 'to_flutter_stop_screen':
      return casting.stopScreen();
    case 'to_flutter_to_screen':
      return casting.toScreen();
    case 'one_key_pre_login':
      return login.oneKeyPreLogin(args);
    case 'switch_other_login':
      return login.switchOtherLogin();
    case 'to_flutter_sm_device_id':
      return login.smDeviceId(args);
    case 'to_steam_login':
      return connection.toSteamLogin(args);
    case 'to_flutter_shumei_vf_code_state':
      return login.shumeiVfCodeState(args);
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
  'one_key_pre_login',
  'switch_other_login',
  'to_flutter_sm_device_id',
  'to_steam_login',
  'to_flutter_shumei_vf_code_state',
] as const;
