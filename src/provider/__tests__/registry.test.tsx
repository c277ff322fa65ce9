/*
 * Checks when the registry creates the shared holders, in what order, and what they take from the
 * start values. `values` builds a full set of these, `initProviders` passes it on, and the results
 * are read back through the `Providers` getters. The registry's state is module-wide, so every
 * test begins with a reset. Creating the user holder also starts storage work in the background,
 * which `providerWritesSettled` waits for.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { UserCoin } from '../../model/coin/user_coin';
import { LiveReceiveInfo } from '../../model/live/live_receive_info';
import { SettingInfo } from '../../model/user/setting_info';
import { User } from '../../model/user/user';
import { UserConfig } from '../../model/user/user_config';
import { routeHistory } from '../../navigation/navigator';
import { LogUtil } from '../../utils/log_util';
import { createdHolderNames, initProviders, providerWritesSettled, Providers, resetProvidersForTests } from '../registry';
import { defaultStartValues } from '../start_values';
import type { StartValues } from '../start_values';
import { useNotifier } from '../use_notifier';

/**
 * Written out by hand, because comparing with `HOLDER_NAMES` would follow any change in the
 * registry. Adding, renaming or moving a factory there means editing this list too.
 */
const DECLARED_ORDER = [
  'connectTypeProvider',
  'desktopPlanProvider',
  'dialogBackStatus',
  'token',
  'webSocketMsg',
  'archiveModel',
  'dialogMaskStatus',
  'notifyCheckConnectProvider',
  'dialogConnectStatus',
  'rechargeStatus',
  'defaultCheckedArea',
  'countdown',
  'checkedSearchAreaProvider',
  'roomProvider',
  'tvStateProvider',
  'steamAccountProvider',
  'nativeAdSwitchProvider',
  'togetherPlayModeProvider',
  'sp',
  'userInfoProvider',
  'settingInfoProvider',
  'userConfigProvider',
  'routeHistory',
  'liveInfoProvider',
  'loginSucProvider',
];

/**
 * The user record says 4 coins and 10 minutes, the coin record 40 and 100, so a test can tell
 * which one won. `patch` comes last and can replace an entry with null.
 */
function values(patch: Partial<StartValues> = {}): StartValues {
  return {
    ...defaultStartValues(),
    token: 'tok-1',
    user: User.fromJson({ id: 9, nickname: '玩家', is_auth: false, coin: 4, duration: 10 }) as User,
    coin: UserCoin.fromJson({ coin: 40, duration: 100, subcard_detail: [{ id: 1, is_vip: 1 }] }),
    setting: SettingInfo.fromJson({ teen_mode: true, auto_match_mode: false, has_teen_mode_passwd: true }),
    config: UserConfig.fromJson({ live: { is_show: true } }),
    lastConnectType: 3,
    ydCnt: 12,
    liveReceiveInfo: new LiveReceiveInfo(150, 2, 1),
    ...patch,
  };
}

beforeEach(async () => {
  // Without the reset, `initProviders` would find the holders of the previous test and leave their
  // old values in place.
  resetProvidersForTests();
  await AsyncStorage.clear();
  LogUtil.setSink(() => undefined);
});
afterEach(() => LogUtil.setSink(null));

test('the start creates every holder once, in the declared order', () => {
  initProviders(values());
  expect(createdHolderNames()).toEqual(DECLARED_ORDER);
  // A second start finds each holder in the map and creates nothing, so its values do not reach
  // holders that already exist.
  initProviders(values());
  expect(createdHolderNames()).toHaveLength(DECLARED_ORDER.length);
});

test('a holder read before the start is created on that read, and only that one', () => {
  // Reading the property runs the getter, which builds this holder alone, from the default start
  // values. The second read returns the stored instance.
  const sp = Providers.sp;
  expect(createdHolderNames()).toEqual(['sp']);
  expect(Providers.sp).toBe(sp);
});

