import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { adStandIn } from '../../../../dev/service/routes/adv';
import { cloudPcStandIn, seedKeptQueue } from '../../../../dev/service/routes/cloud_pc';
import { startStandInService } from '../../../../dev/service/server';
import type { StandInService } from '../../../../dev/service/server';
import type { StandInHost } from '../../../../dev/host/stand_in_host';
import { fireAndHear } from '../../../../dev/testing/event_witness';
import { heldAnswer } from '../../../../dev/testing/held_answer';
import { restoresDone, routeNames, serviceQuiet, startModule, until } from '../../../../dev/testing/module_harness';
import { useClockOnlyFakeTimers as fakeTheClock } from '../../../../dev/testing/timer_helpers';
import { EventBusUtils } from '../../../event/event_bus_utils';
import { ShowFloatWindow, ShowLogoutDialogEvent, ShowQueueStatusEvent } from '../../../event/events';
import { HangUpStateRes } from '../../../model/cloud_pc/hang_up_state_res';
import { Providers } from '../../../provider/registry';
import { hangUpStartSeconds, hangUpText } from '../../../utils/live/hang_up_countdown';
import { bindReconnect } from '../../../utils/live/reconnect_port';
import { toastQueue } from '../../../utils/toast';
import { OverlayWindow } from '../base_overlay_window';
import { SvlWindowContent, WindowContent } from '../window_content';

const USER = 10001;
const DISPATCHER = '/api/v2/dispatcher/client';
let service: StandInService;
let host: StandInHost;

beforeAll(async () => {
  service = await startStandInService();
});
afterAll(() => service.close());
// The window goes while a fake clock may still be installed, so its content ends on the clock it
// started with; real timers return afterwards for the next test.
afterEach(() => {
  act(() => OverlayWindow.instance.remove());
  jest.useRealTimers();
});

/**
 * A queue of 0 or more stands for a place in the queue, a negative one for the connection window.
 * Options seed what the service will answer and choose the flavor, the status and the Sarvel
 * content.
 */
async function showWindow(
  queue: number,
  options: { flavor?: string; status?: number; hangUp?: Record<string, unknown>; video?: [number, number]; svl?: boolean; fakeClock?: boolean } = {},
): Promise<void> {
  service.state.seed();
  service.faults.clear();
  // Seeded after seed() and before the start, so that the answers are ready when the window asks.
  if (options.hangUp) {
    cloudPcStandIn(service.state).hangUp.set(USER, options.hangUp);
  }
  if (options.video) {
    adStandIn(service.state).offerQueueVideo(...options.video);
  }
  host = await startModule(service, { loggedIn: true, flavor: options.flavor, prefs: { userInfo: '{"id":10001,"is_auth":false}' } });
  // The start renews the stored login and then restores what the service holds, which clears the
  // windows; the window under test is shown once that restore has asked its last question.
  await restoresDone();
  await serviceQuiet(service, host);
  // The clock is faked after the start-up, whose waits run in real time, and before the window
  // mounts, so the countdown runs on the fake clock from its first second.
  if (options.fakeClock) {
    fakeTheClock();
  }
  act(() => {
    // Without an explicit status, a queue gets 1 and a connection gets 2; position 0 counts as a
    // queue, so showWindow(0) sets status 1.
    Providers.webSocketMsg.setStatus(options.status ?? (queue >= 0 ? 1 : 2));
    OverlayWindow.instance.show(
      options.svl ? <SvlWindowContent connectText="原神" queue={queue} /> : <WindowContent connectText="原神" flag={false} queue={queue} />,
    );
  });
  // The window's own questions (the hang-up state, the queue videos) are answered and drawn once the service is quiet.
  await serviceQuiet(service, host);
}

