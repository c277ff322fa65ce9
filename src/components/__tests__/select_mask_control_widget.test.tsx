/*
 * Checks the mask drawn over the app for the cloud PC's connection states. The first group tests
 * the pure rule that maps a status to text lines and buttons, then the drawn mask in the four
 * editions. The second group taps the buttons and follows the effect through the event bus, the
 * toasts, the dialogs and the requests the service records. The tests share one service and one
 * overlay host, so showMask reseeds the service, restarts the module and sets the mask's state
 * before it draws.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { seedKeptQueue } from '../../../dev/service/routes/cloud_pc';
import { startStandInService } from '../../../dev/service/server';
import type { StandInService } from '../../../dev/service/server';
import { exchangesInFlight } from '../../../dev/testing/exchanges';
import { restoresDone, routeNames, serviceQuiet, startModule, until } from '../../../dev/testing/module_harness';
import { heldAnswer } from '../../../dev/testing/held_answer';
import { EventBusUtils } from '../../event/event_bus_utils';
import { ShowLogoutDialogEvent } from '../../event/events';
import { BaseOverlayWindow } from '../../pages/floatWindow/base_overlay_window';
import type { EditionKey } from '../../platform/edition_key';
import { Providers } from '../../provider/registry';
import { Connect } from '../../utils/connect';
import { toastQueue } from '../../utils/toast';
import { SelectMaskControlWidget } from '../select_mask_control_widget';
import { maskContent } from '../select_mask_rules';

/**
 * Must match the id in the userInfo preference that showMask writes, because the queues are seeded
 * for this user.
 */
const USER = 10001;
const DISPATCHER = '/api/v2/dispatcher/client';
/**
 * Typed by EditionKey, so an edition added there without a flavor here fails the type check.
 */
const FLAVORS: Record<EditionKey, string> = { brl: 'brlLOnline', cvn: 'cvnOnline', svl: 'svlOnline', tln: 'tlnOnline' };
// The mask is drawn on the overlay layer of the started module, so its dialogs share the navigator.
const host = new BaseOverlayWindow('mask-test', 0);
let service: StandInService;

beforeAll(async () => {
  service = await startStandInService();
});
afterAll(() => service.close());
// The host outlives a single test, so a mask left on it would still be there in the next one. The
// removal changes the React tree and therefore runs inside act.
afterEach(() => {
  act(() => host.remove());
  jest.restoreAllMocks();
});

/**
 * The path alone does not tell a cancel from other requests to the dispatcher; the DELETE method
 * does.
 */
const deletes = () => service.state.requestsTo(DISPATCHER).filter(r => r.method === 'DELETE');

/**
 * Starts the module with a clean service and shows the mask in the given state. The old mask goes
 * first, so it does not react to the reseeding. Tests that need a queue on the service must seed
 * it after this call, since seeding here wipes it. Without `state` the queue is -1 and the time 0.
 */
async function showMask(edition: EditionKey, status: number, state: { queue?: number; seconds?: number } = {}): Promise<void> {
  act(() => host.remove());
  service.state.seed();
  service.faults.clear();
  await startModule(service, { loggedIn: true, flavor: FLAVORS[edition], prefs: { userInfo: '{"id":10001,"is_auth":false}' } });
  // The refreshed login's restore reads the service's empty record; the mask's state is set after it.
  await restoresDone();
  // Status is set last, so a listener that reacts to it already finds the matching queue and time.
  act(() => {
    const msg = Providers.webSocketMsg;
    msg.setQueue(state.queue ?? -1);
    msg.setConnectTime(state.seconds ?? 0);
    msg.setStatus(status);
    host.show(<SelectMaskControlWidget platform={edition} />);
  });
  await until(() => screen.queryByTestId('select-mask') !== null, 'the mask drawn');
}

/**
 * The result follows the order of this array, not the order on screen, so expected lists must name
 * the buttons in the same order.
 */
