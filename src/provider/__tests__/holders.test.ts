/*
 * Pins down how often the shared state holders notify, what they hold after each call and which
 * AsyncStorage keys they write or remove. Each test builds its own holders with `new`; what the
 * tests share is the storage mock, emptied before each one, and the log sink. `counted` subscribes
 * to a holder before the action under test and reports the total afterwards. The Countdown group
 * runs on fake timers, and the RoomProvider group resets its module-wide window remover.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { CloudPcInfo } from '../../model/cloud_pc/cloud_pc_info';
import { UserCoin } from '../../model/coin/user_coin';
import { LiveReceiveInfo } from '../../model/live/live_receive_info';
import { SettingInfo } from '../../model/user/setting_info';
import { User } from '../../model/user/user';
import { SteamAccountBean } from '../../model/steam/steam_account_bean';
import { LogUtil } from '../../utils/log_util';
import type { ChangeNotifier } from '../change_notifier';
import { Countdown } from '../countdown';
import { DesktopPlanProvider, eDesktopPlan, eDesktopPlanText } from '../desktop_plan_provider';
import { LiveInfoProvider } from '../live_info_provider';
import { LoginSucProvider } from '../login_suc_provider';
import { NotifyCheckConnectProvider } from '../notify_check_connect_provider';
import { RoomProvider, setRoomWindowRemover } from '../room_provider';
import { SettingInfoProvider } from '../setting_info_provider';
import { Sp } from '../sp';
import { SteamAccountProvider } from '../steam_account_provider';
import { Token } from '../token';
import { TogetherPlayModeProvider } from '../together_play_mode_provider';
import { TvStateProvider } from '../tv_state_provider';
import { UserConfigProvider } from '../user_config_provider';
import { UserInfoProvider } from '../user_info_provider';
import { WebSocketMsg } from '../web_socket_msg';
import { CheckedSearchAreaProvider } from '../checked_search_area_provider';

/**
 * Returns the same holder with a running total. `count` is a function because a plain number would
 * be copied on destructuring and stay at 0. Notifications sent before this call are not counted,
 * which is why tests can prepare a holder first and wrap it last.
 */
function counted<T extends ChangeNotifier>(holder: T): { holder: T; count: () => number } {
  let n = 0;
  holder.addListener(() => {
    n += 1;
  });
  return { holder, count: () => n };
}

/**
 * `extra` is spread last, so its keys replace the defaults, null included.
 */
const user = (extra: Record<string, unknown> = {}): User =>
  User.fromJson({ id: 7, nickname: 'n', is_auth: true, auth_name: '张三', coin: 5, duration: 60, ...extra }) as User;

// Storage is emptied because some tests assert that a key is absent or that no key exists at all,
// and a value left by an earlier test would break them.
beforeEach(async () => {
  await AsyncStorage.clear();
  LogUtil.setSink(() => undefined);
});
afterEach(() => LogUtil.setSink(null));

