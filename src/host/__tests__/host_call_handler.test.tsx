import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';
import type { StandInHost } from '../../../dev/host/stand_in_host';
import { STAND_IN_ONE_KEY_TOKEN } from '../../../dev/service/routes/login';
import { adPositions } from '../../../dev/service/routes/adv';
import { startStandInService } from '../../../dev/service/server';
import type { StandInService } from '../../../dev/service/server';
import { floatAdLoaded, routeNames, settle, startModule, until } from '../../../dev/testing/module_harness';
import { configureSettings } from '../../config/settings';
import { BuySuccessEvent, RefreshBannerEvent, RefreshWellnessCenter } from '../../event/events';
import { EventBusUtils } from '../../event/event_bus_utils';
import { AccountSelectEnum } from '../../model/account_select_enum';
import { CloudPcInfo } from '../../model/cloud_pc/cloud_pc_info';
import { pushNamed, routeHistory } from '../../navigation/navigator';
import { PAY_ORDER_TID } from '../../pages/buy/order_submitter';
import { OverlayWindow, RoomOverlayWindow } from '../../pages/floatWindow/base_overlay_window';
import { Providers } from '../../provider/registry';
import { DeviceIdentity } from '../../utils/device_identity';
import { LogUtil } from '../../utils/log_util';
import { Preferences } from '../../utils/sp_util';
import { bindServiceSocket, serviceSocket } from '../../utils/service_socket_port';
import { toastQueue } from '../../utils/toast';
import { Utils } from '../../utils/utils';
import { HOST_METHODS } from '../host_call_handler';
import { bindHostCollaborators } from '../host_collaborators';

let service: StandInService;
let host: StandInHost;
/** What the managers that other parts of the module bind were asked to do. */
let asked: string[];
/**
 * Socket messages the module tried to send, parsed from their JSON text so that tests compare
 * objects instead of key order and spacing.
 */
let frames: unknown[];

beforeAll(async () => {
  service = await startStandInService();
});
afterAll(() => service.close());

/**
 * The service lives through the whole run, so its data is reseeded and its faults cleared before
 * the module starts; a fault set by one test would otherwise spoil the next. Without options the
 * user is logged in.
 */
async function start(options: { flavor?: string; loggedIn?: boolean } = {}): Promise<void> {
  service.state.seed();
  service.faults.clear();
  // "/buy" stands for any page here; its charge ad would open a dialog of its own.
  adPositions(service.state).idx_charge = [];
  host = await startModule(service, { loggedIn: options.loggedIn ?? true, flavor: options.flavor });
  // Emptied only after the module has started, so that anything recorded during the start doesn't
  // count as an effect of the call under test.
  asked = [];
  frames = [];
  bindHostCollaborators({
    checkConnectAndRoom: async () => {
      asked.push('checkConnectAndRoom');
    },
    onSteamLogin: code => asked.push(`onSteamLogin(${code})`),
    tryShowGiftGuide: () => asked.push('tryShowGiftGuide'),
    checkForceUpdate: () => asked.push('checkForceUpdate'),
  });
  // Keeps the current socket's other members and overrides two: it reports itself open, and text
  // meant for the service lands in frames.
  bindServiceSocket({
    ...serviceSocket(),
    isOpen: () => true,
    sendMsg: text => frames.push(JSON.parse(text)),
  });
}

interface Answer {
  ok: boolean;
  value?: unknown;
  error?: unknown;
}

/**
 * A rejection becomes ok: false with its error, so tests can compare failures without try and
 * catch. There is no time limit: a call that answers only once its page closes would keep this
 * waiting, and such calls go through sendPending. The settle at the end gives follow-up work time
 * to run before the test looks.
 */
async function send(method: string, args?: unknown): Promise<Answer> {
  let answer: Answer = { ok: false };
  await act(async () => {
    answer = await host.send(method, args).then(
      value => ({ ok: true, value }),
      error => ({ ok: false, error }),
    );
  });
  await settle();
  return answer;
}

/**
 * Changes provider state inside act, so that React has handled the resulting renders before the
 * host call is sent.
 */
async function given(change: () => void): Promise<void> {
  await act(async () => change());
}

const requests = (path: string) => service.state.requestsTo(path);

/**
 * The returned list is live: it keeps growing as events arrive, so it has to be created before the
 * call that fires them. The never[] parameter list lets any class be passed as the type, whatever
 * its constructor takes.
 */
function firedEvents<T>(type: abstract new (...a: never[]) => T): T[] {
  const seen: T[] = [];
  EventBusUtils.getInstance().on(type, e => seen.push(e));
  return seen;
}

