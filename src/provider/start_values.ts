import type { UserCoin } from '../model/coin/user_coin';
import { LiveReceiveInfo } from '../model/live/live_receive_info';
import type { SettingInfo } from '../model/user/setting_info';
import { User } from '../model/user/user';
import type { UserConfig } from '../model/user/user_config';

/** What the start hands to the state holders, in the order it gathers them. */
export interface StartValues {
  token: string;
  user: User;
  coin: UserCoin | null;
  setting: SettingInfo | null;
  config: UserConfig | null;
  lastConnectType: number;
  ydCnt: number;
  liveReceiveInfo: LiveReceiveInfo;
}

/** The values of a first start with nothing stored and no service. */
export function defaultStartValues(): StartValues {
  return {
    token: '',
    user: User.empty(),
    coin: null,
    setting: null,
    config: null,
    lastConnectType: 1,
    ydCnt: 0,
    liveReceiveInfo: LiveReceiveInfo.zero(),
  };
}
