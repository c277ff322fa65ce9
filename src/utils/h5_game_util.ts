import { settings } from '../config/settings';
import { Preferences, PrefKeys } from './sp_util';
import { Utils } from './utils';

export const H5GameUtil = {
  /**
   * The address of the service's browser-game page for a logged-in user. The
   * game id may come from an ad's text, so it stays one path segment.
   */
  gameUrl(token: string, gid?: number | string | null): string {
    const game = gid !== undefined && gid !== null ? `/${encodeURIComponent(String(gid))}` : '';
    return `${settings().apiBaseUrl}user/v1/h5game/brellan/${token}${game},,false`;
  },

  /** Opens the browser games (one game with `gid`) behind the login and the mandatory real-name gate. */
  async toGame(options: { gid?: number | string | null } = {}): Promise<void> {
    const token = (await Preferences.getString(PrefKeys.token)) ?? '';
    if (token === '') {
      await Utils.toLogin();
      return;
    }
    if (!(await Utils.verifyRealName({ isMandatory: true }))) {
      return;
    }
    Utils.openWebViewOnDefault(H5GameUtil.gameUrl(token, options.gid));
  },
};