describe('dispatch', () => {
  beforeEach(() => start());
  afterEach(() => LogUtil.setSink(() => {}));

  test('each of the 31 host methods has a branch; a near name has none', async () => {
    const unhandled: string[] = [];
    LogUtil.setSink(line => {
      const m = /^host call (.+): not handled$/.exec(line);
      if (m?.[1]) {
        unhandled.push(m[1]);
      }
    });
    expect(new Set(HOST_METHODS).size).toBe(32);
    // Sending the whole list without arguments makes some branches fail, which doesn't matter
    // here: a failed call still had a branch, and only names without one reach the collected list.
    for (const method of [...HOST_METHODS, 'quitCloudPc', 'goBack']) {
      await send(method);
    }
    expect(unhandled).toEqual(['quitCloudPc', 'goBack']);
  });
});

describe('each method has its effect and answers empty', () => {
  beforeEach(() => start());

  test('"quiteCloudPc": cancel request, idle state, window gone, user refreshed', async () => {
    await given(() => {
      Providers.webSocketMsg.setStatus(2);
      Providers.webSocketMsg.setConnectTime(60);
      OverlayWindow.instance.show(null);
    });
    const statuses: number[] = [];
    // The listener is added after the setup above, so the first recorded status belongs to the
    // call and not to the 2 set beforehand.
    Providers.webSocketMsg.addListener(() => statuses.push(Providers.webSocketMsg.status));
    expect(await send('quiteCloudPc')).toEqual({ ok: true, value: null });
    expect(statuses[0]).toBe(-1);
    expect(Providers.webSocketMsg.connectSeconds).toBe(0);
    expect(OverlayWindow.instance.isShowing).toBe(false);
    await until(() => requests('/api/v2/dispatcher/client').some(r => r.method === 'DELETE'), 'cancel request');
    await until(() => requests('/user/v1/info').length > 0, 'user refresh');
    expect(asked).toEqual([]);
  });

  // The two rows sit on either side of the limit, so moving it by a single second would break one
  // of them.
  test.each([
    [419, false],
    [420, true],
  ])('"quiteCloudPc" after %p seconds connected: gift guide %p', async (seconds, guide) => {
    await given(() => Providers.webSocketMsg.setConnectTime(seconds));
    await send('quiteCloudPc');
    expect(asked.includes('tryShowGiftGuide')).toBe(guide);
  });

  test('"restart": status 3 at once, then the restart request', async () => {
    await send('restart');
    expect(Providers.webSocketMsg.status).toBe(3);
    await until(() => requests('/api/v2/dispatcher/client').some(r => r.method === 'PUT'), 'restart request');
  });

  test('"showHangGameWindow" marks the ticket hung up only while a cloud PC is assigned', async () => {
    await send('showHangGameWindow');
    // Leaves time for a stray request to arrive; without the pause, the empty list would prove
    // little.
    await settle(100);
    expect(requests('/api/v2/dispatcher/client/hang_up')).toHaveLength(0);
    await AsyncStorage.setItem('tid', '77');
    // An assigned cloud PC is the condition under test, and the stored ticket supplies the tid of
    // the body. The same call as before now leads to a request.
    await given(() => Providers.webSocketMsg.setCloudPcInfo(CloudPcInfo.fromJson({ token: 'pc' })));
    await send('showHangGameWindow');
    await until(() => requests('/api/v2/dispatcher/client/hang_up').some(r => r.method === 'PUT'), 'hang-up mark');
    expect(requests('/api/v2/dispatcher/client/hang_up').find(r => r.method === 'PUT')?.body).toEqual({
      opr: 1,
      tid: 77,
      time: 0,
    });
  });

  test('"cancelHangGame" clears the hang-up mark', async () => {
    await send('cancelHangGame');
    await until(() => requests('/api/v2/dispatcher/client/hang_up').some(r => r.method === 'PUT'), 'clear');
    expect(requests('/api/v2/dispatcher/client/hang_up').find(r => r.method === 'PUT')?.body).toEqual({ opr: 2 });
  });

  test('"cancelSwitchPayType" sends the switch-off for the stored ticket', async () => {
    await AsyncStorage.setItem('tid', '88');
    await send('cancelSwitchPayType');
    await until(() => requests('/user/v1/online/close_auto_switch').length === 1, 'switch-off');
    // Unlike the hang-up mark, which turns the stored ticket into a number, this body keeps it as
    // text.
    expect(requests('/user/v1/online/close_auto_switch')[0]?.body).toEqual({ tid: '88' });
  });

  test('"playStateChange" stores the text; "update_connect_type" sets and stores the type', async () => {
    await send('playStateChange', '{"delay":5,"state":2}');
    await until(() => true);
    expect(await AsyncStorage.getItem('play_state_change')).toBe('{"delay":5,"state":2}');
    await send('update_connect_type', 3);
    expect(Providers.connectTypeProvider.connectType).toBe(3);
    // The provider holds the number 3, while storage holds the text '3'.
    expect(await AsyncStorage.getItem('last_connect_type')).toBe('3');
  });

  test('"get_reward" and "banner_show" fire their events', async () => {
    const rewards = firedEvents(RefreshWellnessCenter);
    const banners = firedEvents(RefreshBannerEvent);
    await send('get_reward');
    await send('banner_show', false);
    expect(rewards).toHaveLength(1);
    expect(banners.map(b => b.visible)).toEqual([false]);
  });

  test('"refresh_connect_and_room" restores the connection while the root page is there', async () => {
    await send('refresh_connect_and_room');
    expect(asked).toEqual(['checkConnectAndRoom']);
  });

  test('"clear_float_window" removes the queue and the room windows', async () => {
    await given(() => {
      OverlayWindow.instance.show(null);
      RoomOverlayWindow.instance.show(null);
    });
    await send('clear_float_window');
    expect([OverlayWindow.instance.isShowing, RoomOverlayWindow.instance.isShowing]).toEqual([false, false]);
  });

  test('"live_share" shares the live room with the game picture', async () => {
    // The link and the text checked below contain the user's share code and nickname, so the user
    // is loaded before sharing.
    await act(async () => {
      await Utils.getUserInfoAndAssets();
    });
    await send('live_share', JSON.stringify({ gameName: '原神', type: 'wechat', gameId: 7 }));
    const share = host.callsOf('shareWeChat')[0]?.args as Record<string, string>;
    expect(share.scene).toBe('1');
    expect(share.webpageUrl).toContain('share_code=D10001');
    // The picture path must be encoded to survive as one query value: each slash becomes %2F,
    // giving %2F__pic%2Fgame%2F7.png. The trailing &random shows that the value ends there and the
    // next parameter follows.
    expect(share.webpageUrl).toContain(`&game_img=${encodeURIComponent('/__pic/game/7.png')}&random`);
    expect(share.description).toBe('[云玩家10001]邀请你玩原神Brellan云电脑不用下载,点开就能玩');
  });

  test('"live_share" for a game without details shares nothing', async () => {
    // The service now answers the detail request with an error code. The host call still succeeds;
    // only the share is dropped.
    service.faults.set('/user/v1/game/hot/detail', { code: 1, msg: '游戏不存在' });
    expect((await send('live_share', JSON.stringify({ gameName: 'x', type: 'wechat', gameId: 7 }))).ok).toBe(true);
    expect(host.callsOf('shareWeChat')).toHaveLength(0);
  });

  test('"to_flutter_request_ad" loads an interstitial for the first slot; the launch ad also opens native ads', async () => {
    // The main edition's build loads them on the aggregation plugin, which shows each once ready.
    const shown = () =>
      host.ads
        .callsOf('showAd', 'windmill')
        .filter(c => c.channel === 'com.windmill/interstitial')
        .map(c => (c.args.request as { placementId: string }).placementId);
    // shown reads the host's whole call list each time, so its length grows from 1 to 2 over this
    // test, and the last comparison also fixes the order of the two interstitials.
    await send('to_flutter_request_ad');
    await until(() => shown().length === 1, 'the interstitial');
    expect(shown()).toEqual(['standin-1-001']);
    expect(Providers.nativeAdSwitchProvider.isOpen).toBe(false);
    await send('to_flutter_request_ad_launch');
    await until(() => shown().length === 2, 'the launch interstitial');
    expect(shown()).toEqual(['standin-1-001', 'standin-2-001']);
    expect(Providers.nativeAdSwitchProvider.isOpen).toBe(true);
    // The launch ad has just turned the switch on, so this shows that the removal turns it off
    // again.
    await send('to_flutter_remove_native_ad');
    expect(Providers.nativeAdSwitchProvider.isOpen).toBe(false);
  });

  test('"to_flutter_on_create_main_activity" checks for a forced update unless an update dialog showed', async () => {
    await send('to_flutter_on_create_main_activity', false);
    expect(asked).toEqual([]);
    await send('to_flutter_on_create_main_activity', true);
    expect(asked).toEqual(['checkForceUpdate']);
    // With the flag set, the same call must add nothing: the list still holds the single entry
    // from the call before.
    await given(() => (Providers.sp.updateDialogShowing = true));
    await send('to_flutter_on_create_main_activity', true);
    expect(asked).toEqual(['checkForceUpdate']);
    // This edition doesn't ask for the new-user rewards when a main screen is created; the
    // editions group below covers one that does.
    expect(requests('/user/v1/rewards/check_in_new_user_seven_day_list')).toHaveLength(0);
  });

  test('"to_flutter_stop_screen" stops casting and tells the screen', async () => {
    await send('to_flutter_stop_screen');
    // The frame matches the one that starts casting in the svlOnline flavor except for two fields:
    // action is 3 instead of 8, and value is '0' instead of '1'.
    expect(frames).toEqual([{ type: 17, data: { from: 2, to: 6, action: 3, value: '0' } }]);
    expect(Providers.togetherPlayModeProvider.isScreening).toBe(false);
  });

  test('"to_flutter_to_screen" outside Sarvel opens a fresh TV guide', async () => {
    // Puts an older guide under another page. Merely pushing a new guide would leave four routes,
    // so the two expected below show that the old guide and the page above it were closed.
    await act(async () => {
      pushNamed('/tv_guide');
      pushNamed('/buy');
    });
    await send('to_flutter_to_screen');
    expect(routeNames()).toEqual(['/', '/tv_guide']);
    // No frame goes out here; asking the TV over the socket belongs to the other edition.
    expect(frames).toEqual([]);
  });

  test('"to_flutter_sm_device_id" keeps the risk-control id', async () => {
    await send('to_flutter_sm_device_id', 'box-123');
    expect(DeviceIdentity.getSmDeviceId()).toBe('box-123');
  });

  test('"to_flutter_shumei_vf_code_state" and "to_close_loading_dialog" show and close the loading dialog', async () => {
    await send('to_flutter_shumei_vf_code_state', { state: 'loading' });
    expect(Utils.isLoading()).toBe(true);
    expect(screen.getByText('正在加载，请稍后...')).toBeTruthy();
    await send('to_flutter_shumei_vf_code_state', { state: 'success' });
    expect(Utils.isLoading()).toBe(false);
    // Opens the dialog again, so that the second method has something to close.
    await send('to_flutter_shumei_vf_code_state', { state: 'loading' });
    await send('to_close_loading_dialog');
    expect(routeNames()).toEqual(['/']);
  });

  test('"switch_other_login" opens the login page without asking the host', async () => {
    // Forgets the calls recorded so far, so that a can_one_key_login from the module's start can't
    // be mistaken for one caused here.
    host.reset();
    await send('switch_other_login');
    expect(routeNames()).toEqual(['/', '/login']);
    expect(host.callsOf('can_one_key_login')).toHaveLength(0);
  });

  test('"to_steam_login" hands the code to the hand-over flow; a non-integer fails the call', async () => {
    await send('to_steam_login', 1002);
    await send('to_steam_login', 1003);
    // Two different codes in a row both arrive, in order.
    expect(asked).toEqual(['onSteamLogin(1002)', 'onSteamLogin(1003)']);
    // Only a real integer is accepted; text fails the call before the flow is asked.
    expect((await send('to_steam_login', 'x')).ok).toBe(false);
  });
});