test('the holders take the start values', async () => {
  // Kept in a variable because the config is compared by identity further down.
  const v = values();
  initProviders(v);
  expect(Providers.connectTypeProvider.connectType).toBe(3);
  expect(Providers.token.token).toBe('tok-1');
  const ws = Providers.webSocketMsg;
  expect([ws.queue, ws.computerType, ws.status, ws.connectSeconds, ws.info]).toEqual([-1, -1, -1, 0, null]);
  expect(Providers.roomProvider.roomId).toBe(0);
  expect(Providers.tvStateProvider.state).toBe(0);
  expect([Providers.togetherPlayModeProvider.mode, Providers.togetherPlayModeProvider.isScreening]).toEqual([0, true]);
  expect(Providers.nativeAdSwitchProvider.isOpen).toBe(false);
  expect(Providers.notifyCheckConnectProvider.enabled).toBe(true);
  expect(Providers.rechargeStatus.showRecharge).toBe(true);
  expect(Providers.countdown.countdown).toBe(0);
  expect(Providers.sp.configAuthInfo.realNameAuthType).toBe(1);
  expect(Providers.steamAccountProvider.useSelfAccount).toBe(true);

  const u = Providers.userInfoProvider;
  // 40 and 100 win over the user's 4 and 10 because the factory calls `setUser` first and
  // `setUserCoin` second. It awaits neither, so both have to assign their fields before their
  // first wait; swapping the calls would let the user's numbers win.
  expect([u.id, u.nickname, u.coin, u.duration, u.getVipCard().length]).toEqual([9, '玩家', 40, 100, 1]);
  expect([Providers.settingInfoProvider.teenMode, Providers.settingInfoProvider.hasTeenModePasswd]).toEqual([true, true]);
  expect(Providers.userConfigProvider.userConfig).toBe(v.config);
  expect([Providers.liveInfoProvider.ydCnt, Providers.liveInfoProvider.liveReceiveInfo]).toEqual([12, v.liveReceiveInfo]);
  expect(Providers.loginSucProvider.justLoggedIn).toBe(false);
  expect(Providers.routeHistory.routes).toEqual([]);
  // The factory hands its holder to the navigator; an equal copy would not do, as routes recorded
  // on one would be missing from the other.
  expect(routeHistory()).toBe(Providers.routeHistory);

  await providerWritesSettled();
  expect(JSON.parse((await AsyncStorage.getItem('userInfo')) ?? '{}').nickname).toBe('玩家');
});

test('without cached assets the user holder starts with no cards and zero assets', async () => {
  await AsyncStorage.setItem('userCoin', 'stale');
  // The user still brings 4 coins and 10 minutes. `setUserCoin(null)` runs after `setUser` and
  // brings them to 0, and it also removes the stored `userCoin` seeded above.
  initProviders(values({ coin: null, setting: null, config: null }));
  const u = Providers.userInfoProvider;
  expect([u.coin, u.duration, u.subcardDetail]).toEqual([0, 0, null]);
  expect(Providers.settingInfoProvider.settingInfo).toBeNull();
  expect(Providers.userConfigProvider.userConfig).toBeNull();
  await providerWritesSettled();
  expect(await AsyncStorage.getItem('userCoin')).toBeNull();
});

function CountdownLabel(): React.JSX.Element {
  // The hook re-renders this label when the holder notifies; reading the holder without it would
  // show the first number and stay there.
  const c = useNotifier(Providers.countdown);
  return <Text testID="seconds">{c.countdown}</Text>;
}

test('a page and code without a page reach the same holder', () => {
  jest.useFakeTimers();
  initProviders(values());
  render(<CountdownLabel />);
  expect(screen.getByTestId('seconds')).toHaveTextContent('0');
  // `act` lets React apply the update before the next check. Starting the countdown notifies at
  // once, so 60 shows before any tick, and two ticks later it is 58.
  act(() => Providers.countdown.createCountdownTimer(60));
  expect(screen.getByTestId('seconds')).toHaveTextContent('60');
  act(() => {
    jest.advanceTimersByTime(2000);
  });
  expect(screen.getByTestId('seconds')).toHaveTextContent('58');
  // Done while the fake clock is still active, since the interval belongs to it. Emptying the
  // instance map alone would leave that interval running, so the reset clears the countdown first.
  resetProvidersForTests();
  expect(jest.getTimerCount()).toBe(0);
  jest.useRealTimers();
});