const shownButtons = (): string[] =>
  ['cancelQueue', 'reconnect', 'logOff', 'switchToPhone'].filter(b => screen.queryByTestId(`mask:${b}`) !== null);

describe('what the mask shows by status', () => {
  test.each([
    [1, ['当前排在第3位'], ['cancelQueue']],
    [2, ['已使用01小时02分'], ['reconnect', 'logOff']],
    [3, ['正在重启中，请稍等'], ['logOff']],
    [4, ['已使用01小时02分'], ['reconnect', 'logOff']],
    [5, ['正在连接中，请稍等'], ['reconnect', 'logOff']],
    [6, ['已经在其他端上连接', '已使用01小时02分'], ['logOff', 'switchToPhone']],
    [7, ['正在切换中，请稍等'], []],
    [9, [], []],
  ])('status %p', (status, lines, buttons) => {
    // The rows share one queue place and one time. 3725 seconds are 1 hour, 2 minutes and 5
    // seconds; the seconds are dropped, which gives '01小时02分'. Status 7 has a line but no button,
    // and status 9 has neither.
    expect(maskContent(status, 3, 3725)).toEqual({ lines, buttons });
  });

  test('right after connecting the time used reads 0 minutes', () => {
    // 59 seconds are not yet a full minute. The text also changes form: there is no hour part and
    // no leading zero.
    expect(maskContent(2, -1, 59).lines).toEqual(['已使用0分钟']);
  });

  test.each([
    ['brl', 6, ['logOff', 'switchToPhone'], 'resf/img/2.0x/vl.webp'],
    ['cvn', 2, ['reconnect', 'logOff'], 'resf/img/2.0x/ub.webp'],
    ['svl', 1, ['cancelQueue'], null],
    ['tln', 3, ['logOff'], null],
  ] as const)('%s in status %p shows its buttons in its look', async (edition, status, buttons, picture) => {
    await showMask(edition, status, { queue: 3, seconds: 3725 });
    expect(shownButtons()).toEqual(buttons);
    // Pictures are found by the `path` prop in the whole tree, since they have no text to search
    // for.
    const pictures = screen.UNSAFE_root.findAll(n => typeof n.props.path === 'string' && n.props.path.startsWith('resf/img/2.0x/'));
    const paths = pictures.map(n => n.props.path as string);
    if (picture) {
      expect(paths).toContain(picture);
    } else {
      // Only these six pictures must be absent in the editions without a picture; others from the
      // same folder may be on screen.
      expect(paths.filter(p => ['rl', 'kp', 'vl', 'r0', 'ub', 'oo'].some(k => p.endsWith(`/${k}.webp`)))).toEqual([]);
    }
  });

  test('the queue text follows the service without a tap', async () => {
    await showMask('svl', 1, { queue: 3 });
    expect(screen.getByText('当前排在第3位')).toBeTruthy();
    act(() => Providers.webSocketMsg.setQueue(2));
    expect(screen.getByText('当前排在第2位')).toBeTruthy();
  });
});