describe('login answers', () => {
  // Starting logged out means that a token found later can only come from the call under test.
  beforeEach(() => start({ loggedIn: false }));

  test('"one_key_pre_login" with an account stores the phone and completes the login', async () => {
    expect((await send('one_key_pre_login', STAND_IN_ONE_KEY_TOKEN)).ok).toBe(true);
    // The completion ends on a new root page; wait until it stands.
    await until(() => routeNames().join() === '/' && routeHistory().routes[0]?.params !== undefined, 'new root page');
    await settle(200);
    expect(await AsyncStorage.getItem('phone_account')).toBe('13800000001');
    expect(Providers.token.token).not.toBe('');
    expect(toastQueue.history).toContain('登录成功');
    // The new root page renews the fresh login a second later and tells the host again, without the name.
    expect(host.callsOf('userInfoAndToken').map(c => c.args)).toContainEqual(
      expect.objectContaining({ token: expect.stringMatching(/^tok-/), userName: '云玩家10001' }),
    );
  });

  test('"one_key_pre_login" for a phone without an account offers the WeChat binding', async () => {
    await send('one_key_pre_login', 'operator-token-x');
    // The phone is stored although the login isn't complete: the token stays empty and the binding
    // dialog lies over the root page.
    expect(await AsyncStorage.getItem('phone_account')).toBe('13900000002');
    expect(await AsyncStorage.getItem('new_register_1')).toBe('新用户奖励');
    expect(routeNames()).toEqual(['/', 'DialogBindWechat']);
    expect(screen.getByText('是否绑定微信')).toBeTruthy();
    expect(Providers.token.token).toBe('');
  });

  test('"wechat_code" of type "login" logs in through the WeChat pre-login', async () => {
    expect((await send('wechat_code', JSON.stringify({ type: 'login', code: 'standin-wechat' }))).ok).toBe(true);
    // The token is stored before the login flow closes its loading dialog; wait for the whole flow.
    await until(() => Providers.token.token !== '' && !routeHistory().hasRoute(), 'login');
    // The completion ends on a new root page, which loads its floating ad; wait until it stands.
    await until(() => routeHistory().routes[0]?.params !== undefined, 'new root page');
    await settle(200);
    // The new root page loads its floating ad; it lands within the test.
    await floatAdLoaded();
    // Only the code is passed on to the service; the type field picks the flow inside the module
    // and is not part of the body.
    expect(requests('/user/v1/login/wechat/pre/login')[0]?.body).toEqual({ code: 'standin-wechat' });
    expect(routeNames()).toEqual(['/']);
  });

  test('"to_flutter_request_ad" without a login loads nothing', async () => {
    await send('to_flutter_request_ad');
    await send('to_flutter_request_ad_launch');
    expect(requests('/user/v1/flow_realized/info')).toHaveLength(0);
    // For a logged-in user the launch call opens this switch, so a missing login stops that step
    // as well as the interstitial.
    expect(Providers.nativeAdSwitchProvider.isOpen).toBe(false);
  });
});