describe('the hang-up countdown', () => {
  // A countdown starts from remaining_time, not from time, and just when auto is explicitly false
  // and both numbers are above zero. The fourth row leaves auto out: a missing value gives no
  // countdown, exactly like true.
  test.each([
    [{ remaining_time: 3725, time: 60, auto: false }, 3725],
    [{ remaining_time: 3725, time: 60, auto: true }, null],
    [{ remaining_time: 3725, time: 0, auto: false }, null],
    [{ remaining_time: 3725, time: 60 }, null],
    [{ remaining_time: 0, time: 60, auto: false }, null],
  ])('%j starts from %p', (json, start) => {
    expect(hangUpStartSeconds(HangUpStateRes.fromJson(json))).toBe(start);
  });

  // 3724 is 1 × 3600 + 2 × 60 + 4 and reads 1:02:04, with no leading zero on the hour; 309 is 5 ×
  // 60 + 9 and has no hour part at all.
  test.each([
    [3724, '1:02:04'],
    [309, '05:09'],
    [0, '00:00'],
    // every whole hour shows: a day left never reads as minutes
    [89999, '24:59:59'],
  ])('%p seconds read %p', (seconds, text) => {
    expect(hangUpText(seconds)).toBe(text);
  });

  test('counts down each second, shows 00:00 for a second, then the band again', async () => {
    // Two seconds are enough for the whole course: the first tick shows 00:01, the second 00:00,
    // and the third ends the countdown.
    await showWindow(-1, { hangUp: { remaining_time: 2, time: 60, auto: false }, fakeClock: true });
    await until(() => screen.queryByText('挂机中') !== null, 'the hang-up state');
    expect(screen.getByTestId('window:hang-up-time')).toHaveTextContent('');
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.getByTestId('window:hang-up-time')).toHaveTextContent('00:01');
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.getByTestId('window:hang-up-time')).toHaveTextContent('00:00');
    // Zero is still drawn for a full second, so the return to the band comes on the tick after it
    // and not together with it.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.queryByText('挂机中')).toBeNull();
    expect(screen.getByText('连接中')).toBeTruthy();
    // The end of the countdown changes the content alone; the window itself has to stay.
    expect(OverlayWindow.instance.isShowing).toBe(true);
  });

  test('an automatic hang-up shows no countdown', async () => {
    await showWindow(-1, { hangUp: { remaining_time: 600, time: 600, auto: true } });
    expect(screen.queryByText('挂机中')).toBeNull();
    expect(screen.getByText('连接中')).toBeTruthy();
  });
});

describe('the window\'s forms and video strip', () => {
  // Each status has its own title and set of buttons. Log off is offered in the three cases, while
  // reconnect belongs to status 2 and switch to status 6.
  test.each([
    [2, '原神连接中', ['window:reconnect', 'window:logoff']],
    [3, '重启中', ['window:logoff']],
    [6, '其他端连接中', ['window:switch', 'window:logoff']],
  ])('status %p titles the connection window %p', async (status, title, buttons) => {
    await showWindow(-1, { status });
    expect(screen.getByTestId('window:title')).toHaveTextContent(title);
    // Filtering a fixed list of ids compares the whole set at once, so an extra button fails the
    // test as much as a missing one.
    const shown = ['window:switch', 'window:reconnect', 'window:logoff'].filter(id => screen.queryByTestId(id) !== null);
    expect(shown).toEqual(buttons);
  });

  test('a new position turns the connection window into the queue window; a negative one is ignored', async () => {
    await showWindow(-1);
    // The window was shown with queue -1, so the position has to come from the event: the content
    // keeps its own current position and does not depend on the prop alone.
    await act(() => fireAndHear(new ShowQueueStatusEvent(4)));
    await until(() => screen.queryByTestId('window:position') !== null, 'the queue window');
    expect(screen.getByTestId('window:position')).toHaveTextContent('当前排在第4位');
    expect(screen.getByText('排队中')).toBeTruthy();
    // The negative position is sent after a valid one, so the check shows that it neither clears
    // the 4 nor turns the window back.
    await act(() => fireAndHear(new ShowQueueStatusEvent(-1)));
    expect(screen.getByTestId('window:position')).toHaveTextContent('当前排在第4位');
  });

  // Each pair is the number watched and the number offered. At 2 of 3 a tap loads one more reward
  // video; at 3 of 3 it is refused with a toast.
  test.each([
    [[2, 3], '(2/3)', true],
    [[3, 3], '(3/3)', false],
  ] as const)('counts %j read %p; a tap plays a video: %p', async (video, text, plays) => {
    await showWindow(3, { video: [...video] });
    expect(screen.getByTestId('window:video-count')).toHaveTextContent(text);
    fireEvent.press(screen.getByTestId('window:video'));
    // Accepts either outcome, so a wrong one fails at the checks below with a clear value instead
    // of running into a timeout.
    await until(() => host.ads.loads('reward').length > 0 || toastQueue.history.includes('每日奖励已领完'), 'the video or its refusal');
    await serviceQuiet(service, host);
    expect(host.ads.loads('reward').length > 0).toBe(plays);
    expect(toastQueue.history.includes('每日奖励已领完')).toBe(!plays);
  });

  test('without slots there is no strip', async () => {
    await showWindow(3);
    expect(screen.queryByTestId('window:video')).toBeNull();
  });

  // Position 0 is the edge of the queue: the Sarvel window still says it is queuing, yet offers
  // the reconnect as well.
  test('Sarvel: position 0 shows "排队中" with reconnect and log off, and the invitation', async () => {
    await showWindow(0, { svl: true, flavor: 'svlOnline' });
    expect(screen.getByText('排队中')).toBeTruthy();
    expect(screen.getByTestId('svl-window:reconnect')).toBeTruthy();
    expect(screen.getByTestId('svl-window:logoff')).toBeTruthy();
    // Reads the text messages the service got from this user and keeps the values of those with
    // action 2. In this test '1' is sent when the invitation code is shown and '0' when it is
    // hidden.
    const qrFrames = (): unknown[] =>
      service.sockets
        .received(USER)
        .map(t => JSON.parse(t) as { data?: { action?: number; value?: string } })
        .filter(f => f.data?.action === 2)
        .map(f => f.data?.value);
    fireEvent.press(screen.getByTestId('svl-window:invite'));
    await until(() => routeNames().includes('JoinHintDialog'), 'the invitation');
    // The invitation code arrives as a Base64 picture, once.
    await until(() => screen.queryByTestId('join-hint-dialog:code') !== null, 'the invitation picture');
    expect(screen.getByTestId('join-hint-dialog:code').props.source.uri).toMatch(/^data:image\/png;base64,iVBOR/);
    // Pressed again while the invitation is open; this must add neither a second dialog nor
    // another code request.
    fireEvent.press(screen.getByTestId('svl-window:invite'));
    // A second dialog or code request would have come by the time the service and host are quiet.
    await serviceQuiet(service, host);
    expect(routeNames().filter(n => n === 'JoinHintDialog')).toHaveLength(1);
    expect(service.state.requestsTo('/user/v1/auth/qr_code')).toHaveLength(1);
    // The first message has to arrive before the log-off is pressed, because the final check
    // depends on the order '1', '0'.
    await until(() => qrFrames().length === 1, 'the screen app told the code is shown');
    const logOffs = jest.fn();
    // Listens for the event instead of a dialog: the button's part ends with asking for the
    // log-off, and it also has to close the invitation.
    EventBusUtils.getInstance().on(ShowLogoutDialogEvent, logOffs);
    fireEvent.press(screen.getByTestId('svl-window:logoff'));
    await until(() => logOffs.mock.calls.length > 0 && !routeNames().includes('JoinHintDialog'), 'the log-off asked, the invitation gone');
    expect(routeNames()).not.toContain('JoinHintDialog');
    expect(logOffs).toHaveBeenCalledTimes(1);
    await until(() => qrFrames().length === 2, 'the screen app told the code is hidden');
    expect(qrFrames()).toEqual(['1', '0']);
  });
});

