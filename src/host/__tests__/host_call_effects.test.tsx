/*
 * Sends host calls through a shared test session and checks what each leaves behind: provider
 * state, stored values, fired events, overlay windows and requests at the service. Every test
 * begins with session.start, then sets up its state with given or AsyncStorage, sends the call and
 * looks. Provider state is read as soon as the call has answered, whereas requests are awaited
 * with until, since they may arrive after the answer.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { serviceQuiet, until } from '../../../dev/testing/module_harness';
import { firedEvents, given, hostCallSession } from '../../../dev/testing/host_call_session';
import { RefreshBannerEvent, RefreshWellnessCenter } from '../../event/events';
import { CloudPcInfo } from '../../model/cloud_pc/cloud_pc_info';
import { OverlayWindow, RoomOverlayWindow } from '../../pages/floatWindow/base_overlay_window';
import { Providers } from '../../provider/registry';
import { LogUtil } from '../../utils/log_util';
import { HOST_METHODS } from '../host_call_handler';

const session = hostCallSession();

describe('dispatch', () => {
  beforeEach(() => session.start());
  afterEach(() => LogUtil.setSink(() => {}));

  test('each of the 31 host methods has a branch; a near name has none', async () => {
    const unhandled: string[] = [];
    LogUtil.setSink(line => {
      // The pattern spans the whole line and captures the name, so "host call goBack: not handled"
      // yields goBack and other log lines are passed over.
      const m = /^host call (.+): not handled$/.exec(line);
      if (m?.[1]) {
        unhandled.push(m[1]);
      }
    });
    expect(new Set(HOST_METHODS).size).toBe(32);
    // The methods are called without arguments and their answers ignored: a branch may well fail
    // here, as only the "not handled" line counts. The two added names prove that the line does
    // appear; quitCloudPc differs from the handled quiteCloudPc by one letter.
    for (const method of [...HOST_METHODS, 'quitCloudPc', 'goBack']) {
      await session.send(method);
    }
    expect(unhandled).toEqual(['quitCloudPc', 'goBack']);
  });
});

describe('each method has its effect and answers empty', () => {
  beforeEach(() => session.start());

  test('"quiteCloudPc": cancel request, idle state, window gone, user refreshed', async () => {
    // Starts from a busy state so that each reset is a real change. The 60 seconds also stay below
    // the gift guide's limit, which is why no collaborator call is expected at the end.
    await given(() => {
      Providers.webSocketMsg.setStatus(2);
      Providers.webSocketMsg.setConnectTime(60);
      OverlayWindow.instance.show(null);
    });
    const statuses: number[] = [];
    // Keeps the status at each notification, so the first entry shows what the call set first even
    // if a later step changes it.
    Providers.webSocketMsg.addListener(() => statuses.push(Providers.webSocketMsg.status));
    expect(await session.send('quiteCloudPc')).toEqual({ ok: true, value: null });
    expect(statuses[0]).toBe(-1);
    expect(Providers.webSocketMsg.connectSeconds).toBe(0);
    expect(OverlayWindow.instance.isShowing).toBe(false);
    await until(() => session.requests('/api/v2/dispatcher/client').some(r => r.method === 'DELETE'), 'cancel request');
    await until(() => session.requests('/user/v1/info').length > 0, 'user refresh');
    expect(session.asked).toEqual([]);
  });

  // The limit is inclusive: 419 seconds bring no guide, 420 do.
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
    // Lets outstanding traffic finish first; otherwise zero requests might only mean that the
    // check came too early.
    await serviceQuiet(session.service, session.host);
    expect(session.requests('/api/v2/dispatcher/client/hang_up')).toHaveLength(0);
    // The ticket is stored as text, but the request body carries it as the number 77.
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
    // Marking and clearing are both a PUT to this path; opr tells them apart, 1 for the mark and 2
    // here, where no ticket is sent.
    expect(session.requests('/api/v2/dispatcher/client/hang_up').find(r => r.method === 'PUT')?.body).toEqual({ opr: 2 });
  });

  test('"cancelSwitchPayType" sends the switch-off for the stored ticket', async () => {
    await AsyncStorage.setItem('tid', '88');
    await session.send('cancelSwitchPayType');
    await until(() => session.requests('/user/v1/online/close_auto_switch').length === 1, 'switch-off');
    // Here the stored ticket goes out unchanged, as text.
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
    // Both listeners are in place before the calls, since the lists collect what is fired from
    // then on.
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
    // Both windows are opened first, so the two false flags can only come from the call.
    await given(() => {
      OverlayWindow.instance.show(null);
      RoomOverlayWindow.instance.show(null);
    });
    await session.send('clear_float_window');
    expect([OverlayWindow.instance.isShowing, RoomOverlayWindow.instance.isShowing]).toEqual([false, false]);
  });
});