// There is no shared beforeEach here, because each test must start the module itself with its own
// flavor.
describe('editions', () => {
  test('in Tolbin a new main screen first offers the new-user rewards', async () => {
    await start({ flavor: 'tlnOnline' });
    // Replaces the service's answer with one that has a reward day and asks to be shown, which is
    // what makes the dialog appear.
    service.faults.set('/user/v1/rewards/check_in_new_user_seven_day_list', {
      data: { every_day_rewards: [{ day: 1 }], is_show: true },
    });
    await send('to_flutter_on_create_main_activity', true);
    expect(routeNames()).toEqual(['/', 'new_user_reward_dialog']);
    // Offering the rewards doesn't replace the forced-update check; both happen for the same call.
    expect(asked).toEqual(['checkForceUpdate']);
  });

  test('in Sarvel no interstitial is requested', async () => {
    await start({ flavor: 'svlOnline' });
    await send('to_flutter_request_ad');
    // Checks the request that would fetch the ad data, so the edition stops before any traffic and
    // not merely before showing the ad.
    expect(requests('/user/v1/flow_realized/info')).toHaveLength(0);
  });

  // Both rows begin alike: a frame asks the TV to cast and screenRequestPending becomes 1. What
  // the flag holds when the waiting time is over decides the rest. A 0 means the TV has confirmed
  // and the root page stays; a 1 is reset to 0, the TV guide opens and the host is told to quit.
  test.each([
    ['the TV confirms within the second', true],
    ['the TV stays silent', false],
  ])('Sarvel "to_flutter_to_screen" when %s', async (_l, confirms) => {
    await start({ flavor: 'svlOnline' });
    await send('to_flutter_to_screen');
    expect(frames).toEqual([{ type: 17, data: { from: 2, to: 6, action: 8, value: '1' } }]);
    expect(serviceSocket().screenRequestPending).toBe(1);
    if (confirms) {
      // Plays the part of the TV's confirmation, which clears the flag before the time is up.
      serviceSocket().screenRequestPending = 0;
    }
    // 1100 ms reaches just past the second that the TV is given, so the silent case has run its
    // course before the checks.
    await settle(1100);
    expect(serviceSocket().screenRequestPending).toBe(0);
    expect(routeNames()).toEqual(confirms ? ['/'] : ['/', '/tv_guide']);
    // Here quiteCloudPc travels the other way, from the module to the host, and only when the TV
    // stayed silent.
    expect(host.callsOf('quiteCloudPc')).toHaveLength(confirms ? 0 : 1);
  });
});

