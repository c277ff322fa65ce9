import React from 'react';
import { Text } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import type { StandInHost } from '../../../../dev/host/stand_in_host';
import { cloudPcStandIn } from '../../../../dev/service/routes/cloud_pc';
import { startStandInService } from '../../../../dev/service/server';
import type { StandInService } from '../../../../dev/service/server';
import { heldAnswer } from '../../../../dev/testing/held_answer';
import { resetModule, restoresDone, routeNames, serviceQuiet, startModule, until } from '../../../../dev/testing/module_harness';
import { CloudPcInfo } from '../../../model/cloud_pc/cloud_pc_info';
import { showDialog } from '../../../navigation/dialogs';
import { Providers } from '../../../provider/registry';
import { ClickUtils } from '../../../utils/click_utils';
import { toastQueue } from '../../../utils/toast';
import { HINT_DIALOG_ROUTE } from '../../../widget/hint_dialog';
import { RoomOverlayWindow } from '../base_overlay_window';
import { CLOSE_ROOM_QUESTION, ROOM_RESTARTING_TOAST, ROOM_WAITING_LOGIN_TOAST } from '../room_window_actions';
import { RoomWindow } from '../window_content';
import { pressId } from '../../../../dev/testing/screen_actions';

/**
 * The same id stands in the userInfo preference of inRoom; the two have to agree, since the
 * service keeps rooms by user.
 */
const USER = 10001;
const ROOM = 7001;
let service: StandInService;
let host: StandInHost;

beforeAll(async () => {
  service = await startStandInService();
});
afterAll(() => service.close());
afterEach(() => resetModule());

/**
 * The visitor path also takes other methods, so the exits are picked out by DELETE.
 */
const visitorExits = () => service.state.requestsTo('/user/v1/room/visitor').filter(r => r.method === 'DELETE');
const shown = () => screen.queryByTestId('room-window') !== null;

/** The user is in room 7001 (as host or visitor) and the control shows, as after a restore. */
async function inRoom(isHost: boolean): Promise<void> {
  // Faults are cleared with each start, because one service runs for the whole suite and a held
  // answer from an earlier test would otherwise still apply.
  service.state.seed();
  service.faults.clear();
  host = await startModule(service, { loggedIn: true, prefs: { userInfo: '{"id":10001,"is_auth":false}' } });
  // First waits until the restore has asked about the room, since waiting for its end before it
  // has begun could return too early.
  await until(() => service.state.requestsTo('/user/v1/room/check').length > 0, 'the start-up restore');
  // The restore's answer must not land over the room the test sets.
  await restoresDone();
  // The service learns of the room just after the restore, so the control comes from the explicit
  // show below and not from the start-up.
  cloudPcStandIn(service.state).rooms.set(USER, { room_id: ROOM, is_host: isHost });
  // Forgets earlier taps, so that a press in one test is not taken for a repeat of a press in the
  // test before.
  ClickUtils.resetForTests();
  act(() => {
    Providers.roomProvider.roomId = ROOM;
    Providers.roomProvider.isHost = isHost;
    RoomOverlayWindow.instance.show(<RoomWindow />);
  });
  await until(shown, 'the room control');
}

/** Taps and waits until what the tap started (requests, host calls) has ended. */
async function tap(testID: string): Promise<void> {
  await pressId(testID);
  await serviceQuiet(service, host);
}