describe('a drop of the window', () => {
  const HANG_UP = `${DISPATCHER}/hang_up`;
  // Counts the window's two own questions, the hang-up state and the queue videos. The second path
  // also serves other kinds of adverts, so it is narrowed to type 5.
  const asks = () => [service.state.requestsTo(HANG_UP).length, service.state.requestsTo('/user/v1/flow_realized/info').filter(r => r.query.adverts_type === '5').length];

  // The second row starts at -1 and becomes a queue window by the event, which checks that a drop
  // keeps the changed form and does not fall back to the one first shown.
  test.each([
    ['a queue window', 5],
    ['a connection window that became a queue window', -1],
  ])('%s keeps the position it shows, its hang-up and its videos, and asks nothing again', async (_label, first) => {
    await showWindow(first, { hangUp: { remaining_time: 600, time: 60, auto: false }, video: [1, 5] });
    // The shown position now differs from the one passed at the start, so content built anew from
    // its props would show the wrong text after the drop.
    await act(() => fireAndHear(new ShowQueueStatusEvent(2)));
    await until(() => screen.queryByTestId('window:position') !== null, 'the new position');
    const before = asks();
    // One request each is expected before the drop; without this check, two equal counts of zero
    // would also pass at the end.
    expect(before).toEqual([1, 1]);
    // A top of 200 lies inside the limits for a height of 640, so it is kept unchanged and the
    // style can be compared with the dropped value.
    act(() => OverlayWindow.instance.placeAt(200, 640));
    await serviceQuiet(service, host);
    expect(screen.getByTestId('window:position')).toHaveTextContent('当前排在第2位');
    expect(screen.getByTestId('window:hang-up')).toHaveTextContent(/^挂机中/);
    expect(screen.getByTestId('window:video-count')).toHaveTextContent('(1/5)');
    expect(asks()).toEqual(before);
    expect(StyleSheet.flatten(screen.getByTestId('overlay:OverlayWindow').props.style)).toMatchObject({ top: 200, right: 0 });
  });
});

