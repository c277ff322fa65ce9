import { HotGameApi } from '../api/hot_game_api';
import { showShareDialog } from '../components/share/show_share_dialog';
import { settings } from '../config/settings';
import { loginUtils } from '../pages/login/login_utils';
import { Providers } from '../provider/registry';
import { loadingDialog } from './loading_dialog';
import { LogUtil } from './log_util';
import { shareOverHost, sharePictureUrl } from './share_host_call';
import type { ShareMessage } from './share_host_call';

/**
 * The card of a shared game. The code goes into the link's query encoded, so
 * a code with "&", "#" or spaces cannot cut the link or add parameters.
 */
export function gameShareMessage(gameName: string, shareCode: string): ShareMessage {
  return {
    link: `${settings().webHost}wechat#/share-account-free?shareCode=${encodeURIComponent(shareCode)}&appId=brellan`,
    title: `我正在玩《${gameName}》，一起来玩吧`,
    description: '不用下载游戏，点开就能玩！',
    picture: sharePictureUrl(),
  };
}

/** Shares a game to WeChat or QQ through the host, with a share code the service issues. */
export const ShareUtil = {
  async shareGame(gameId: number, releaseNo: number, gameName: string): Promise<void> {
    if (Providers.token.token === '') {
      await loginUtils.toLogin();
      return;
    }
    loadingDialog.showLoadingDialog();
    let shareCode: string | null = null;
    try {
      shareCode = await HotGameApi.getShareCode(gameId, releaseNo);
    } finally {
      loadingDialog.closeLoadingDialog();
    }
    if (!shareCode) {
      LogUtil.print('shareGame: no share code, nothing shared');
      return;
    }
    await showShareDialog(ShareUtil._shareByType, shareCode, gameName);
  },

  /** Hands the game's card for one channel to the host. */
  _shareByType(channel: string, gameName: string, options: { shareCode: string }): void {
    shareOverHost(channel, gameShareMessage(gameName, options.shareCode));
  },
};