describe('payment results', () => {
  beforeEach(() => start());

  test.each<[string, string, unknown]>([
    ['WeChat Pay true', 'weChatPayResult', true],
    ['Alipay 9000', 'aliPayResult', { resultStatus: '9000' }],
  ])('%s: purchase event, toast, user and cloud drops refreshed', async (_l, method, args) => {
    const bought = firedEvents(BuySuccessEvent);
    expect(await send(method, args)).toEqual({ ok: true, value: null });
    // Exactly one event, one toast and one request of each kind: a single result must not trigger
    // the refresh twice.
    expect(bought).toHaveLength(1);
    expect(toastQueue.history).toEqual(['支付成功']);
    expect(requests('/user/v1/info')).toHaveLength(1);
    expect(requests('/user/v1/coin')).toHaveLength(1);
    // Looking at the provider values as well shows that the refreshed data was stored and not just
    // requested.
    expect(Providers.liveInfoProvider.ydCnt).toBe(88);
    expect(Providers.userInfoProvider.nickname).toBe('云玩家10001');
  });

  // A missing WeChat Pay result counts as unpaid and shows the toast, whereas Alipay without a map
  // stays silent. All these calls still succeed; a WeChat Pay result of the wrong kind, such as
  // 'yes', is a failure and is tested further down.
  test.each<[string, string, unknown, string[]]>([
    ['WeChat Pay false', 'weChatPayResult', false, ['未支付']],
    ['WeChat Pay without a result', 'weChatPayResult', null, ['未支付']],
    ['Alipay 6001', 'aliPayResult', { resultStatus: '6001' }, ['放弃支付']],
    ['Alipay another status', 'aliPayResult', { resultStatus: '4000' }, []],
    ['Alipay without a map', 'aliPayResult', 'oops', []],
  ])('%s: %p toasts, nothing bought', async (_l, method, args, toasts) => {
    const bought = firedEvents(BuySuccessEvent);
    expect((await send(method, args)).ok).toBe(true);
    expect(toastQueue.history).toEqual(toasts);
    expect(bought).toHaveLength(0);
    expect(requests('/user/v1/info')).toHaveLength(0);
  });

  // Each row gives two results for the same order, then the expected toasts and number of
  // purchases. Once an order counts as paid, a later false is ignored, so "true, then false" keeps
  // one toast and one purchase. An unpaid result doesn't block a later success, so "false, then
  // true" shows both toasts and counts one purchase.
  test.each<[string, string, unknown, unknown, string[], number]>([
    ['WeChat Pay true twice', 'weChatPayResult', true, true, ['支付成功'], 1],
    ['Alipay 9000 twice', 'aliPayResult', { resultStatus: '9000' }, { resultStatus: '9000' }, ['支付成功'], 1],
    ['WeChat Pay true, then false', 'weChatPayResult', true, false, ['支付成功'], 1],
    ['Alipay 6001 twice', 'aliPayResult', { resultStatus: '6001' }, { resultStatus: '6001' }, ['放弃支付'], 0],
    // Money taken after a failed report is still shown.
    ['WeChat Pay false, then true', 'weChatPayResult', false, true, ['未支付', '支付成功'], 1],
    // A status that settles nothing leaves the order open for its real result.
    ['Alipay 8000, then 9000', 'aliPayResult', { resultStatus: '8000' }, { resultStatus: '9000' }, ['支付成功'], 1],
  ])('%s for one order: a repeat does nothing; the next order\'s result counts again', async (_l, method, first, second, toasts, buys) => {
    const bought = firedEvents(BuySuccessEvent);
    // The stored order number is what makes the two results below belong together.
    await Preferences.setString(PAY_ORDER_TID, 'T-1');
    await send(method, first);
    await send(method, second);
    await settle(100);
    expect(toastQueue.history).toEqual(toasts);
    expect(bought).toHaveLength(buys);
    expect(requests('/user/v1/info')).toHaveLength(buys);
    // A new order number lifts the block on repeats. The purchase count goes up by one from
    // whatever the row left: from 1 to 2 in most rows, and from 0 to 1 after the two cancelled
    // results.
    await Preferences.setString(PAY_ORDER_TID, 'T-2');
    await send('weChatPayResult', true);
    expect(bought).toHaveLength(buys + 1);
    expect(toastQueue.history.at(-1)).toBe('支付成功');
  });

  // Without an order number nothing marks the second result as a repeat, so both are taken as
  // purchases.
  test('results without a stored order each count', async () => {
    const bought = firedEvents(BuySuccessEvent);
    await send('weChatPayResult', true);
    await send('weChatPayResult', true);
    expect(bought).toHaveLength(2);
  });
});

