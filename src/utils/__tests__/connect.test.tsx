import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StandInHost } from '../../../dev/host/stand_in_host';
import { startStandInService } from '../../../dev/service/server';
import type { StandInService } from '../../../dev/service/server';
import { exchangesSettled, untilInAct } from '../../../dev/testing/act_waits';
import { DEMO_TOKEN } from '../../../dev/service/state';
import { BaseDio } from '../../api/base_dio';
import { bindings } from '../../components/bindings';
import { configureSettings } from '../../config/settings';
import { EventBusUtils } from '../../event/event_bus_utils';
import { ShowFloatWindow, ShowQueueStatusEvent } from '../../event/events';
import { installHostChannel } from '../../host';
import { AccountSelectEnum } from '../../model/account_select_enum';
import { CloudPcInfo } from '../../model/cloud_pc/cloud_pc_info';
import { SteamAccountBean } from '../../model/steam/steam_account_bean';
import { UserConfig } from '../../model/user/user_config';
import { MyApp } from '../../my_app';
import { showDialog } from '../../navigation/dialogs';
import { navigationRef, pushNamed, routeHistory } from '../../navigation/navigator';
import { registerPage } from '../../navigation/route_table';
import { Providers, resetProvidersForTests } from '../../provider/registry';
import { openRoutesAsLoggedIn } from '../../test_support/route_context';
import { Connect } from '../connect';
import { SelectAreaManager } from '../select_area_manager';
import { Preferences } from '../sp_util';
import { toastQueue } from '../toast';

openRoutesAsLoggedIn();
// A plain root page keeps the route lists short: whatever stands after '/' was opened by the flow
// or by the test itself.
registerPage('/', () => <Text>root page</Text>);

const PC_TOKEN = '0123456789abcdef';
let service: StandInService;
let host: StandInHost;

const names = () => routeHistory().routes.map(r => r.name);
const top = () => routeHistory().top?.name;
const hostCalls = (m: string) => host.callsOf(m).map(c => c.args);
/**
 * Login queries share one channel method with the other cloud PC commands and are told apart by
 * this key alone.
 */
const loginQueries = () => hostCalls('native_websocket_send').filter(a => (a as Record<string, unknown>).queryAccountLoginState);

function pc(fields: Record<string, unknown> = {}): CloudPcInfo {
  // The overrides are spread last, so a test can replace the address or token to get a different
  // cloud PC, or add a field such as is_free.
  return CloudPcInfo.fromJson({ ip: '10.0.0.8', port: '9000', token: PC_TOKEN, config_id: 2, client: 2, ...fields }) as CloudPcInfo;
}

