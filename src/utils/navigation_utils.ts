import { invokeHost } from '../host';
import { pushNamed } from '../navigation/navigator';
import { loginEntry } from './login_entry';
import { LogUtil } from './log_util';

export const navigationUtils = {
  /** Opens a game's details, or the login when nobody is logged in. */
  toGameDetail(
    gameId: number,
    hotId: number,
    releaseNo: number,
    gameName: string,
    options: { pageIndex?: number; tabIndex?: number } = {},
  ): void {
    if (!loginEntry.loggedInOrLogin()) {
      return;
    }
    pushNamed('/game_detail', {
      gameId,
      releaseNo,
      hotId,
      gameName,
      pageIndex: options.pageIndex ?? 0,
      tabIndex: options.tabIndex ?? 0,
    });
  },

  /** Has the host open an address in its own web page; the answer is not awaited. */
  openWebViewOnDefault(url: string): void {
    invokeHost('webViewUrl', url).catch(e => LogUtil.print('webViewUrl failed', e));
  },
};
