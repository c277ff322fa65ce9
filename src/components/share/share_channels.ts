import type { ShareEdition } from './share_edition';

export type ShareChannelKey = 'wechat' | 'pyq' | 'qq' | 'qzone';

export interface ShareChannel {
  key: ShareChannelKey;
  label: string;
  icon: string;
}

/** Every channel, in display order. */
export const SHARE_CHANNELS: readonly ShareChannel[] = [
  { key: 'wechat', label: '微信好友', icon: 'resf/img/2.0x/uy.webp' },
  { key: 'pyq', label: '微信朋友圈', icon: 'resf/img/2.0x/us.webp' },
  { key: 'qq', label: 'QQ好友', icon: 'resf/img/2.0x/ul.webp' },
  { key: 'qzone', label: 'QQ空间', icon: 'resf/img/2.0x/uu.webp' },
];

/** The edition's share configuration. */
export interface ShareThirdPartyLibraryConfigBean {
  /** False: only the two WeChat channels are offered. */
  showQQ: boolean;
}

export function shareConfigFor(edition: ShareEdition): ShareThirdPartyLibraryConfigBean {
  return { showQQ: edition === 'brl' };
}

export function channelsFor(config: ShareThirdPartyLibraryConfigBean): readonly ShareChannel[] {
  return config.showQQ ? SHARE_CHANNELS : SHARE_CHANNELS.slice(0, 2);
}

export const LABEL_BROWN = '#7E3D00';
export const LABEL_WHITE = '#FFFFFF';
export const LABEL_GREY = '#9E9E9E';

/** Label colour of a row embedded without its own colour. */
export function defaultLabelColor(edition: ShareEdition): string {
  return edition === 'tln' ? LABEL_WHITE : LABEL_BROWN;
}
