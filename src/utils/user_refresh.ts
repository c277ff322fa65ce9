import type { UserCoin } from '../model/coin/user_coin';
import type { User } from '../model/user/user';
import { Providers } from '../provider/registry';
import { LogUtil } from './log_util';

export interface UserAndAssets {
  user: User;
  coin: UserCoin | null;
}

export const userRefresh = {
  /**
   * Reloads user, assets and cloud drops from the service into the holders.
   * None when the user cannot be loaded (then nothing changes) or on any
   * failure (what was stored before it stays).
   */
  async getUserInfoAndAssets(): Promise<UserAndAssets | null> {
    try {
      LogUtil.print('user info   get');
      // The user and gift services load with the first refresh, not with the start.
      const [{ LoginApi }, { GiftApi }] = await Promise.all([import('../api/login_api'), import('../api/gift_api')]);
      const user = await LoginApi.getUserInfo();
      if (!user) {
        return null;
      }
      Providers.userInfoProvider.setUser(user);
      const coin = await LoginApi.getUserAssets();
      Providers.userInfoProvider.setUserCoin(coin);
      Providers.liveInfoProvider.setYdCnt(await GiftApi.getYdBalance());
      return { user, coin };
    } catch (e) {
      LogUtil.print('user info  error ', e);
      return null;
    }
  },
};