describe('notification counts', () => {
  // Each row holds a title, a factory, one action and the expected count. The rows with 0 matter
  // as much as the others: they cover writes that listeners are not told about, so a page watching
  // the holder does not learn of them from that write. Typing the action's parameter as `never`
  // lets each row declare its own holder class there.
  test.each<[string, () => ChangeNotifier, (h: never) => unknown, number]>([
    ['setUserCoin with a record', () => new UserInfoProvider(), (h: UserInfoProvider) => h.setUserCoin(UserCoin.fromJson({ coin: 1, duration: 2 })), 3],
    ['setUserCoin with none', () => new UserInfoProvider(), (h: UserInfoProvider) => h.setUserCoin(null), 1],
    ['setUser', () => new UserInfoProvider(), (h: UserInfoProvider) => h.setUser(user()), 1],
    ['SettingInfoProvider.setSetting(none)', () => new SettingInfoProvider(), (h: SettingInfoProvider) => h.setSetting(null), 0],
    ['SettingInfoProvider.setSetting(settings)', () => new SettingInfoProvider(), (h: SettingInfoProvider) => h.setSetting(SettingInfo.fromJson({ teen_mode: true })), 1],
    ['UserConfigProvider.setSetting(none)', () => new UserConfigProvider(), (h: UserConfigProvider) => h.setSetting(null), 0],
    ['checkConnet while enabled', () => new NotifyCheckConnectProvider(), (h: NotifyCheckConnectProvider) => h.checkConnet(), 1],
    ['enabled written directly', () => new NotifyCheckConnectProvider(), (h: NotifyCheckConnectProvider) => { h.enabled = false; }, 0],
    ['checkConnet while disabled', () => new NotifyCheckConnectProvider(), (h: NotifyCheckConnectProvider) => { h.enabled = false; h.checkConnet(); }, 0],
    ['RoomProvider.roomId', () => new RoomProvider(), (h: RoomProvider) => { h.roomId = 42; }, 1],
    ['RoomProvider flags', () => new RoomProvider(), (h: RoomProvider) => { h.isHost = true; h.isFromSelectArea = true; }, 0],
    ['TvStateProvider.state unchanged', () => new TvStateProvider(), (h: TvStateProvider) => { h.state = 0; }, 1],
    ['TogetherPlayModeProvider setters', () => new TogetherPlayModeProvider(), (h: TogetherPlayModeProvider) => { h.mode = 2; h.isScreening = false; }, 0],
    ['SteamAccountProvider.useSelfAccount', () => new SteamAccountProvider(), (h: SteamAccountProvider) => { h.useSelfAccount = false; }, 0],
    ['SteamAccountProvider.steamAccountBean', () => new SteamAccountProvider(), (h: SteamAccountProvider) => { h.steamAccountBean = new SteamAccountBean(); }, 1],
    ['LoginSucProvider.justLoggedIn', () => new LoginSucProvider(), (h: LoginSucProvider) => { h.justLoggedIn = true; }, 0],
    ['Sp.setConfigAuthInfo', () => new Sp(), (h: Sp) => h.setConfigAuthInfo(), 0],
    ['Sp.updateDialogShowing', () => new Sp(), (h: Sp) => { h.updateDialogShowing = true; }, 1],
    ['Countdown.clearTimer', () => new Countdown(), (h: Countdown) => h.clearTimer(), 0],
    ['LiveInfoProvider.clearAssets', () => new LiveInfoProvider(), (h: LiveInfoProvider) => h.clearAssets(), 1],
    ['DesktopPlanProvider.setDesktopPlan', () => new DesktopPlanProvider(), (h: DesktopPlanProvider) => h.setDesktopPlan(), 1],
    ['CheckedSearchAreaProvider.setCheckedArea(none)', () => new CheckedSearchAreaProvider(), (h: CheckedSearchAreaProvider) => h.setCheckedArea(null), 1],
    ['WebSocketMsg.setQueue with the value held', () => new WebSocketMsg(), (h: WebSocketMsg) => h.setQueue(-1), 1],
    ['WebSocketMsg.setStatus(-1)', () => new WebSocketMsg(), (h: WebSocketMsg) => h.setStatus(-1), 1],
  ])('%s notifies %i time(s)', async (_label, make, act, expected) => {
    const { holder, count } = counted(make());
    // `await` accepts actions that return a promise as well as those that return nothing, so the
    // count is read after an async setter has finished.
    await act(holder as never);
    expect(count()).toBe(expected);
  });
});

test('listeners run inside the setter and see the new value', () => {
  const msg = new WebSocketMsg();
  const seen: number[] = [];
  msg.addListener(() => seen.push(msg.status));
  msg.setStatus(5);
  // No await stands between the setter and this check, so delivery has to be synchronous, and the
  // field has to be assigned before the listeners run.
  expect(seen).toEqual([5]);
});

test('the desktop plan is the game desktop', () => {
  expect(eDesktopPlanText(new DesktopPlanProvider().desktopPlan)).toBe('eDesktopPlan.GAME');
  expect(new DesktopPlanProvider().desktopPlan).toBe(eDesktopPlan.GAME);
});

