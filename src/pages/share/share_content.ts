import { settings } from '../../config/settings';
import { Providers } from '../../provider/registry';
import { LogUtil } from '../../utils/log_util';
import { shareOverHost } from '../../utils/share_host_call';

const TITLE = 'Brellan云电脑';

/** The card's title per channel; the QQ-space card carries the user's referral code. */
const LIVE_TITLES: Record<string, (userId: number) => string> = {
  wechat: () => TITLE,
  pyq: () => TITLE,
  qq: () => TITLE,
  qzone: id => `输入推荐码【D${id}】免费兑换云币。`,
};

/** The user's live-room link; the trailing number keeps share caches from serving an older card. */
export function liveShareLink(user: { id: number; avatar: string; nickname: string }, gameName: string, gameImg: string): string {
  const random = Math.floor(Math.random() * 1000);
  return (
    `${settings().webHost}wechat#/share-account-free-live?share_code=D${user.id}` +
    `&head_img=${user.avatar}&nick_name=${encodeURIComponent(user.nickname)}` +
    `&game_name=${gameName}&game_img=${gameImg}&random${random}`
  );
}

export const ShareContent = {
  /** Hands the current user's live-room link to the host's share of the channel; other channels do nothing. */
  shareLiveByType(type: string, gameName: string, gameImg: string): void {
    const u = Providers.userInfoProvider;
    if (u.id === null || !u.nickname || u.headImgUrl === null) {
      LogUtil.print('shareLiveByType: no user to share for');
      return;
    }
    const user = { id: u.id, avatar: u.headImgUrl, nickname: u.nickname };
    const link = liveShareLink(user, gameName, gameImg);
    LogUtil.d(link, 'share');
    const title = LIVE_TITLES[type];
    if (!title) {
      return;
    }
    shareOverHost(type, {
      link,
      title: title(user.id),
      description: `[${user.nickname}]邀请你玩${gameName}Brellan云电脑不用下载,点开就能玩`,
      picture: settings().sharePictureUrl,
    });
  },
};
