import { UserCoin } from '../model/coin/user_coin';
import { User } from '../model/user/user';
import { parseJson } from './json';
import { Preferences, PrefKeys } from './sp_util';

/** The cached user and assets, as the last run left them. */
export const userStore = {
  /** The user cached under "userInfo"; the empty user when nothing readable is cached. */
  async initUserInfo(): Promise<User> {
    const text = await Preferences.getString(PrefKeys.userInfo);
    if (!text) {
      return User.empty();
    }
    return User.fromJson(parseJson(text)) ?? User.empty();
  },

  /** The assets cached under "userCoin"; none when absent or unreadable. */
  async getUserAssets(): Promise<UserCoin | null> {
    return UserCoin.fromJson(parseJson(await Preferences.getString(PrefKeys.userCoin)));
  },
};
