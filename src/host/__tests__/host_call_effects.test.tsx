import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';
import { routeNames, settle, until } from '../../../dev/testing/module_harness';
import { firedEvents, given, hostCallSession } from '../../../dev/testing/host_call_session';
import { RefreshBannerEvent, RefreshWellnessCenter } from '../../event/events';
import { CloudPcInfo } from '../../model/cloud_pc/cloud_pc_info';
import { pushNamed } from '../../navigation/navigator';
import { OverlayWindow, RoomOverlayWindow } from '../../pages/floatWindow/base_overlay_window';
import { Providers } from '../../provider/registry';
import { DeviceIdentity } from '../../utils/device_identity';
import { LogUtil } from '../../utils/log_util';
import { Utils } from '../../utils/utils';
import { HOST_METHODS } from '../host_call_handler';

const session = hostCallSession();

describe('dispatch', () => {
  beforeEach(() => session.start());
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
    for (const method of [...HOST_METHODS, 'quitCloudPc', 'goBack']) {
      await session.send(method);
    }
    expect(unhandled).toEqual(['quitCloudPc', 'goBack']);
  });
});

describe('each method has its effect and answers empty', () => {
  beforeEach(() => session.start());

  test('"quiteCloudPc": cancel request, idle state, window gone, user refreshed', async () => {
    await given(() => {
      Providers.webSocketMsg.setStatus(2);
      Providers.webSocketMsg.setConnectTime(60);
      OverlayWindow.instance.show(null);
    });
    const statuses: number[] = [];
    Providers.webSocketMsg.addListener(() => statuses.push(Providers.webSocketMsg.status));
    expect(await session.send('quiteCloudPc')).toEqual({ ok: true, value: null });
    expect(statuses[0]).toBe(-1);
    expect(Providers.webSocketMsg.connectSeconds).toBe(0);
    expect(OverlayWindow.instance.isShowing).toBe(false);
    await until(() => session.requests('/api/v2/dispatcher/client').some(r => r.method === 'DELETE'), 'cancel request');
    await until(() => session.requests('/user/v1/info').length > 0, 'user refresh');
    expect(session.asked).toEqual([]);
  });

  test.each([
    [419, false],
    [420, true],
  ])('"quiteCloudPc" after %p seconds connected: gift guide %p', async (seconds, guide) => {
    await given(() => Providers.webSocketMsg.setConnectTime(seconds));
    await session.send('quiteCloudPc');
    expect(session.asked.includes('tryShowGiftGuide')).toBe(guide);
  });

  test('"restart": status 3 at once, then the restart request', async () => {
    await session.send('restart');
    expect(Providers.webSocketMsg.status).toBe(3);
    await until(() => session.requests('/api/v2/dispatcher/client').some(r => r.method === 'PUT'), 'restart request');
  });

  test('"showHangGameWindow" marks the ticket hung up only while a cloud PC is assigned', async () => {
    await session.send('showHangGameWindow');
    await settle(100);
    expect(session.requests('/api/v2/dispatcher/client/hang_up')).toHaveLength(0);
    await AsyncStorage.setItem('tid', '77');
    await given(() => Providers.webSocketMsg.setCloudPcInfo(CloudPcInfo.fromJson({ token: 'pc' })));
    await session.send('showHangGameWindow');
    await until(() => session.requests('/api/v2/dispatcher/client/hang_up').some(r => r.method === 'PUT'), 'hang-up mark');
    expect(session.requests('/api/v2/dispatcher/client/hang_up').find(r => r.method === 'PUT')?.body).toEqual({
      opr: 1,
      tid: 77,
      time: 0,
    });
  });

  test('"cancelHangGame" clears the hang-up mark', async () => {
    await session.send('cancelHangGame');
    await until(() => session.requests('/api/v2/dispatcher/client/hang_up').some(r => r.method === 'PUT'), 'clear');
    expect(session.requests('/api/v2/dispatcher/client/hang_up').find(r => r.method === 'PUT')?.body).toEqual({ opr: 2 });
  });

  test('"cancelSwitchPayType" sends the switch-off for the stored ticket', async () => {
    await AsyncStorage.setItem('tid', '88');
    await session.send('cancelSwitchPayType');
    await until(() => session.requests('/user/v1/online/close_auto_switch').length === 1, 'switch-off');
    expect(session.requests('/user/v1/online/close_auto_switch')[0]?.body).toEqual({ tid: '88' });
  });

  test('"playStateChange" stores the text; "update_connect_type" sets and stores the type', async () => {
    await session.send('playStateChange', '{"delay":5,"state":2}');
    await until(() => true);
    expect(await AsyncStorage.getItem('play_state_change')).toBe('{"delay":5,"state":2}');
    await session.send('update_connect_type', 3);
    expect(Providers.connectTypeProvider.connectType).toBe(3);
    expect(await AsyncStorage.getItem('last_connect_type')).toBe('3');
  });

  test('"get_reward" and "banner_show" fire their events', async () => {
    const rewards = firedEvents(RefreshWellnessCenter);
    const banners = firedEvents(RefreshBannerEvent);
    await session.send('get_reward');
    await session.send('banner_show', false);
    expect(rewards).toHaveLength(1);
    expect(banners.map(b => b.visible)).toEqual([false]);
  });

  test('"refresh_connect_and_room" restores the connection while the root page is there', async () => {
    await session.send('refresh_connect_and_room');
    expect(session.asked).toEqual(['checkConnectAndRoom']);
  });

  test('"clear_float_window" removes the queue and the room windows', async () => {
    await given(() => {
      OverlayWindow.instance.show(null);
      RoomOverlayWindow.instance.show(null);
    });
    await session.send('clear_float_window');
    expect([OverlayWindow.instance.isShowing, RoomOverlayWindow.instance.isShowing]).toEqual([false, false]);
  });

  test('"live_share" shares the live room with the game picture', async () => {
    await act(async () => {
      await Utils.getUserInfoAndAssets();
    });
    await session.send('live_share', JSON.stringify({ gameName: '原神', type: 'wechat', gameId: 7 }));
    const share = session.host.callsOf('shareWeChat')[0]?.args as Record<string, string>;
    expect(share.scene).toBe('1');
    expect(share.webpageUrl).toContain('share_code=D10001');
    expect(share.webpageUrl).toContain(`&game_img=${encodeURIComponent('/__pic/game/7.png')}&random`);
    expect(share.description).toBe('[云玩家10001]邀请你玩原神Brellan云电脑不用下载,点开就能玩');
  });

  test('"live_share" for a game without details shares nothing', async () => {
    session.service.faults.set('/user/v1/game/hot/detail', { code: 1, msg: '游戏不存在' });
    expect((await session.send('live_share', JSON.stringify({ gameName: 'x', type: 'wechat', gameId: 7 }))).ok).toBe(true);
    expect(session.host.callsOf('shareWeChat')).toHaveLength(0);
  });

  test('"to_flutter_request_ad" loads an interstitial for the first slot; the launch ad also opens native ads', async () => {
    // The main edition's build loads them on the aggregation plugin, which shows each once ready.
    const shown = () =>
      session.host.ads
        .callsOf('showAd', 'windmill')
        .filter(c => c.channel === 'com.windmill/interstitial')
        .map(c => (c.args.request as { placementId: string }).placementId);
    await session.send('to_flutter_request_ad');
    await until(() => shown().length === 1, 'the interstitial');
    expect(shown()).toEqual(['standin-1-001']);
    expect(Providers.nativeAdSwitchProvider.isOpen).toBe(false);
    await session.send('to_flutter_request_ad_launch');
    await until(() => shown().length === 2, 'the launch interstitial');
    expect(shown()).toEqual(['standin-1-001', 'standin-2-001']);
    expect(Providers.nativeAdSwitchProvider.isOpen).toBe(true);
    await session.send('to_flutter_remove_native_ad');
    expect(Providers.nativeAdSwitchProvider.isOpen).toBe(false);
  });

  test('"to_flutter_on_create_main_activity" checks for a forced update unless an update dialog showed', async () => {
    await session.send('to_flutter_on_create_main_activity', false);
    expect(session.asked).toEqual([]);
    await session.send('to_flutter_on_create_main_activity', true);
    expect(session.asked).toEqual(['checkForceUpdate']);
    await given(() => (Providers.sp.updateDialogShowing = true));
    await session.send('to_flutter_on_create_main_activity', true);
    expect(session.asked).toEqual(['checkForceUpdate']);
    expect(session.requests('/user/v1/rewards/check_in_new_user_seven_day_list')).toHaveLength(0);
  });

  test('"to_flutter_stop_screen" stops casting and tells the screen', async () => {
    await session.send('to_flutter_stop_screen');
    expect(session.frames).toEqual([{ type: 17, data: { from: 2, to: 6, action: 3, value: '0' } }]);
    expect(Providers.togetherPlayModeProvider.isScreening).toBe(false);
  });

  test('"to_flutter_to_screen" outside Sarvel opens a fresh TV guide', async () => {
    await act(async () => {
      pushNamed('/tv_guide');
      pushNamed('/buy');
    });
    await session.send('to_flutter_to_screen');
    expect(routeNames()).toEqual(['/', '/tv_guide']);
    expect(session.frames).toEqual([]);
  });

  test('"to_flutter_sm_device_id" keeps the risk-control id', async () => {
    await session.send('to_flutter_sm_device_id', 'box-123');
    expect(DeviceIdentity.getSmDeviceId()).toBe('box-123');
  });

  test('"to_flutter_shumei_vf_code_state" and "to_close_loading_dialog" show and close the loading dialog', async () => {
    await session.send('to_flutter_shumei_vf_code_state', { state: 'loading' });
    expect(Utils.isLoading()).toBe(true);
    expect(screen.getByText('正在加载，请稍后...')).toBeTruthy();
    await session.send('to_flutter_shumei_vf_code_state', { state: 'success' });
    expect(Utils.isLoading()).toBe(false);
    await session.send('to_flutter_shumei_vf_code_state', { state: 'loading' });
    await session.send('to_close_loading_dialog');
    expect(routeNames()).toEqual(['/']);
  });

  test('"switch_other_login" opens the login page without asking the host', async () => {
    session.host.reset();
    await session.send('switch_other_login');
    expect(routeNames()).toEqual(['/', '/login']);
    expect(session.host.callsOf('can_one_key_login')).toHaveLength(0);
  });

  test('"to_steam_login" hands the code to the hand-over flow; a non-integer fails the call', async () => {
    await session.send('to_steam_login', 1002);
    await session.send('to_steam_login', 1003);
    expect(session.asked).toEqual(['onSteamLogin(1002)', 'onSteamLogin(1003)']);
    expect((await session.send('to_steam_login', 'x')).ok).toBe(false);
  });
});
