import type { ShareChannelKey } from '../../components/share/share_channels';
import { settings } from '../../config/settings';
import { Providers } from '../../provider/registry';
import { LogUtil } from '../../utils/log_util';
import { shareOverHost, sharePictureUrl } from '../../utils/share_host_call';
import type { ShareMessage } from '../../utils/share_host_call';

/** The user values every invite text and link carries. */
export interface Sharer {
  id: number;
  nickname: string;
  avatar: string;
}

interface CardTexts {
  title: string;
  description: string;
}

const TITLE = 'Brellan云电脑';
const QQ_SLOGAN = '手机畅玩3A大作,时长免费领';

/** The referral code: "D" and the user id. */
export function referralCode(userId: number): string {
  return `D${userId}`;
}

const qzoneReferral = (id: number): string => `输入推荐码【${referralCode(id)}】免费兑换云币。`;

function wechatInvite(id: number): CardTexts {
  return { title: TITLE, description: `手机畅玩3A大作，时长免费领，输入推荐码【${referralCode(id)}】即免费兑换云币。` };
}

/** The invite card's texts per channel; the punctuation differs between the WeChat and QQ cards on purpose. */
export const INVITE_TEXTS: Readonly<Record<ShareChannelKey, (id: number) => CardTexts>> = {
  wechat: wechatInvite,
  pyq: wechatInvite,
  qq: id => ({ title: QQ_SLOGAN, description: `输入推荐码【${referralCode(id)}】即免费兑换云币.` }),
  qzone: id => ({ title: qzoneReferral(id), description: QQ_SLOGAN }),
};

/** The live-room card's title per channel; the QQ-space card carries the referral code. */
export const LIVE_TITLES: Readonly<Record<ShareChannelKey, (id: number) => string>> = {
  wechat: () => TITLE,
  pyq: () => TITLE,
  qq: () => TITLE,
  qzone: qzoneReferral,
};

const e = encodeURIComponent;

/**
 * The invite link. Every value goes in encoded as a URI component, so an
 * avatar address or a nickname holding "&", "#" or spaces cannot cut the link
 * or add parameters to it.
 */
export function inviteShareLink(user: Sharer): string {
  return (
    `${settings().webHost}wechat#/recom-down?share_code=${referralCode(user.id)}` +
    `&head_img=${e(user.avatar)}&nickName=${e(user.nickname)}&appId=brellan`
  );
}

/** The live-room link, its values encoded as in the invite link; the trailing number keeps share caches from serving an older card. */
export function liveShareLink(user: Sharer, gameName: string, gameImg: string, random: number): string {
  return (
    `${settings().webHost}wechat#/share-account-free-live?share_code=${referralCode(user.id)}` +
    `&head_img=${e(user.avatar)}&nick_name=${e(user.nickname)}` +
    `&game_name=${e(gameName)}&game_img=${e(gameImg)}&random${random}`
  );
}

function channelOf(type: string): ShareChannelKey | null {
  return Object.prototype.hasOwnProperty.call(INVITE_TEXTS, type) ? (type as ShareChannelKey) : null;
}

/** The invite card of a channel; none for a channel the host does not share to. */
export function inviteShareMessage(type: string, user: Sharer): ShareMessage | null {
  const channel = channelOf(type);
  if (!channel) {
    return null;
  }
  return { link: inviteShareLink(user), ...INVITE_TEXTS[channel](user.id), picture: sharePictureUrl() };
}

/** The live-room card of a channel for a link already built; none for an unknown channel. */
export function liveShareMessage(type: string, user: Sharer, gameName: string, link: string): ShareMessage | null {
  const channel = channelOf(type);
  if (!channel) {
    return null;
  }
  return {
    link,
    title: LIVE_TITLES[channel](user.id),
    description: `[${user.nickname}]邀请你玩${gameName}${TITLE}不用下载,点开就能玩`,
    picture: sharePictureUrl(),
  };
}

/** The logged-in user's values, or none while any of them is missing. */
function currentSharer(): Sharer | null {
  const u = Providers.userInfoProvider;
  if (u.id === null || u.nickname === null || u.headImgUrl === null) {
    LogUtil.print('share: no user to share for');
    return null;
  }
  return { id: u.id, nickname: u.nickname, avatar: u.headImgUrl };
}

/** Builds the current user's invite and live-room cards and hands them to the host, without waiting for its answer. */
export class ShareContent {
  /** Shares the invite link to one channel ("wechat", "pyq", "qq", "qzone"); any other key does nothing. */
  shareByType = (type: string): void => {
    const user = currentSharer();
    const message = user ? inviteShareMessage(type, user) : null;
    if (!message) {
      return;
    }
    if (type === 'qq' || type === 'qzone') {
      LogUtil.d(type, 'share');
    }
    shareOverHost(type, message);
  };

  /** Shares the live room of the game being played to one channel. */
  shareLiveByType = (type: string, gameName: string, gameImg: string): void => {
    const user = currentSharer();
    if (!user) {
      return;
    }
    const link = liveShareLink(user, gameName, gameImg, Math.floor(Math.random() * 1000));
    LogUtil.d(link, 'share');
    const message = liveShareMessage(type, user, gameName, link);
    if (message) {
      shareOverHost(type, message);
    }
  };

  static shareLiveByType(type: string, gameName: string, gameImg: string): void {
    new ShareContent().shareLiveByType(type, gameName, gameImg);
  }
}