/** Lets timers run for `ms` and every promise and render they start settle. */
async function elapse(ms: number): Promise<void> {
  // The async advance lets promise callbacks run between timers, so a timer set by such a callback
  // also fires if it falls due within `ms`.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** A cloud PC assigned while queued, as message 2 leaves it for the hand-over. */
async function assign(info: CloudPcInfo = pc()): Promise<void> {
  // The info and the queued status 1 must be in the provider before the assignment is reported;
  // the flow then moves the status to 5.
  Providers.webSocketMsg.setCloudPcInfo(info);
  Providers.webSocketMsg.setStatus(1);
  await act(async () => {
    Connect.onCloudPcAssigned(info);
  });
}

beforeAll(async () => {
  // The service has to be running first, because the settings below take their base address from
  // it.
  service = await startStandInService();
  configureSettings({ apiBaseUrl: `${service.url}/`, initialRoute: '/index' });
  BaseDio.resetForTests();
});
afterAll(() => service.close());

beforeEach(async () => {
  service.state.seed();
  resetProvidersForTests();
  Connect.resetForTests();
  EventBusUtils.resetForTests();
  toastQueue.clear();
  host = new StandInHost();
  installHostChannel(host);
  await Preferences.clear();
  // Stored after the clear, which would wipe it, and before the render, so the app finds a login
  // when it mounts.
  await Preferences.setString('token', DEMO_TOKEN);
  Providers.steamAccountProvider.useSelfAccount = false;
  render(<MyApp />);
  await act(async () => {});
  expect(navigationRef.isReady()).toBe(true);
  // queueMicrotask and nextTick stay real so promise work can go on while the clock stands still.
  // Faking starts after the mount, which therefore settles on real timers.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick'] });
});

afterEach(async () => {
  Connect.resetForTests();
  jest.useRealTimers();
  // The route history outlives a test, so dialogs and pages still open are popped before the next
  // one mounts the app.
  await act(async () => {
    routeHistory().popUntilRouteSettingName();
  });
});

describe('first assignment', () => {
  test('waiting dialog, the query after 300 ms, 1002, the reminder, "连接" and the hand-over 200 ms later', async () => {
    await assign();
    expect(Providers.webSocketMsg.status).toBe(5);
    expect(Providers.dialogConnectStatus.isShow).toBe(true);
    expect(top()).toBe('steam_login_dialog');
    expect(screen.getByText('连接准备中,请稍后')).toBeTruthy();

    // Checking at 299 ms and again one millisecond later pins the delay to exactly 300 ms; the 90
    // s and 200 ms waits are pinned the same way.
    await elapse(299);
    expect(loginQueries()).toHaveLength(0);
    await elapse(1);
    expect(loginQueries()).toHaveLength(1);

    // The answer 1002 ends the waiting. The reminder takes the place of the waiting dialog instead
    // of stacking on it, so the list holds two names and not three.
    await act(async () => Connect.onSteamLogin(1002));
    expect(names()).toEqual(['/', 'connect_reminder_dialog']);
    expect(Connect.skipReminder).toBeNull();

    await act(async () => {
      fireEvent.press(screen.getByTestId('connect-reminder:connect'));
    });
    // Pressing the button closes the reminder and clears the connect flag at once; only the call
    // to the host waits for the 200 ms.
    expect(names()).toEqual(['/']);
    expect(Providers.dialogConnectStatus.isShow).toBe(false);
    await elapse(199);
    expect(hostCalls('runGamePlay')).toHaveLength(0);
    await elapse(1);
    const [args] = hostCalls('runGamePlay') as Array<Record<string, unknown>>;
    // The cloud PC travels as a JSON string inside `info`, so it is parsed before comparing, while
    // the other arguments are plain values.
    expect(JSON.parse(args.info as string)).toMatchObject({ ip: '10.0.0.8', token: PC_TOKEN, mouseMode: 0, isBindKeyboard: false });
    expect(args).toMatchObject({ canProtocolSwitch: false, connectType: 1, togetherPlayMode: 0, isScreening: true, connectCode: null });
    expect(Providers.webSocketMsg.status).toBe(2);
  });

  test('the loading dialog of the queue request gives way to the waiting dialog', async () => {
    await act(async () => {
      // Opens the loading dialog as a queue request would. It has to be gone after the assignment,
      // or it would remain in the stack beneath the waiting dialog.
      bindings().showLoadingDialog();
    });
    expect(names()).toEqual(['/', '/loadingDilaog']);
    await assign();
    expect(names()).toEqual(['/', 'steam_login_dialog']);
  });

  test('without an answer the waiting dialog gives way to the reminder after 90 s', async () => {
    await assign();
    await elapse(89_999);
    expect(top()).toBe('steam_login_dialog');
    // The time limit leads to the reminder only. For a first assignment the stream still needs a
    // press on the button, hence no runGamePlay call.
    await elapse(1);
    expect(names()).toEqual(['/', 'connect_reminder_dialog']);
    expect(hostCalls('runGamePlay')).toHaveLength(0);
  });

  test('a free connection waits for the host without a limit', async () => {
    await assign(pc({ is_free: true }));
    // Ten minutes is far beyond the 90 s limit that applies to other connections, so here only the
    // answer of the host moves the flow on.
    await elapse(600_000);
    expect(names()).toEqual(['/', 'steam_login_dialog']);
    await act(async () => Connect.onSteamLogin(1002));
    expect(top()).toBe('connect_reminder_dialog');
  });

  test('the connecting tips show one after another and stay on the last', async () => {
    Providers.userConfigProvider.setSetting(UserConfig.fromJson({ connecting_tips: ['正在登录游戏账号', '即将进入游戏'] }));
    await assign();
    expect(screen.getByText('正在登录游戏账号')).toBeTruthy();
    await elapse(2000);
    expect(screen.getByText('即将进入游戏')).toBeTruthy();
    // By now 12 s have passed, which is six steps of 2 s. If two tips wrapped around, step six
    // would show the first one again, so this check tells stopping from cycling.
    await elapse(10_000);
    expect(screen.getByText('即将进入游戏')).toBeTruthy();
  });

  test('a pending switch to this phone gets the default resolution; a chosen own account its login', async () => {
    Providers.dialogMaskStatus.showing = true;
    Providers.steamAccountProvider.useSelfAccount = true;
    Providers.steamAccountProvider.steamAccountBean = SteamAccountBean.create({ account: 'gamer', pwd: 'pw' });
    await act(async () => {
      // This page plays the part of the wait that the mask had on top of the stack; the assignment
      // is expected to remove it.
      pushNamed('/buy');
    });
    await assign();
    // Settles the sends without moving the clock. Reaching 300 ms would add the login query, which
    // has neither of the keys looked for below and would show up as undefined.
    await elapse(0);
    const sent = hostCalls('native_websocket_send') as Array<Record<string, unknown>>;
    // Reduces each command to the key that marks its kind, so one comparison checks both that
    // exactly two were sent and that the resolution goes before the login.
    expect(sent.map(s => Object.keys(s).find(k => k === 'setDefultResolution' || k === 'isSave'))).toEqual([
      'setDefultResolution',
      'isSave',
    ]);
    expect(Providers.dialogMaskStatus.showing).toBe(false);
    // The mask's wait was the top route; the waiting dialog replaces it.
    expect(names()).toEqual(['/', 'steam_login_dialog']);
  });
});

describe('after a restart with a new cloud PC', () => {
  beforeEach(async () => {
    // A restart is set up with status 3 and a token that differs from the default one, and it
    // enters through toConnectAfterRestart instead of the assignment.
    Providers.webSocketMsg.setCloudPcInfo(pc({ token: 'fedcba9876543210' }));
    Providers.webSocketMsg.setStatus(3);
    await act(async () => Connect.toConnectAfterRestart());
    expect(top()).toBe('steam_login_dialog');
  });

  test('1002 hands over without the reminder', async () => {
    // No time is advanced here: without the reminder, the call to the host follows the answer
    // directly and the 200 ms wait does not apply.
    await act(async () => Connect.onSteamLogin(1002));
    expect(names()).toEqual(['/']);
    expect(hostCalls('runGamePlay')).toHaveLength(1);
    expect(Providers.webSocketMsg.status).toBe(2);
  });

  test('the 90 s limit hands over without the reminder', async () => {
    await elapse(90_000);
    expect(names()).toEqual(['/']);
    expect(hostCalls('runGamePlay')).toHaveLength(1);
    // A late answer does not start the stream a second time.
    await act(async () => Connect.onSteamLogin(1002));
    expect(hostCalls('runGamePlay')).toHaveLength(1);
  });
});

describe('leaving the flow', () => {
  test('"断开" in the waiting dialog ends the connection at once and sends the cancel request', async () => {
    await assign();
    await act(async () => {
      fireEvent.press(screen.getByTestId('steam-login:cancel'));
    });
    // Status and info are cleared without waiting for the service to answer the cancel request.
    expect(Providers.webSocketMsg.status).toBe(-1);
    expect(Providers.webSocketMsg.info).toBeNull();
    expect(names()).toEqual(['/']);
    // The request travels over a real connection, so waiting for it needs the real clock again.
    jest.useRealTimers();
    await untilInAct(() => service.state.requestsTo('/api/v2/dispatcher/client').length > 0, 'the cancel request');
    // Open exchanges finish before the requests are counted, so a second one already on its way
    // would show up in the list.
    await exchangesSettled();
    expect(service.state.requestsTo('/api/v2/dispatcher/client').map(r => r.method)).toEqual(['DELETE']);
  });

  test('"断开" in the reminder ends the connection too', async () => {
    await assign();
    await act(async () => Connect.onSteamLogin(1002));
    await act(async () => {
      fireEvent.press(screen.getByTestId('connect-reminder:cancel'));
    });
    expect(Providers.webSocketMsg.status).toBe(-1);
    expect(names()).toEqual(['/']);
    // One second covers the 200 ms hand-over delay, so a timer left behind by the cancelled flow
    // would have made its call by now.
    await elapse(1000);
    expect(hostCalls('runGamePlay')).toHaveLength(0);
  });

  test('a tap beside the reminder keeps the cloud PC and brings back the floating window', async () => {
    // Both kinds of event go into one list, which makes their order part of the check: the queue
    // position is withdrawn before the window is asked for.
    const seen: string[] = [];
    EventBusUtils.getInstance().on(ShowQueueStatusEvent, e => seen.push(`queue ${e.position}`));
    EventBusUtils.getInstance().on(ShowFloatWindow, e => seen.push(`window ${e.type}`));
    await assign();
    // A real position is set first, so that the -1 expected below can only come from closing the
    // reminder.
    Providers.webSocketMsg.setQueue(4);
    await act(async () => Connect.onSteamLogin(1002));
    await act(async () => {
      fireEvent.press(screen.getByTestId('dialog-barrier'));
    });
    expect(names()).toEqual(['/']);
    expect(seen).toEqual(['queue -1', 'window 1']);
    expect(Providers.webSocketMsg.queue).toBe(-1);
    expect(Providers.webSocketMsg.status).toBe(5);
    expect(Providers.webSocketMsg.info?.token).toBe(PC_TOKEN);
    expect(Providers.dialogConnectStatus.isShow).toBe(false);
  });

  test.each(['waiting', 'reminder'])('going offline replaces the %s dialog by the time-out notice', async which => {
    await assign();
    if (which === 'reminder') {
      await act(async () => Connect.onSteamLogin(1002));
    }
    // Going offline reaches the flow as status 8 with no cloud PC info. The listener below is
    // added after the assignment, so it sees only what this step and the later ones emit.
    Providers.webSocketMsg.setStatus(8);
    const seen: number[] = [];
    EventBusUtils.getInstance().on(ShowFloatWindow, e => seen.push(e.type));
    await act(async () => Connect.connectingCloudPc(null));
    expect(names()).toEqual(['/', 'timeout_dialog']);
    expect(screen.getByText('系统已经为您自动放弃连接,如需连接可重新排队哦～')).toBeTruthy();
    expect(Providers.dialogConnectStatus.isShow).toBe(false);
    // The tap outside does not close the notice; its button does.
    await act(async () => {
      fireEvent.press(screen.getByTestId('dialog-barrier'));
    });
    expect(top()).toBe('timeout_dialog');
    await act(async () => {
      fireEvent.press(screen.getByText('确定'));
    });
    expect(names()).toEqual(['/']);
    // Passes the 90 s limit of the replaced waiting dialog. A timer still alive would open the
    // reminder or start the stream, and closing the reminder this way must not ask for the
    // floating window either.
    await elapse(100_000);
    expect(seen).toEqual([]);
    expect(hostCalls('runGamePlay')).toHaveLength(0);
  });

  test('a cloud PC released before "连接" takes effect is not handed over and the page stays', async () => {
    await act(async () => {
      pushNamed('/buy');
    });
    await assign();
    await act(async () => Connect.onSteamLogin(1002));
    await act(async () => {
      fireEvent.press(screen.getByTestId('connect-reminder:connect'));
    });
    // The status drops within the 200 ms between the press and the hand-over, so it has to be read
    // again when the delay ends and not just at the press.
    Providers.webSocketMsg.setStatus(0);
    await elapse(200);
    expect(toastQueue.history).toContain('超时未连接，已经被回收，请重排。');
    expect(hostCalls('runGamePlay')).toHaveLength(0);
    // Only the dialog goes; popping down to the root here would take the user off the page they
    // were on.
    expect(names()).toEqual(['/', '/buy']);
  });
});

describe('entries that skip the dialog', () => {
  test('statuses 2 and 5 are left alone by a repeated hand-over', async () => {
    await assign();
    // The assignment has already set status 5, so this second entry must return without opening
    // another dialog.
    await act(async () => Connect.connectingCloudPc(pc()));
    expect(names()).toEqual(['/', 'steam_login_dialog']);
  });

  test('the same cloud PC assigned again while its waiting dialog is open stacks no dialog and keeps its time limit', async () => {
    await assign();
    await elapse(60_000);
    // A status knocked back to queued (a stale frame) must not start the hand-over twice.
    await assign();
    expect(names()).toEqual(['/', 'steam_login_dialog']);
    // 60 s and 30 s make up the 90 s of the first assignment. Had the repeat restarted the limit,
    // the reminder would come only 150 s after the start.
    await elapse(30_000);
    expect(names()).toEqual(['/', 'connect_reminder_dialog']);
    // Another cloud PC is a new hand-over.
    await act(async () => routeHistory().popUntilRouteSettingName());
    // Both address and token differ from the open hand-over, so this one is not taken for a repeat
    // and gets a waiting dialog of its own.
    await assign(pc({ ip: '10.0.0.9', token: 'fedcba9876543210' }));
    expect(top()).toBe('steam_login_dialog');
  });

  test('a visitor coming from the room window goes to the live stream', async () => {
    Providers.webSocketMsg.setStatus(2);
    Providers.roomProvider.roomId = 77;
    // With status 2 and a room set, the room id goes to the host and no dialog is opened, even
    // though the method is the one that shows the waiting dialog.
    await act(async () => Connect.showSteamLoginWaitingDialog(true, { isFromRoom: true }));
    expect(hostCalls('to_live')).toEqual([77]);
    expect(names()).toEqual(['/']);
  });

  test('1003 reopens the waiting dialog and takes back the room control of a room host', async () => {
    Providers.webSocketMsg.setCloudPcInfo(pc());
    Providers.webSocketMsg.setStatus(2);
    Providers.roomProvider.roomId = 12;
    Providers.roomProvider.isHost = true;
    await act(async () => Connect.onSteamLogin(1003));
    expect(top()).toBe('steam_login_dialog');
    expect(hostCalls('native_tackback_room_control')).toEqual([12]);
    // After 1003 the next 1002 starts the stream directly, with no reminder in between. The
    // arguments now carry the room id and leave out togetherPlayMode, which a first assignment
    // sends as 0.
    await act(async () => Connect.onSteamLogin(1002));
    const [args] = hostCalls('runGamePlay') as Array<Record<string, unknown>>;
    expect(args).toMatchObject({ roomId: 12, isHasSteamAccount: false });
    expect(args).not.toHaveProperty('togetherPlayMode');
  });

  test('casting to a DLNA renderer plays the live stream of the new cloud PC', async () => {
    const played: string[] = [];
    // The recorder replaces the real playback call, so no renderer is contacted and only the
    // address it would get is kept.
    Connect.configure({ playOnRenderer: (_r, url) => played.push(url) });
    Providers.togetherPlayModeProvider.device = { key: 'http://10.0.0.20:49152', friendlyName: '客厅电视', setUrl: async () => undefined, play: async () => undefined, stop: async () => undefined };
    Providers.togetherPlayModeProvider.mode = 2;
    await assign();
    // The stream port is the port of the cloud PC plus 7, so 9000 becomes 9007, and the token is
    // that of the cloud PC, not the login token.
    expect(played).toEqual([`http://10.0.0.8:9007/live/public.live.flv?token=${PC_TOKEN}`]);
  });

  test('the queue sheet of this queue is closed by the assignment', async () => {
    // The flow gets this very object and clears its flags in place, so the check below reads the
    // result from the same reference.
    const flags = { isQueueBottomSheetAlsoShow: true, isQueueBottomSheetShowing: true };
    Connect.configure({ queueSheet: flags });
    // A start value that no close can produce tells a sheet still open from one closed with a
    // result other than true.
    let sheetResult: unknown = 'open';
    await act(async () => {
      showDialog<boolean>('queue_bottom_sheet', () => <Text>queue</Text>).then(r => (sheetResult = r));
    });
    await assign();
    expect(sheetResult).toBe(true);
    expect(flags).toEqual({ isQueueBottomSheetAlsoShow: false, isQueueBottomSheetShowing: false });
    expect(names()).toEqual(['/', 'steam_login_dialog']);
  });
});

describe('the entry of the play-together and casting pages', () => {
  const quick = { gameId: 7, gameName: '游戏', connTips: 'tips', accountChoice: { value: AccountSelectEnum.USE_SELF_ACCOUT }, count: 3, isFree: true };
  const area = { queueLength: 0, areaCode: 11, smallCodes: [101], tier: 2 };

  // The first two rows pass a game as well, yet expect the waiting dialog: a connection or queue
  // under way wins over a new request. Statuses -1, 0 and 8 count as free to connect.
  test.each([
    ['a connection under way', 2, quick, null, 'wait'],
    ['a queue under way', 1, quick, null, 'wait'],
    ['no connection, a game', -1, quick, area, 'quick'],
    ['a finished connection, an area', 8, null, area, 'select'],
    ['nothing to connect', 0, null, null, 'none'],
  ])('%s', async (_label, status, q, a, expected) => {
    const manager = SelectAreaManager.instance();
    // All three ways out are replaced, so no row queues or opens a dialog and the test sees only
    // which one was chosen.
    const quickSpy = jest.spyOn(manager, 'startQuickConnect').mockResolvedValue();
    const selectSpy = jest.spyOn(manager, 'startSelectConnect').mockResolvedValue();
    const waitSpy = jest.spyOn(Connect, 'showSteamLoginWaitingDialog').mockImplementation(() => undefined);
    Providers.webSocketMsg.setStatus(status);
    await act(async () => {
      await Connect.toConnect(q, a);
    });
    // Read before the spies are restored, since restoring also empties their recorded calls.
    const seen = quickSpy.mock.calls.length
      ? 'quick'
      : selectSpy.mock.calls.length
        ? 'select'
        : waitSpy.mock.calls.length
          ? 'wait'
          : 'none';
    if (expected === 'wait') {
      expect(waitSpy).toHaveBeenCalledWith(true);
    }
    waitSpy.mockRestore();
    expect(seen).toBe(expected);
    if (expected === 'quick') {
      // The names change on the way: count 3 arrives as hotId 3, isFree as actFree, and the
      // account choice is unwrapped from its value holder.
      expect(quickSpy).toHaveBeenCalledWith(
        expect.objectContaining({ gameId: 7, actFree: true, hotId: 3, accountSelect: AccountSelectEnum.USE_SELF_ACCOUT }),
      );
    }
    if (expected === 'select') {
      expect(selectSpy).toHaveBeenCalledWith(area);
    }
    quickSpy.mockRestore();
    selectSpy.mockRestore();
  });
});
