import type { SubCard, UserCoin } from '../model/coin/user_coin';
import type { User } from '../model/user/user';
import { LogUtil } from '../utils/log_util';
import { Preferences, PrefKeys } from '../utils/sp_util';
import { ChangeNotifier } from './change_notifier';

/**
 * The logged-in user and the user's assets, with the fields pages read most
 * copied out of them. Writes "userInfo"; only removes "userCoin", which the
 * asset load writes.
 */
export class UserInfoProvider extends ChangeNotifier {
  user: User | null = null;
  nickname: string | null = null;
  headImgUrl: string | null = null;
  headBoxUrl: string | null = null;
  identityId: number | null = null;
  identityExplain: string | null = null;
  id: number | null = null;
  coin: number | null = null;
  duration: number | null = null;
  channel: string | null = null;
  phone: string | null = null;
  role: number | null = null;
  isAuth: boolean | null = null;
  authType: number | null = null;
  authName: string | null = null;
  subcardDetail: SubCard[] | null = null;

  /** Resolves when the cached "userInfo" has been written or removed. */
  setUser(user: User | null): Promise<void> {
    if (user) {
      this.user = user;
      this.nickname = user.nickname;
      this.headImgUrl = user.head_img_url;
      this.headBoxUrl = user.head_box_url;
      this.identityId = user.identity_id;
      this.identityExplain = user.identity_explain;
      this.id = user.id;
      this.coin = user.coin;
      this.duration = user.duration;
      this.channel = user.channel;
      this.phone = user.phone;
      this.role = user.role;
      this.isAuth = user.is_auth;
      this.authType = user.auth_type ?? 0;
      this.authName = user.auth_name;
    } else {
      this.user = null;
      this.nickname = null;
      this.headImgUrl = null;
      this.headBoxUrl = null;
      this.identityId = null;
      this.identityExplain = null;
      this.id = null;
      this.coin = null;
      this.duration = null;
      this.channel = null;
      this.phone = null;
      this.role = null;
      this.authName = null;
      this.authType = 0;
      this.isAuth = false;
    }
    this.notifyListeners();
    const write = user
      ? Preferences.setString(PrefKeys.userInfo, JSON.stringify(user.toJson()))
      : Preferences.remove(PrefKeys.userInfo);
    return write.catch((e: unknown) => LogUtil.print('userInfo save failed', e));
  }

  /**
   * Three notifications: cards, coins, minutes. A record that lacks "coin"
   * or "duration" keeps the value held so far rather than showing a made-up 0.
   */
  setUserCoin(coin: UserCoin | null): Promise<void> {
    if (!coin) {
      return this.clearAssets();
    }
    this.subcardDetail = coin.subcardDetail ?? [];
    this.notifyListeners();
    this.coin = coin.coin ?? this.coin;
    this.notifyListeners();
    this.duration = coin.duration ?? this.duration;
    this.notifyListeners();
    return Promise.resolve();
  }

  /** Resolves when "userCoin" has been removed. */
  clearAssets(): Promise<void> {
    this.subcardDetail = null;
    this.coin = 0;
    this.duration = 0;
    this.notifyListeners();
    return Preferences.remove(PrefKeys.userCoin).catch((e: unknown) => LogUtil.print('userCoin remove failed', e));
  }

  isHasCard(): boolean {
    return (this.subcardDetail?.length ?? 0) > 0;
  }

  getVipCard(): SubCard[] {
    return (this.subcardDetail ?? []).filter(c => c.is_vip === 1);
  }

  /** Every card that is not a VIP card, those without "is_vip" included. */
  getOtherCard(): SubCard[] {
    return (this.subcardDetail ?? []).filter(c => c.is_vip !== 1);
  }
}