describe('UserInfoProvider', () => {
  test('setUser copies the fields and writes "userInfo"; setUser(none) clears them and removes it', async () => {
    const p = new UserInfoProvider();
    // An explicit null for `auth_type` has to arrive as 0 in the holder, the same value it has
    // once the user is cleared.
    await p.setUser(user({ auth_type: null }));
    expect(p).toMatchObject({ id: 7, nickname: 'n', isAuth: true, authName: '张三', authType: 0, coin: 5 });
    // The stored record keeps its snake_case keys although the holder exposes `authName`. The
    // `'{}'` fallback turns a missing key into a readable mismatch instead of a TypeError on null.
    expect(JSON.parse((await AsyncStorage.getItem('userInfo')) ?? '{}').auth_name).toBe('张三');

    await p.setUser(null);
    // Here `coin` becomes null, while `clearAssets` sets it to 0, so code that reads the balance
    // has to cope with both.
    expect(p).toMatchObject({ user: null, id: null, nickname: null, authName: null, authType: 0, isAuth: false, coin: null });
    expect(await AsyncStorage.getItem('userInfo')).toBeNull();
  });

  test('setUser leaves the cards alone', async () => {
    const p = new UserInfoProvider();
    await p.setUserCoin(UserCoin.fromJson({ coin: 1, duration: 1, subcard_detail: [{ id: 1 }] }));
    // Clearing the user does not clear the cards; the one card loaded above stays until something
    // like `clearAssets` drops it.
    await p.setUser(null);
    expect(p.subcardDetail).toHaveLength(1);
  });

  test('setUserCoin notifies cards, then coins, then minutes', async () => {
    const p = new UserInfoProvider();
    const seen: Array<[number | undefined, number | null, number | null]> = [];
    // Each entry is a snapshot taken in the middle of the call. With 2 cards, 9 coins and 30
    // minutes, the first notification shows the cards while coins and minutes are still null, and
    // the third is the first to show all the values. A listener that needs all three has to expect
    // a partly updated holder before that.
    p.addListener(() => seen.push([p.subcardDetail?.length, p.coin, p.duration]));
    await p.setUserCoin(UserCoin.fromJson({ coin: 9, duration: 30, subcard_detail: [{ id: 1 }, { id: 2 }] }));
    expect(seen).toEqual([
      [2, null, null],
      [2, 9, null],
      [2, 9, 30],
    ]);
  });

  test('a record without "subcard_detail" gives an empty list, so no card is held', async () => {
    const p = new UserInfoProvider();
    await p.setUserCoin(UserCoin.fromJson({ coin: 1, duration: 2 }));
    // A missing key gives an empty list, whereas `clearAssets` leaves null. Code that reads
    // `subcardDetail` directly has to accept either form.
    expect(p.subcardDetail).toEqual([]);
    expect(p.isHasCard()).toBe(false);
  });

  test('a record without "coin" or "duration" keeps the values held so far', async () => {
    const p = new UserInfoProvider();
    await p.setUser(user({ coin: 5, duration: 60 }));
    // This record carries no numbers, so the 5 and 60 that came with the user survive. Reading a
    // missing key as 0 would wipe the balance on a partial record.
    await p.setUserCoin(UserCoin.fromJson({ subcard_detail: [] }));
    expect([p.coin, p.duration]).toEqual([5, 60]);
  });

  test('VIP and other cards, in list order; a card without "is_vip" is another card', async () => {
    const p = new UserInfoProvider();
    // Before cards are loaded both getters return empty lists, so callers can map over them
    // without a null check.
    expect([p.getVipCard(), p.getOtherCard(), p.isHasCard()]).toEqual([[], [], false]);
    await p.setUserCoin(
      UserCoin.fromJson({
        coin: 0,
        duration: 0,
        subcard_detail: [{ id: 1, is_vip: 1 }, { id: 2 }, { id: 3, is_vip: 0 }, { id: 4, is_vip: 1 }],
      }),
    );
    // Cards 1 and 4 have `is_vip` 1. Card 2 lacks the key and card 3 has 0, so both go to the
    // other list, and together the two lists cover all four cards.
    expect(p.getVipCard().map(c => c.id)).toEqual([1, 4]);
    expect(p.getOtherCard().map(c => c.id)).toEqual([2, 3]);
    // `toBe` compares identity: two calls give two different arrays, so the result is no stable
    // value for a React dependency list.
    expect(p.getOtherCard()).not.toBe(p.getOtherCard());
  });

  test('clearAssets zeroes coins and minutes, drops the cards and removes "userCoin"', async () => {
    // Seeded directly so that the key surely exists beforehand; otherwise the null at the end
    // could come out without a removal.
    await AsyncStorage.setItem('userCoin', '{"coin":3}');
    const p = new UserInfoProvider();
    await p.setUserCoin(UserCoin.fromJson({ coin: 3, duration: 4, subcard_detail: [{ id: 1 }] }));
    await p.clearAssets();
    expect([p.coin, p.duration, p.subcardDetail]).toEqual([0, 0, null]);
    expect(await AsyncStorage.getItem('userCoin')).toBeNull();
  });

  test('a failed "userInfo" write leaves the holder as set', async () => {
    // Rejects just the next `setItem` call, the one `setUser` makes. The promise still has to
    // resolve and the fields stay set, so a resolved `setUser` does not tell the caller that the
    // record was stored.
    (AsyncStorage.setItem as jest.Mock).mockImplementationOnce(() => Promise.reject(new Error('disk full')));
    const p = new UserInfoProvider();
    await expect(p.setUser(user())).resolves.toBeUndefined();
    expect(p.id).toBe(7);
  });
});