describe('the mask\'s actions', () => {
  // Status 3 separates the editions: cvn and tln answer the tap with a toast and send no event,
  // while brl sends the event without a toast. The svl row covers a status in which no restart is
  // running.
  test.each([
    ['cvn', 3, 0, true],
    ['tln', 3, 0, true],
    ['brl', 3, 1, false],
    ['svl', 6, 1, false],
  ] as const)('"注销" in %s with status %p fires the log-off %p times; restart toast: %p', async (edition, status, fired, toast) => {
    const logOffs = jest.fn();
    await showMask(edition, status);
    // Subscribed once the mask is up, so an event sent during the module's start is not counted.
    EventBusUtils.getInstance().on(ShowLogoutDialogEvent, logOffs);
    fireEvent.press(screen.getByTestId('mask:logOff'));
    // The bus delivers after the tap's step; a toast comes at once. The tap
    // either toasts and returns or fires, so seeing the one it chose ends it.
    await until(() => logOffs.mock.calls.length === fired && toastQueue.history.length >= (toast ? 1 : 0), 'the tap');
    expect(logOffs).toHaveBeenCalledTimes(fired);
    expect(toastQueue.history.includes('正在重启中，请稍后重连')).toBe(toast);
  });

  test('reconnect starts the waiting dialog of the connection core', async () => {
    // Replaced by an empty function, so that only the call is checked and no dialog opens.
    const waiting = jest.spyOn(Connect, 'showSteamLoginWaitingDialog').mockImplementation(() => undefined);
    await showMask('tln', 2, { seconds: 120 });
    fireEvent.press(screen.getByTestId('mask:reconnect'));
    expect(waiting).toHaveBeenCalledWith(true);
  });

  test('cancel resets the state 10 ms later, before the service answers, and sends one cancel for a double tap', async () => {
    await showMask('brl', 1, { queue: 3 });
    // Gives the service a queue to release. It comes after showMask, which would have wiped it.
    seedKeptQueue(service.state, USER, 3);
    const { fault: hold, release } = heldAnswer();
    // Holding the DELETE separates the two effects: what happens before release() cannot depend on
    // the service's answer.
    service.faults.set(DISPATCHER, { ...hold, method: 'DELETE' });
    fireEvent.press(screen.getByTestId('mask:cancelQueue'));
    // Both taps land before the reset, while the cancel button is still there, so hiding the
    // button cannot be what stops the second request.
    fireEvent.press(screen.getByTestId('mask:cancelQueue'));
    // The reset is delayed, so right after the taps the old status still stands.
    expect(Providers.webSocketMsg.status).toBe(1);
    await until(() => Providers.webSocketMsg.status === -1, 'the reset');
    // The screen state is already reset, but success is not announced while the answer is still
    // held.
    expect(toastQueue.history).not.toContain('已经取消排队');
    release();
    await until(() => toastQueue.history.includes('已经取消排队'), 'the cancel toast');
    await until(() => exchangesInFlight() === 0, 'the cancel answered');
    // The core's reset after the answer leaves the idle status of a released queue.
    expect(Providers.webSocketMsg.status).toBe(0);
    expect(deletes()).toHaveLength(1);
    expect(toastQueue.history.filter(t => t === '已经取消排队')).toHaveLength(1);
  });

  test('a failed cancel brings back the queue the service still holds', async () => {
    await showMask('svl', 1, { queue: 3 });
    seedKeptQueue(service.state, USER, 3);
    service.faults.set(DISPATCHER, { status: 502, unreached: true, method: 'DELETE' });
    // The reset lasts only until the read-back lands, which a poll may miss: every status set is recorded.
    const statuses: number[] = [];
    const stop = Providers.webSocketMsg.addListener(() => statuses.push(Providers.webSocketMsg.status));
    try {
      fireEvent.press(screen.getByTestId('mask:cancelQueue'));
      await until(() => statuses.includes(-1), 'the optimistic reset');
      // The search for 1 starts at the reset, so a 1 recorded earlier does not count. For [1, -1,
      // 1] the reset is at index 1 and the match at 2, which passes; for [1, -1] the result is -1
      // and the wait goes on. The wait above ensures that -1 is already in the list.
      await until(() => statuses.indexOf(1, statuses.indexOf(-1)) > 0 && Providers.webSocketMsg.status === 1, 'the held queue read back');
      expect(Providers.webSocketMsg.queue).toBe(3);
      await serviceQuiet(service);
    } finally {
      // The listener would otherwise go on collecting statuses after this test.
      stop();
    }
  });

  describe('switch to this phone', () => {
    // Leaves the confirmation open for the caller to answer. Status 6 is used because it is the
    // one that offers the switch button. The dialog is a route, so its route name tells when it is
    // open.
    async function confirmSwitch(edition: EditionKey): Promise<void> {
      await showMask(edition, 6, { seconds: 600 });
      fireEvent.press(screen.getByTestId('mask:switchToPhone'));
      await until(() => routeNames().includes('switch_to_phone_dialog'), 'the confirmation');
      expect(screen.getByText('此操作会将云电脑切换到手机端连接，其他端的连接将会被断开，是否确认切换到本机连接？')).toBeTruthy();
    }

    test('"取消" only closes the confirmation', async () => {
      await confirmSwitch('svl');
      fireEvent.press(screen.getByTestId('switch-to-phone:cancel'));
      await until(() => !routeNames().includes('switch_to_phone_dialog'), 'the confirmation closed');
      // Cancelling must end before the service is asked anything about a switch.
      expect(service.state.requestsTo(`${DISPATCHER}/change/ask`)).toHaveLength(0);
    });

    test('an accepted switch keeps the loading dialog until the assignment', async () => {
      await confirmSwitch('brl');
      // Seeded after confirmSwitch, because the showMask call inside it resets the service.
      seedKeptQueue(service.state, USER, 1);
      fireEvent.press(screen.getByTestId('switch-to-phone:ok'));
      // The flag is set on acceptance, not on the tap, so from here on the loading dialog is
      // checked after the service has agreed.
      await until(() => Providers.dialogMaskStatus.showing, 'the mask flag');
      expect(routeNames()).toContain('/loadingDilaog');
      expect(screen.getByText('正在切换云电脑到本机，请稍等...')).toBeTruthy();
    });

    test('a refused switch says so and leaves the state as it was', async () => {
      await confirmSwitch('cvn');
      // The refusal is a code in the answer's body. The app shows its own text, not this message,
      // as the wait below expects.
      service.faults.set(`${DISPATCHER}/change/ask`, { code: 1, msg: '当前没有可切换的云电脑' });
      fireEvent.press(screen.getByTestId('switch-to-phone:ok'));
      await until(() => toastQueue.history.includes('切换失败， 请重试'), 'the refusal');
      // Nothing the refusal set off may still open the dialog or set the flag.
      await serviceQuiet(service);
      expect(routeNames()).not.toContain('/loadingDilaog');
      expect(Providers.dialogMaskStatus.showing).toBe(false);
      expect(Providers.webSocketMsg.status).toBe(6);
    });

    test('closing the loading dialog by hand before the acceptance leaves no flag set', async () => {
      await confirmSwitch('tln');
      seedKeptQueue(service.state, USER, 1);
      const { fault: hold, release } = heldAnswer();
      service.faults.set(`${DISPATCHER}/change/ask`, { ...hold });
      fireEvent.press(screen.getByTestId('switch-to-phone:ok'));
      await until(() => routeNames().includes('/loadingDilaog'), 'the loading dialog');
      fireEvent.press(screen.getByTestId('dialog-barrier'));
      await until(() => !routeNames().includes('/loadingDilaog'), 'the loading dialog closed');
      // The dialog can close before the request has arrived. Waiting for it makes sure that the
      // acceptance really comes after the closing.
      await until(() => service.state.requestsTo(`${DISPATCHER}/change/ask`).length === 1, 'the switch request');
      release();
      await until(() => exchangesInFlight() === 0, 'the switch answered');
      // The late acceptance finds no dialog left whose closing could clear the flag, so it must
      // not set it.
      expect(Providers.dialogMaskStatus.showing).toBe(false);
    });

    test('closing the loading dialog by hand after the acceptance clears the flag', async () => {
      await confirmSwitch('tln');
      seedKeptQueue(service.state, USER, 1);
      fireEvent.press(screen.getByTestId('switch-to-phone:ok'));
      // Waiting for the flag puts the closing after the acceptance, the reverse order of the test
      // above.
      await until(() => Providers.dialogMaskStatus.showing, 'the mask flag');
      fireEvent.press(screen.getByTestId('dialog-barrier'));
      await until(() => !routeNames().includes('/loadingDilaog'), 'the loading dialog closed');
      // Lets remaining exchanges finish, so an answer that sets the flag again would be noticed.
      await serviceQuiet(service);
      expect(Providers.dialogMaskStatus.showing).toBe(false);
    });
  });
});
