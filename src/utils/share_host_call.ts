import type { ShareChannelKey } from '../components/share/share_channels';
import { invokeHost } from '../host';
import { settings } from '../config/settings';
import { LogUtil } from './log_util';

/** The one picture every share card carries, on the static-content host. */
export const SHARE_PICTURE_PATH = 'cpccdn/website/img/1772cfc.jpg';

export function sharePictureUrl(): string {
  return `${settings().staticFileHost}${SHARE_PICTURE_PATH}`;
}

/** How the host shares to one channel: its method, the scene text and the key of the picture. */
export interface HostShareCall {
  method: 'shareWeChat' | 'shareQQ';
  scene: string;
  pictureKey: 'thumbnail' | 'imgUrl';
}

export const HOST_SHARE_CALLS: Readonly<Record<ShareChannelKey, HostShareCall>> = {
  wechat: { method: 'shareWeChat', scene: '1', pictureKey: 'thumbnail' },
  pyq: { method: 'shareWeChat', scene: '2', pictureKey: 'thumbnail' },
  qq: { method: 'shareQQ', scene: 'qq', pictureKey: 'imgUrl' },
  qzone: { method: 'shareQQ', scene: 'qzone', pictureKey: 'imgUrl' },
};

/** What one share card carries. */
export interface ShareMessage {
  link: string;
  title: string;
  description: string;
  picture: string;
}

/** The host method and map for a channel; none for a channel the host does not know. */
export function hostShareArgs(channel: string, m: ShareMessage): { method: string; args: Record<string, string> } | null {
  const call = (HOST_SHARE_CALLS as Record<string, HostShareCall | undefined>)[channel];
  if (!call) {
    return null;
  }
  return {
    method: call.method,
    args: { webpageUrl: m.link, scene: call.scene, title: m.title, description: m.description, [call.pictureKey]: m.picture },
  };
}

/** Hands a share card to the host without waiting for its result; an unknown channel sends nothing. */
export function shareOverHost(channel: string, m: ShareMessage): void {
  const call = hostShareArgs(channel, m);
  if (!call) {
    return;
  }
  invokeHost(call.method, call.args).catch(e => LogUtil.print(`${call.method} failed`, e));
}