test('LiveInfoProvider.clearAssets removes both cached values', async () => {
  // Written straight to storage because this holder's setters change memory only and would not
  // create the keys.
  await AsyncStorage.multiSet([
    ['USER_YD', '5'],
    ['LIVE_RECEIVE', '{"cash":1}'],
  ]);
  const p = new LiveInfoProvider();
  p.setYdCnt(5);
  p.setLiveReceiveInfo(new LiveReceiveInfo(1, 0, 0));
  await p.clearAssets();
  expect([p.ydCnt, p.liveReceiveInfo]).toEqual([0, null]);
  // `multiGet` reports a missing key as null. The fields are reset synchronously, but the removals
  // end later, so `clearAssets` has to be awaited before this check.
  expect(await AsyncStorage.multiGet(['USER_YD', 'LIVE_RECEIVE'])).toEqual([
    ['USER_YD', null],
    ['LIVE_RECEIVE', null],
  ]);
});

test('SettingInfoProvider copies the three flags and keeps earlier settings on none', () => {
  const p = new SettingInfoProvider();
  p.setSetting(SettingInfo.fromJson({ teen_mode: true, auto_match_mode: true, has_teen_mode_passwd: true }));
  // None is passed after real settings on purpose: it has to leave the flags and `settingInfo` as
  // they were.
  p.setSetting(null);
  expect([p.teenMode, p.canProtocolSwitch, p.hasTeenModePasswd]).toEqual([true, true, true]);
  expect(p.settingInfo).not.toBeNull();
});

describe('Token', () => {
  test('listeners see the token before it is written; the write follows', async () => {
    const t = new Token();
    const writesAtNotify: number[] = [];
    // Records how many writes had been started when the listener ran. A single entry equal to
    // `before` means one notification and no write yet, so a listener has to take the token from
    // the holder and not from storage.
    t.addListener(() => writesAtNotify.push((AsyncStorage.setItem as jest.Mock).mock.calls.length));
    // Calls made by earlier tests may still be on the mock, hence a starting total instead of 0.
    const before = (AsyncStorage.setItem as jest.Mock).mock.calls.length;
    await t.setToken('abc');
    expect(writesAtNotify).toEqual([before]);
    expect(await AsyncStorage.getItem('token')).toBe('abc');
  });

  test('removeToken clears the preference and the holder', async () => {
    const t = new Token();
    await t.setToken('abc');
    await t.removeToken();
    expect(t.token).toBe('');
    expect(await AsyncStorage.getItem('token')).toBeNull();
  });
});

