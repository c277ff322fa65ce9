/*
 * Checks the visible effect of individual host calls on sharing, ads, the update check, casting,
 * the loading dialog and login pages. Each test starts from a fresh session, sends one or more
 * calls in order and reads the result from the recorded host calls, socket frames, providers or
 * route stack. Several tests send a sequence on purpose, because a later call must build on, undo
 * or leave alone what an earlier one did.
 */
import { act, screen } from '@testing-library/react-native';
import { routeNames, until } from '../../../dev/testing/module_harness';
import { given, hostCallSession } from '../../../dev/testing/host_call_session';
import { pushNamed } from '../../navigation/navigator';
import { Providers } from '../../provider/registry';
import { DeviceIdentity } from '../../utils/device_identity';
import { Utils } from '../../utils/utils';

const session = hostCallSession();

describe('each method has its effect and answers empty', () => {
  beforeEach(() => session.start());

  test('"live_share" shares the live room with the game picture', async () => {
    // The shared text and link carry the user's nickname and share code, so user data has to be
    // loaded before the call.
    await act(async () => {
      await Utils.getUserInfoAndAssets();
    });
    await session.send('live_share', JSON.stringify({ gameName: '原神', type: 'wechat', gameId: 7 }));
    const share = session.host.callsOf('shareWeChat')[0]?.args as Record<string, string>;
    expect(share.scene).toBe('1');
    expect(share.webpageUrl).toContain('share_code=D10001');
    // The picture path is itself a value inside a link, so its slashes must be encoded to keep the
    // query readable.
    expect(share.webpageUrl).toContain(`&game_img=${encodeURIComponent('/__pic/game/7.png')}&random`);
    expect(share.description).toBe('[云玩家10001]邀请你玩原神Brellan云电脑不用下载,点开就能玩');
  });

  test('"live_share" for a game without details shares nothing', async () => {
    // With an error code from the service the handler gets no game detail and returns quietly.
    // That is a successful call without a share, not a failure.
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
    // The handler does not wait for the ad to load, so the test polls until the plugin has been
    // asked to show it.
    await session.send('to_flutter_request_ad');
    await until(() => shown().length === 1, 'the interstitial');
    expect(shown()).toEqual(['standin-1-001']);
    // Only the launch call may open the native ad switch. Checking it between the two calls proves
    // that the ordinary request leaves it closed.
    expect(Providers.nativeAdSwitchProvider.isOpen).toBe(false);
    await session.send('to_flutter_request_ad_launch');
    await until(() => shown().length === 2, 'the launch interstitial');
    expect(shown()).toEqual(['standin-1-001', 'standin-2-001']);
    expect(Providers.nativeAdSwitchProvider.isOpen).toBe(true);
    await session.send('to_flutter_remove_native_ad');
    expect(Providers.nativeAdSwitchProvider.isOpen).toBe(false);
  });

  // Of three calls only the second asks for an update check: the first passes false, and the third
  // finds the update dialog already showing. The list therefore stays at one entry.
  test('"to_flutter_on_create_main_activity" checks for a forced update unless an update dialog showed', async () => {
    await session.send('to_flutter_on_create_main_activity', false);
    expect(session.asked).toEqual([]);
    await session.send('to_flutter_on_create_main_activity', true);
    expect(session.asked).toEqual(['checkForceUpdate']);
    await given(() => (Providers.sp.updateDialogShowing = true));
    await session.send('to_flutter_on_create_main_activity', true);
    expect(session.asked).toEqual(['checkForceUpdate']);
    // The new-user rewards are requested only in the tln edition, so none may be asked for here.
    expect(session.requests('/user/v1/rewards/check_in_new_user_seven_day_list')).toHaveLength(0);
  });

  test('"to_flutter_stop_screen" stops casting and tells the screen', async () => {
    await session.send('to_flutter_stop_screen');
    expect(session.frames).toEqual([{ type: 17, data: { from: 2, to: 6, action: 3, value: '0' } }]);
    expect(Providers.togetherPlayModeProvider.isScreening).toBe(false);
  });

  // The stack starts as "/", "/tv_guide", "/buy" and must end with a single guide above the root.
  // No frame is sent, whereas Sarvel sends one and waits for the TV before it falls back to the
  // guide.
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
    // The dialog is opened again so that the second way of closing it has something to close. It
    // sits on the route stack, so a stack of just "/" proves it is gone.
    await session.send('to_flutter_shumei_vf_code_state', { state: 'loading' });
    await session.send('to_close_loading_dialog');
    expect(routeNames()).toEqual(['/']);
  });

  test('"switch_other_login" opens the login page without asking the host', async () => {
    // Drops the host calls made during the start, so that the count of zero below covers this call
    // only.
    session.host.reset();
    await session.send('switch_other_login');
    expect(routeNames()).toEqual(['/', '/login']);
    expect(session.host.callsOf('can_one_key_login')).toHaveLength(0);
  });

  // Two different codes in a row are both handed on, in order, so the first does not block the
  // second. The text "x" is refused.
  test('"to_steam_login" hands the code to the hand-over flow; a non-integer fails the call', async () => {
    await session.send('to_steam_login', 1002);
    await session.send('to_steam_login', 1003);
    expect(session.asked).toEqual(['onSteamLogin(1002)', 'onSteamLogin(1003)']);
    expect((await session.send('to_steam_login', 'x')).ok).toBe(false);
  });
});