describe('"to_flutter_channel"', () => {
  beforeEach(() => start());

  // Recharges are hidden only in the second and third rows: that exact lower-case channel name
  // with version 1.2.1, with or without a suffix. A newer or an empty version shows them, another
  // channel shows them at 1.2.1 too, and the capitalised name in the last row doesn't match, even
  // with an older version.
  test.each([
    ['huawei', '1.2.2', true],
    ['huawei', '1.2.1', false],
    ['huawei', '1.2.1-beta', false],
    ['huawei', '2.0.0', true],
    ['huawei', '', true],
    ['xiaomi', '1.2.1', true],
    ['Huawei', '1.0.0', true],
  ])('channel %p with version %p shows recharges: %p', async (channel, version, show) => {
    configureSettings({ appVersion: version });
    // Starts from the opposite of the expected value, so a call that did nothing would fail in
    // every row.
    await given(() => (Providers.rechargeStatus.showRecharge = !show));
    await send('to_flutter_channel', channel);
    expect(Providers.rechargeStatus.showRecharge).toBe(show);
  });
});

describe('failures and unknown names', () => {
  beforeEach(() => start());

  // Names without a branch succeed with null instead of failing, and arguments of any kind are
  // ignored.
  test.each<[string, unknown]>([
    ['unknownMethod', { a: 1 }],
    ['finishFlutterActivity', 'whatever'],
    ['GoBack', null],
  ])('%p changes nothing and answers empty', async (method, args) => {
    host.reset();
    // Taken as text, the snapshot is fixed at this moment; comparing the live lists with
    // themselves later would hide a change made in place.
    const before = JSON.stringify([routeNames(), Providers.webSocketMsg.status, toastQueue.history]);
    expect(await send(method, args)).toEqual({ ok: true, value: null });
    expect(JSON.stringify([routeNames(), Providers.webSocketMsg.status, toastQueue.history])).toBe(before);
    expect(host.calls).toEqual([]);
    expect(asked).toEqual([]);
  });

  // Values are not converted: '1002' and '3' fail although they hold digits, and 1 is not accepted
  // for true. In the last row the game id is fine, and the same type works without an
  // accountSelect, so it is the choice '7' that makes the call fail.
  test.each<[string, unknown]>([
    ['to_steam_login', '1002'],
    ['playStateChange', 5],
    ['update_connect_type', '3'],
    ['weChatPayResult', 'yes'],
    ['banner_show', 1],
    ['wechat_code', null],
    ['to_flutter_sm_device_id', 12],
    ['to_flutter_channel', null],
    ['to_flutter_on_create_main_activity', 'true'],
    ['to_flutter_shumei_vf_code_state', 'loading'],
    ['live_share', 'not json'],
    ['openFlutterPage', { type: 'two' }],
    ['openFlutterPage', { type: '1' }],
    ['openFlutterPage', { type: '6', gameId: '3', accountSelect: '7' }],
  ])('%p with %p answers a failure', async (method, args) => {
    const answer = await send(method, args);
    expect(answer.ok).toBe(false);
    expect(String(answer.error)).not.toBe('');
  });

  test('steps done before an error stay done', async () => {
    const answer = await send('to_flutter_on_create_main_activity', 'yes');
    expect(answer.ok).toBe(false);
    expect(asked).toEqual([]);
    expect(routeHistory().routes).toHaveLength(1);
  });
});