describe('RoomProvider', () => {
  // The remover belongs to the module and not to a holder, so without this reset it would outlive
  // its test.
  afterEach(() => setRoomWindowRemover(null));

  test('exitRoom ends the room, keeps the select-area flag and removes the room window', () => {
    const removed = jest.fn();
    setRoomWindowRemover(removed);
    const { holder: r, count } = counted(new RoomProvider());
    r.roomId = 42;
    r.isHost = true;
    r.isFromSelectArea = true;
    r.exitRoom();
    expect([r.roomId, r.isHost, r.isFromSelectArea]).toEqual([0, false, true]);
    // One notification comes from setting `roomId` and one from `exitRoom`; writing the two flags
    // adds none.
    expect(count()).toBe(2);
    expect(removed).toHaveBeenCalledTimes(1);
  });
});

describe('TogetherPlayModeProvider', () => {
  test('a mode drops the renderer unless 2 and the join code unless 3, and is stored', async () => {
    const p = new TogetherPlayModeProvider();
    const stop = jest.fn(() => Promise.resolve());
    p.device = { key: 'http://10.0.0.20:49152', friendlyName: '客厅电视', setUrl: async () => undefined, play: async () => undefined, stop };
    // Mode 2 keeps the renderer and 3 drops it. The join code set next survives a second 3 and
    // goes with 4, so both are null at the end.
    p.mode = 2;
    expect(p.device).not.toBeNull();
    p.mode = 3;
    p.connectCode = 'JOIN1';
    expect(p.device).toBeNull();
    p.mode = 3;
    expect(p.connectCode).toBe('JOIN1');
    p.mode = 4;
    expect(p.connectCode).toBeNull();
    p.isScreening = false;
    // Setters cannot be awaited, so their writes finish in the background and have to be flushed
    // before storage is read. The mode was set to 2, 3, 3 and 4, and the last value has to be the
    // one that stays.
    await p.flushWrites();
    expect(await AsyncStorage.multiGet(['together_play_connect_mode', 'together_play_screening'])).toEqual([
      ['together_play_connect_mode', '4'],
      ['together_play_screening', 'false'],
    ]);
  });

  test('starts in mode 0 with screening on and writes nothing at creation', async () => {
    const p = new TogetherPlayModeProvider();
    // Flushing first gives a write started by the constructor time to land, so the empty key list
    // means something.
    await p.flushWrites();
    expect([p.mode, p.isScreening, p.device, p.connectCode]).toEqual([0, true, null, null]);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });
});

