import { HotGameApi } from '../api/hot_game_api';
import { showShareDialog } from '../components/share/show_share_dialog';
import { loginUtils } from '../pages/login/login_utils';
import { Providers } from '../provider/registry';
import { loadingDialog } from './loading_dialog';
import { LogUtil } from './log_util';

/** Sharing a game through the host. */
export const ShareUtil = {
  async shareGame(gameId: number, releaseNo: number, gameName: string): Promise<void> {
    if (Providers.token.token === '') {
      await loginUtils.toLogin();
      return;
    }
    loadingDialog.showLoadingDialog();
    const code = await HotGameApi.getShareCode(gameId, releaseNo);
    loadingDialog.closeLoadingDialog();
    if (!code) {
      return;
    }
    await showShareDialog(channel => LogUtil.print(`share ${channel} ${gameName}`), code, gameName);
  },
};
