/*
 * Passes the host's login events on to the login flow, the device identity and the loading dialog,
 * keeping no state of its own. Only oneKeyPreLogin is awaited, so its failure reaches the host as
 * a failed call; wechatCode and switchOtherLogin log theirs and the host still gets a success.
 */
import { wechatLoginFlow } from '../../pages/login/wechat_login';
import { DeviceIdentity } from '../../utils/device_identity';
import { str } from '../../utils/json';
import { LogUtil } from '../../utils/log_util';
import { Utils } from '../../utils/utils';
import { argMap, argText } from './args';

export function wechatCode(args: unknown): void {
  const text = argText('wechat_code', args);
  wechatLoginFlow.wechatLogin(text).catch(e => LogUtil.print('wechat login failed', e));
}

export async function oneKeyPreLogin(args: unknown): Promise<void> {
  await wechatLoginFlow.oneKeyPreLogin(argText('one_key_pre_login', args));
}

export function switchOtherLogin(): void {
  Utils.toLogin({ ignoreOneKeyLogin: true }).catch(e => LogUtil.print('toLogin failed', e));
}

export function smDeviceId(args: unknown): void {
  const id = argText('to_flutter_sm_device_id', args);
  DeviceIdentity.setSmDeviceId(id);
  LogUtil.print(`收到 boxid:${id}`);
}

/** The risk-control captcha shows the loading dialog while it loads. */
export function shumeiVfCodeState(args: unknown): void {
  // Any state other than 'loading' closes the dialog, so a failed load cannot leave it standing.
  if (str(argMap('to_flutter_shumei_vf_code_state', args), 'state') === 'loading') {
    Utils.showLoadingDialog();
  } else {
    Utils.closeLoadingDialog();
  }
}

export function closeLoadingDialog(): void {
  Utils.closeLoadingDialog();
}