describe('Countdown', () => {
  // Fake timers have to be in place before `createCountdownTimer` calls `setInterval`, or
  // advancing the clock would not run its ticks.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('60 s: one notification at once, then one per tick down to 0 and one on the tick that stops', () => {
    const { holder: c, count } = counted(new Countdown());
    c.createCountdownTimer(60);
    expect(count()).toBe(1);
    jest.advanceTimersByTime(1000);
    expect([c.countdown, count()]).toEqual([59, 2]);
    // 59 more ticks bring 59 down to 0 and the count from 2 to 61. The timer is still set, because
    // a tick stops it only when it finds the number already below 1.
    jest.advanceTimersByTime(59000);
    expect([c.countdown, count(), c.timer !== null]).toEqual([0, 61, true]);
    // The 61st tick finds 0, clears the interval and still notifies, hence 62. After that no tick
    // is left to add to the count.
    jest.advanceTimersByTime(1000);
    expect([c.countdown, count(), c.timer]).toEqual([0, 62, null]);
    jest.advanceTimersByTime(10000);
    expect(count()).toBe(62);
  });

  test('a second call while counting only resets the number', () => {
    const { holder: c, count } = counted(new Countdown());
    c.createCountdownTimer(60);
    jest.advanceTimersByTime(10000);
    const before = count();
    // With a timer running, the call sets the number and returns before notifying, so listeners
    // first hear of it on the next tick, at 29. A second interval would make the number fall twice
    // as fast, which the timer count below rules out.
    c.createCountdownTimer(30);
    expect([c.countdown, count()]).toEqual([30, before]);
    jest.advanceTimersByTime(1000);
    expect(c.countdown).toBe(29);
    expect(jest.getTimerCount()).toBe(1);
  });

  test('clearTimer stops counting at 0', () => {
    const { holder: c, count } = counted(new Countdown());
    c.createCountdownTimer(5);
    c.clearTimer();
    jest.advanceTimersByTime(5000);
    // The single notification is the one from the start. `clearTimer` resets the number silently,
    // so watchers are not told about the 0.
    expect([c.countdown, c.timer, count()]).toEqual([0, null, 1]);
  });
});

describe('WebSocketMsg', () => {
  // The token gives the text-form test at the end of this group something to search for.
  const info = CloudPcInfo.fromJson({ ip: '1.2.3.4', token: 'pc-token-abcdefghijklmnop' }) as CloudPcInfo;

  // Moves all five fields off their defaults so that a reset becomes visible. The status has to be
  // 0 or more here, as a negative one would undo the calls before it.
  function busy(): WebSocketMsg {
    const m = new WebSocketMsg();
    m.setQueue(3);
    m.setCurrentConnectComputerType(2);
    m.setCloudPcInfo(info);
    m.setConnectTime(120);
    m.setStatus(2);
    return m;
  }

  // -5 ends up as -1, so a negative status is not kept as given. Five fields change but listeners
  // hear of it once; building the reset from the separate notifying setters would raise the count.
  test.each([-1, -5])('setStatus(%i) resets all five fields with one notification', value => {
    const { holder: m, count } = counted(busy());
    m.setStatus(value);
    expect([m.status, m.queue, m.computerType, m.info, m.connectSeconds]).toEqual([-1, -1, -1, null, 0]);
    expect(count()).toBe(1);
  });

  // Zero lies on the keeping side of the boundary: the reset seen for -1 does not happen here.
  test('setStatus(0) changes only the status and keeps the cloud PC', () => {
    const m = busy();
    m.setStatus(0);
    expect([m.status, m.queue, m.computerType, m.info, m.connectSeconds]).toEqual([0, 3, 2, info, 120]);
  });

  test('quiteConnect notifies once', () => {
    // `busy()` has finished before the listener is added, so its five setter calls do not count.
    const { holder: m, count } = counted(busy());
    m.quiteConnect();
    expect([m.status, count()]).toEqual([-1, 1]);
  });

  // Minutes are rounded down, so 59 s gives 0 and 60 s gives 1. 3660 s is one hour and one minute,
  // both padded to two digits, while 7200 s has no minutes left and loses both that part and the
  // padding.
  test.each([
    [0, '0分钟'],
    [59, '0分钟'],
    [60, '1分钟'],
    [3660, '01小时01分'],
    [7200, '2小时'],
  ])('connectTime for %i s reads %p', (seconds, text) => {
    const m = new WebSocketMsg();
    m.setConnectTime(seconds);
    expect(m.connectTime).toBe(text);
  });

  test('the text form never carries the PC token', () => {
    const text = busy().toString();
    // The two patterns fix the start and the end and leave the middle open. Searching for the
    // prefix `pc-token` below also catches a token that was cut short.
    expect(text).toMatch(/^WebSocketMsg\{_queue: 3, _computerType: 2, _status: 2, _info: CloudPcInfo\{ip: 1\.2\.3\.4/);
    expect(text).toMatch(/_connectTime: 120\}$/);
    expect(text).not.toContain('pc-token');
  });
});