describe('leaving the room', () => {
  test('a visitor leaves at once: the control goes and the exit is sent without waiting for it', async () => {
    await inRoom(false);
    // The held answer keeps the exit request open until release is called, which lets the test
    // tell "sent" from "answered".
    const { fault: hold, release } = heldAnswer();
    service.faults.set('/user/v1/room/visitor', { ...hold, method: 'DELETE' });
    // Uses pressId and not tap: tap waits for the started requests to end, and this one is held.
    await pressId('room-window:close');
    // The exit's answer is held: the control goes before it.
    await until(() => !shown(), 'the control to go');
    expect(Providers.roomProvider.roomId).toBe(0);
    expect(routeNames()).not.toContain(HINT_DIALOG_ROUTE);
    // The request must be on its way before release, or the test would not show that the control
    // went ahead of the answer.
    await until(() => visitorExits().length === 1, 'the visitor exit');
    release();
    await serviceQuiet(service, host);
    // Closing the room is for the host; a visitor's exit must not ask the host app for it.
    expect(host.callsOf('close_room')).toHaveLength(0);
  });

  // The columns are the button pressed, the host app's answer and whether the app is asked at all.
  // The first two rows have the app ready to close the room, so just the refused question can
  // explain why it stays.
  test.each<[string, string, boolean, boolean]>([
    ['cancels', 'hint-dialog:cancel', true, false],
    ['taps beside the question', 'dialog-barrier', true, false],
    ['confirms and the host keeps the room', 'hint-dialog:confirm', false, true],
    ['confirms and the host closes it', 'hint-dialog:confirm', true, true],
  ])('the host %s', async (_name, button, hostCloses, asked) => {
    await inRoom(true);
    host.closeRoomAnswer = hostCloses;
    await pressId('room-window:close');
    await until(() => screen.queryByText(CLOSE_ROOM_QUESTION) !== null, 'the close question');
    // A second quick tap asks nothing more.
    await tap('room-window:close');
    // Counts the routes by name, so a second dialog stacked on the first would show up as 2.
    expect(routeNames().filter(n => n === HINT_DIALOG_ROUTE)).toHaveLength(1);
    await pressId(button);
    // Waits for both effects, the question gone and the host called when a call is due. The dialog
    // closing alone would not prove that the call had been made.
    await until(() => screen.queryByText(CLOSE_ROOM_QUESTION) === null && host.callsOf('close_room').length === (asked ? 1 : 0), 'the question answered');
    await serviceQuiet(service, host);
    // Both answers are needed. Confirmed but refused by the app gives true && false, so the
    // control, room 7001 and the host role all stay; confirmed and accepted gives roomId 0 and no
    // host role.
    const closed = asked && hostCloses;
    expect(host.callsOf('close_room').map(c => c.args)).toEqual(asked ? [ROOM] : []);
    expect(shown()).toBe(!closed);
    expect(Providers.roomProvider.roomId).toBe(closed ? 0 : ROOM);
    expect(Providers.roomProvider.isHost).toBe(!closed);
    // The host app ends the room at the service; the module sends no close of its own.
    expect(cloudPcStandIn(service.state).rooms.has(USER)).toBe(!closed);
    expect(visitorExits()).toHaveLength(0);
  });

  test('the restore shows the control again while the service still has the user in a room', async () => {
    await inRoom(false);
    // Takes away just the control; the room id and the service's entry remain. The refresh sent by
    // the host then has to bring the control back from what the service answers.
    act(() => RoomOverlayWindow.instance.remove());
    await act(async () => {
      await host.send('refresh_connect_and_room');
    });
    await until(shown, 'the room control after the restore');
    expect(Providers.roomProvider.roomId).toBe(ROOM);
  });
});

describe('entering the room', () => {
  test('a visitor goes to the room live view', async () => {
    await inRoom(false);
    await tap('room-window:enter');
    await until(() => host.callsOf('to_live').length > 0, 'the live view');
    expect(host.callsOf('to_live').map(c => c.args)).toEqual([ROOM]);
  });

  test('the host without a cloud PC opens the game view with empty PC information', async () => {
    await inRoom(true);
    await tap('room-window:enter');
    await until(() => host.callsOf('runGamePlay').length > 0, 'the game view');
    // No PC information was set in this test, so info is an empty string, while the room id is
    // still passed on.
    expect(host.callsOf('runGamePlay')[0]?.args).toMatchObject({ info: '', canProtocolSwitch: false, connectType: 0, roomId: ROOM });
  });

  // Each row arranges a blocking state, gives a check that it has been reached, and names the
  // toast expected for it.
  test.each<[string, () => Promise<void> | void, () => boolean, string]>([
    ['while the cloud PC restarts', () => Providers.webSocketMsg.setStatus(3), () => Providers.webSocketMsg.status === 3, ROOM_RESTARTING_TOAST],
    [
      'while the account-login waiting dialog is on top',
      () => {
        // The promise is not returned, because it settles when the dialog closes and the test
        // would wait for that while the dialog has to stay open.
        showDialog('steam_login_dialog', () => <Text>等待登录</Text>).catch(() => undefined);
      },
      () => screen.queryByText('等待登录') !== null,
      ROOM_WAITING_LOGIN_TOAST,
    ],
  ])('%s only a toast shows', async (_name, arrange, arranged, toast) => {
    await inRoom(false);
    act(() => {
      // Gives the user a cloud PC first, so the missing game view is due to the arranged state and
      // not to absent PC information.
      Providers.webSocketMsg.setCloudPcInfo(CloudPcInfo.fromJson({ ip: '10.0.0.8', port: '9000', token: 'abc' }));
    });
    await act(async () => {
      await arrange();
    });
    await until(arranged, 'the state arranged');
    // The quiet comes after the toast here, so that a late call to open a view would still be
    // counted by the checks below.
    await pressId('room-window:enter');
    await until(() => toastQueue.history.includes(toast), 'the toast');
    await serviceQuiet(service, host);
    expect(toastQueue.history).toContain(toast);
    expect(host.callsOf('to_live')).toHaveLength(0);
    expect(host.callsOf('runGamePlay')).toHaveLength(0);
  });
});