describe('"openFlutterPage"', () => {
  beforeEach(() => start());

  // For calls that answer only after their page has closed. The promise is returned inside an
  // object because an async function that returned it directly would make the caller wait for it.
  // settled is a function for a similar reason: a plain boolean would keep the value it had on
  // return.
  async function sendPending(method: string, args: unknown): Promise<{ settled: () => boolean; answer: Promise<unknown> }> {
    let done = false;
    let answer: Promise<unknown> = Promise.resolve();
    await act(async () => {
      // Not awaited, so act can finish while the call is still open; finally sets the flag for a
      // success and a failure alike.
      answer = host.send(method, args).finally(() => (done = true));
    });
    await settle();
    return { settled: () => done, answer };
  }

  test('a route name open below another page: both close, a fresh page opens, the host hears back once it closed', async () => {
    await act(async () => {
      pushNamed('/buy');
      pushNamed('/auth');
    });
    // The old and the new page share the name '/buy', so only the route key can tell whether the
    // page is a fresh one.
    const firstBuy = routeHistory().routes[1]?.key;
    const call = await sendPending('openFlutterPage', '/buy');
    expect(routeNames()).toEqual(['/', '/buy']);
    expect(routeHistory().routes[1]?.key).not.toBe(firstBuy);
    // Waits a little longer to show that the answer is really held back and not just slow.
    await settle(50);
    expect(call.settled()).toBe(false);
    expect(host.callsOf('native_finish_page_activity')).toHaveLength(0);
    await act(async () => {
      routeHistory().pop('/buy');
    });
    await call.answer;
    expect(call.settled()).toBe(true);
    // The host is told to finish its page activity once the page has closed, and just once.
    expect(host.callsOf('native_finish_page_activity')).toHaveLength(1);
  });

  // One map serves all the types. Its room, play mode and game are there for type 5, which fails
  // without them, as the next test shows.
  test.each([
    ['2', '/buy'],
    ['7', '/brl_yd_charge'],
    ['8', '/add_steam'],
    ['9', '/auth'],
    ['5', '/room_manager'],
  ])('type %p opens %p and waits for it', async (type, recorded) => {
    const call = await sendPending('openFlutterPage', { type, roomId: '9', playMode: '2', gameId: '7', noAllSpeak: 'true' });
    expect(routeNames()).toEqual(['/', recorded]);
    expect(call.settled()).toBe(false);
    await act(async () => {
      // Closes the opened page, which is what lets the pending answer come through.
      routeHistory().popUntilRouteSettingName();
    });
    await call.answer;
    expect(host.callsOf('native_finish_page_activity')).toHaveLength(1);
  });

  // Each row spoils one value: the room is missing, the play mode is no whole number, the game is
  // a word. The stack stays at the root, so the values are checked before any page opens.
  test.each([
    [{ type: '5', playMode: '2', gameId: '7' }],
    [{ type: '5', roomId: '9', playMode: '2.5', gameId: '7' }],
    [{ type: '5', roomId: '9', playMode: '2', gameId: 'seven' }],
  ])('type 5 whose room, play mode or game is no number (%j) fails and opens no room manager', async map => {
    expect((await send('openFlutterPage', map)).ok).toBe(false);
    expect(routeNames()).toEqual(['/']);
  });

  // Plain send is enough here, since there is no page to wait for; the host still gets its finish
  // message.
  test.each(['3', '4', '12'])('type %p opens nothing and hears back at once', async type => {
    expect((await send('openFlutterPage', { type })).ok).toBe(true);
    expect(routeNames()).toEqual(['/']);
    expect(host.callsOf('native_finish_page_activity')).toHaveLength(1);
  });

  test('type 6 opens the area page with the map read, the first account choice when none is given', async () => {
    expect((await send('openFlutterPage', { type: '6', gameId: '31', gameName: '原神', isFreeAccount: 'true' })).ok).toBe(true);
    // The area page is still open at this point, so type 6, unlike type 2, doesn't hold the answer
    // until the page closes.
    expect(host.callsOf('native_finish_page_activity')).toHaveLength(1);
    const top = routeHistory().top;
    expect(top?.name).toBe('/select_area');
    // The map's texts are converted: '31' becomes the number 31 and fills both gameId and hotId,
    // and 'true' becomes a boolean under the name isAccount. What the map leaves out gets a
    // default, such as null for yId and false for isFromFree.
    expect(top?.params).toMatchObject({
      gameId: 31,
      hotId: 31,
      gameName: '原神',
      isAccount: true,
      yId: null,
      isFromFree: false,
      accountSelect: AccountSelectEnum.NO_USE_ACCCOUNT,
    });
    // The page measures the areas of a game held nowhere: every tier tab ends empty.
    await until(() => screen.queryAllByText('没有选区信息!', { includeHiddenElements: true }).length === 4, 'the area page loaded');
  });

  test('type 1 opens the game details without waiting; without a login it opens the login', async () => {
    expect((await send('openFlutterPage', { type: '1', gameId: '12' })).ok).toBe(true);
    // Only the game id was sent; the release number and the name fall back to 0 and an empty text.
    expect(routeHistory().top?.params).toMatchObject({ gameId: 12, hotId: 12, releaseNo: 0, gameName: '' });
    await given(() => {
      // Dropping the token is enough to count as logged out. The details page is closed
      // afterwards, so that the final route list shows only what the second call opened.
      Providers.token.token = '';
    });
    await act(async () => {
      routeHistory().popUntilRouteSettingName();
    });
    await send('openFlutterPage', { type: '1', gameId: '12' });
    expect(routeNames()).toEqual(['/', '/login']);
  });
});