describe('the window\'s actions', () => {
  test('"取消排队" removes the window and sends one cancel for a double tap', async () => {
    await showWindow(2);
    // Seeded after showWindow, because the start-up restore would otherwise find this queue and
    // act on it before the test begins.
    seedKeptQueue(service.state, USER, 2);
    const { fault: hold, release } = heldAnswer();
    // The fault is tied to DELETE, so other requests to the dispatcher path are answered as usual
    // while the cancel is held.
    service.faults.set(DISPATCHER, { ...hold, method: 'DELETE' });
    fireEvent.press(screen.getByTestId('window:cancel'));
    // Checked with no wait in between: the window goes on the press itself, not on the service's
    // answer.
    expect(OverlayWindow.instance.isShowing).toBe(false);
    // The window shown again while the first cancel is on its way offers it again.
    act(() => OverlayWindow.instance.show(<WindowContent connectText="原神" flag={false} queue={2} />));
    // This press comes from newly mounted content, so the guard against a second cancel cannot
    // rest on the state of one window instance.
    fireEvent.press(screen.getByTestId('window:cancel'));
    // Any second cancel has reached the service before the first is answered.
    await until(() => service.state.requestsTo(DISPATCHER).some(r => r.method === 'DELETE'), 'the cancel');
    await serviceQuiet(service, host);
    // Released after the quiet, so the success toast can come from the single cancel that was
    // sent.
    release();
    await until(() => toastQueue.history.includes('已经取消排队'), 'the toast');
    await serviceQuiet(service, host);
    expect(service.state.requestsTo(DISPATCHER).filter(r => r.method === 'DELETE')).toHaveLength(1);
  });

  test('"重连" starts the reconnect, then the window goes', async () => {
    const calls: string[] = [];
    await showWindow(-1, { status: 4 });
    // The callback notes whether the window is showing at the moment it is called, which is what
    // fixes the order: reconnect first, removal second.
    bindReconnect(() => calls.push(OverlayWindow.instance.isShowing ? 'reconnect while shown' : 'reconnect after'));
    fireEvent.press(screen.getByTestId('window:reconnect'));
    // Read straight after the press, so both steps have to happen within the tap and not after a
    // later answer.
    expect(calls).toEqual(['reconnect while shown']);
    expect(OverlayWindow.instance.isShowing).toBe(false);
  });

  // The number is how often an event of type 0 asks for the window after the user declines: once
  // in the first flavor, not at all in the second.
  test.each([
    ['brlLOnline', 1],
    ['cvnOnline', 0],
  ])('a declined switch in %s asks for the connection window %p times', async (flavor, asks) => {
    await showWindow(-1, { status: 6, flavor });
    const events: number[] = [];
    EventBusUtils.getInstance().on(ShowFloatWindow, e => events.push(e.type));
    fireEvent.press(screen.getByTestId('window:switch'));
    // The window goes before the confirmation is even open, which is why a declined switch needs
    // an event to bring it back.
    expect(OverlayWindow.instance.isShowing).toBe(false);
    await until(() => routeNames().includes('switch_to_phone_dialog'), 'the confirmation');
    fireEvent.press(screen.getByTestId('switch-to-phone:cancel'));
    await until(() => !routeNames().includes('switch_to_phone_dialog'), 'the confirmation to close');
    await serviceQuiet(service, host);
    // Events of other types may occur and are left out of the count.
    expect(events.filter(t => t === 0)).toHaveLength(asks);
  });

  test('a refused switch leaves the window away, in Brellan too', async () => {
    await showWindow(-1, { status: 6 });
    // The refusal comes from the service after the user has agreed, unlike the declined switch
    // above, where the user says no.
    service.faults.set(`${DISPATCHER}/change/ask`, { code: 1, msg: 'no' });
    const events: number[] = [];
    EventBusUtils.getInstance().on(ShowFloatWindow, e => events.push(e.type));
    fireEvent.press(screen.getByTestId('window:switch'));
    await until(() => routeNames().includes('switch_to_phone_dialog'), 'the confirmation');
    fireEvent.press(screen.getByTestId('switch-to-phone:ok'));
    await until(() => toastQueue.history.includes('切换失败， 请重试'), 'the refusal');
    await serviceQuiet(service, host);
    // Compares the whole list, so an event of another type would fail here too; after a refusal
    // nothing may ask for the window.
    expect(events).toEqual([]);
    expect(OverlayWindow.instance.isShowing).toBe(false);
  });
});
