import { act, fireEvent, screen } from '@testing-library/react-native';
import { restoresDone, routeNames, serviceQuiet, startModule, until } from '../../../../dev/testing/module_harness';
import { adStandIn } from '../../../../dev/service/routes/adv';
import { seedKeptQueue } from '../../../../dev/service/routes/cloud_pc';
import { startStandInService } from '../../../../dev/service/server';
import { cloudPcAssignment } from '../../../../dev/testing/service_frames';
import type { StandInService } from '../../../../dev/service/server';
import type { StandInHost } from '../../../../dev/host/stand_in_host';
import { EventBusUtils } from '../../../event/event_bus_utils';
import { ShowQueueStatusEvent } from '../../../event/events';
import { FilterArea } from '../../../model/area/filter_area';
import { Providers } from '../../../provider/registry';
import { SelectAreaManager } from '../../../utils/select_area_manager';
import { serviceSocket } from '../../../utils/service_socket_port';
import { toastQueue } from '../../../utils/toast';
import { WebSocketManager } from '../../../utils/websocket_manager';
import { OverlayWindow } from '../../floatWindow/base_overlay_window';

const USER = 10001;
const DISPATCHER = '/api/v2/dispatcher/client';
let service: StandInService;
let host: StandInHost;

beforeAll(async () => {
  service = await startStandInService();
});
afterAll(() => service.close());
// The area spy sits on a prototype and the socket manager is reached through a static accessor, so
// both would carry over into the next test if they were not undone here.
afterEach(() => {
  jest.restoreAllMocks();
  WebSocketManager.resetForTests();
});

/**
 * Cancelling reaches the service as a DELETE on the dispatcher path, so a length of 0 shows that
 * an action left the queue alone. It is a function because the recorded requests grow during a
 * test.
 */
const deletes = () => service.state.requestsTo(DISPATCHER).filter(r => r.method === 'DELETE');

/** A logged-in module whose service socket is open, and a queue position from the service. */
async function queued(position: number, options: { flavor?: string; video?: Record<string, unknown> } = {}): Promise<void> {
  // A fault outlives the test that set it, such as the 502 on cancelling at the end of the file,
  // so faults are cleared before the module starts and sends its first requests.
  service.state.seed();
  service.faults.clear();
  service.sockets.reset();
  // Set after the seed and before the sheet opens, so that the video row is built from these
  // counts.
  if (options.video) {
    adStandIn(service.state).queueVideo = options.video;
  }
  host = await startModule(service, { loggedIn: true, flavor: options.flavor, prefs: { userInfo: '{"id":10001,"is_auth":false}' } });
  // The start renews the stored login and then restores what the service holds, which closes a
  // sheet on top; the sheet under test opens once that restore has asked its last question.
  await restoresDone();
  // The kept queue and the pushed frame carry the same position. Whatever later reads the queue
  // back from the service, as the failed cancel does, then agrees with what the sheet showed.
  seedKeptQueue(service.state, USER, position);
  serviceSocket().initWebSocket();
  // The frame can only arrive over an open socket, so the push waits for this user's single
  // connection.
  await until(() => service.sockets.openCount(USER) === 1, 'the service socket');
  service.sockets.push(USER, { type: 1, data: position, config_id: 1 });
  await until(() => routeNames().includes('queue_bottom_sheet'), 'the queue sheet');
  await serviceQuiet(service, host);
}

describe('the queue sheet opened by the service socket', () => {
  test('follows newer positions, ignores a negative one; shrinking it leaves the queue in the floating window', async () => {
    await queued(4);
    expect(screen.getByText('您排在第4位')).toBeTruthy();
    service.sockets.push(USER, { type: 1, data: 3, config_id: 1 });
    await until(() => screen.queryByText('您排在第3位') !== null, 'the next position');
    // Fired straight on the event bus, without the socket. The sheet must keep 3 as its position,
    // and the event must not open a second sheet.
    act(() => EventBusUtils.getInstance().fire(new ShowQueueStatusEvent(-1)));
    await serviceQuiet(service, host);
    expect(screen.getByText('您排在第3位')).toBeTruthy();
    expect(routeNames().filter(n => n === 'queue_bottom_sheet')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('queue-sheet:shrink'));
    await until(() => OverlayWindow.instance.isShowing, 'the floating window');
    expect(routeNames()).not.toContain('queue_bottom_sheet');
    // The two flags part here: the first follows the sheet itself, while the second stays true as
    // long as the queue lives on in the window. Only the cancel test below sees the second one
    // turn false.
    expect(WebSocketManager.instance().isQueueBottomSheetShowing).toBe(false);
    expect(WebSocketManager.instance().isQueueBottomSheetAlsoShow).toBe(true);
    await serviceQuiet(service, host);
    expect(screen.getByTestId('window:position')).toHaveTextContent('当前排在第3位');
    expect(deletes()).toHaveLength(0);
  });

  test('the back key also leaves the queue running in the floating window', async () => {
    await queued(2);
    await act(() => host.send('goback'));
    await until(() => OverlayWindow.instance.isShowing, 'the floating window');
    await serviceQuiet(service, host);
    expect(routeNames()).not.toContain('queue_bottom_sheet');
    expect(deletes()).toHaveLength(0);
  });

  test('Corvana shows the position framed in the picture on a plain sheet', async () => {
    // This flavor renders the label and the number as separate texts, so 7 is looked up alone and
    // the joined sentence must be absent.
    await queued(7, { flavor: 'cvnLOnline' });
    expect(screen.getByText('您当前排在')).toBeTruthy();
    expect(screen.getByText('7')).toBeTruthy();
    expect(screen.queryByText('您排在第7位')).toBeNull();
  });

  test('shows the card of the area queued for when the current dispatch names one', async () => {
    const area = new FilterArea(102, 'gz1.ping.brellan.test', 40, 1, 5, 1021, '华南一区', []);
    // Installed before `queued`, because the sheet is already open when that call returns. Spying
    // on the prototype covers whichever instance the sheet asks.
    jest.spyOn(SelectAreaManager.prototype, 'getCurrentDispatcherArea').mockReturnValue(area);
    await queued(2);
    expect(screen.getByTestId('queue-sheet:area')).toBeTruthy();
    expect(screen.getByText('华南一区')).toBeTruthy();
  });
});

describe('the queue window once a cloud PC is assigned', () => {
  const assignment = cloudPcAssignment('pc-token-0123456789abcdef0123456', 880001);

  // The flavors draw the window with different test ids. The cancel id marks the queue form of the
  // window and the reconnect id its connection form, which is how the test tells them apart.
  test.each([
    ['brlLOnline', 'window:cancel', 'window:reconnect'],
    ['svlOnline', 'svl-window:cancel', 'svl-window:reconnect'],
  ])('%s: it goes with the assignment, stays away through the hand-over and comes back as the connection window when the user leaves it', async (flavor, cancel, reconnect) => {
    await queued(1, { flavor });
    fireEvent.press(screen.getByTestId('queue-sheet:shrink'));
    await until(() => screen.queryByTestId(cancel) !== null, 'the queue window');
    service.sockets.push(USER, assignment);
    // `at(-1)` is the topmost route, so the dialog has to be on top and not merely somewhere in
    // the stack.
    await until(() => routeNames().at(-1) === 'steam_login_dialog', 'the waiting dialog');
    await serviceQuiet(service, host);
    expect(OverlayWindow.instance.isShowing).toBe(false);
    expect(screen.queryByTestId(cancel)).toBeNull();
    // The host message moves the flow from the waiting dialog to the reminder. The window must
    // still be hidden there, between its queue form and its connection form.
    await act(() => host.send('to_steam_login', 1002));
    await until(() => routeNames().at(-1) === 'connect_reminder_dialog', 'the connect reminder');
    expect(OverlayWindow.instance.isShowing).toBe(false);
    // Leaving the reminder keeps the cloud PC: the window shows the connection, not the queue.
    await act(() => host.send('goback'));
    await until(() => screen.queryByTestId(reconnect) !== null, 'the connection window');
    expect(screen.queryByTestId(cancel)).toBeNull();
    expect(screen.queryByText('当前排在第1位')).toBeNull();
    expect(deletes()).toHaveLength(0);
  });
});

describe('the queue video row', () => {
  // `shown` is the label before the tap, and `plays` says whether the tap loads a reward ad. With
  // 2 of 3 done one video is left, so q-1 loads; with 3 of 3 nothing loads. Missing counts are
  // displayed as 0 and 5, yet a tap still reports the day as done.
  test.each([
    ['the counts read (2/3) and a tap plays a video; the row then shows the new count', { user_finish_num: 2, daily_finish_num: 3 }, '(2/3)', true],
    ['missing counts read (0/5) and a tap only says the day is done', {}, '(0/5)', false],
    ['a full day reads (3/3) and a tap only says the day is done', { user_finish_num: 3, daily_finish_num: 3 }, '(3/3)', false],
  ])('%s', async (_name, counts, shown, plays) => {
    await queued(2, { video: { adverts_lists: [{ adverts_id: 'q-1' }], ...counts } });
    expect(screen.getByTestId('queue-sheet:video-count')).toHaveTextContent(shown);
    // Changed after the row was drawn and before the tap. The first case still plays although the
    // service now holds 3 of 3, so the tap goes by the counts already held, and "(3/3)" can only
    // appear once the row has asked again.
    adStandIn(service.state).queueVideo = { adverts_lists: [{ adverts_id: 'q-1' }], user_finish_num: 3, daily_finish_num: 3 };
    fireEvent.press(screen.getByTestId('queue-sheet:video'));
    await serviceQuiet(service, host);
    if (plays) {
      await until(() => screen.queryByText('(3/3)') !== null, 'the new count');
      expect(host.ads.loads('reward')).toEqual(['q-1']);
    } else {
      expect(toastQueue.history).toContain('每日奖励已领完');
      expect(host.ads.loads('reward')).toEqual([]);
    }
    expect(deletes()).toHaveLength(0);
  });

  test('an answer without slots shows no row', async () => {
    // The empty slot list alone hides the row, even with a daily count of 5.
    await queued(2, { video: { adverts_lists: [], daily_finish_num: 5 } });
    expect(screen.queryByTestId('queue-sheet:video')).toBeNull();
  });

  test('the info icon explains the rewards and the daily count', async () => {
    await queued(2, { video: { adverts_lists: [{ adverts_id: 'q-1' }], daily_finish_num: 4 } });
    fireEvent.press(screen.getByTestId('queue-sheet:video-info'));
    await until(() => routeNames().includes('AdHintDialog'), 'the hint dialog');
    await serviceQuiet(service, host);
    // The 4 comes from `daily_finish_num`, so the hint quotes the service's count and not a fixed
    // one.
    expect(screen.getByText(/每日可完成4次/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('ad-hint-dialog:ok'));
    await until(() => !routeNames().includes('AdHintDialog'), 'the hint dialog closed');
    expect(host.ads.loads('reward')).toEqual([]);
  });

  test('a video that fails on every slot says so and keeps the count', async () => {
    await queued(2, { video: { adverts_lists: [{ adverts_id: 'q-1' }, { adverts_id: 'q-2' }], daily_finish_num: 5 } });
    host.ads.script('q-1', 'fail');
    host.ads.script('q-2', 'fail');
    fireEvent.press(screen.getByTestId('queue-sheet:video'));
    await until(() => toastQueue.history.includes('激励视频加载失败，请稍后再试'), 'the failure toast');
    // The slots are tried in list order, q-1 and then q-2, and each is loaded once before the
    // failure is reported.
    expect(host.ads.loads('reward')).toEqual(['q-1', 'q-2']);
    expect(screen.getByTestId('queue-sheet:video-count')).toHaveTextContent('(0/5)');
  });
});

describe('"取消排队" on the sheet', () => {
  test('cancels at once without a confirmation, once for a quick double tap', async () => {
    await queued(2);
    // Both presses share one `act`, so the second arrives before the first cancel has been
    // answered. It must add neither a DELETE nor a toast.
    await act(async () => {
      fireEvent.press(screen.getByTestId('queue-sheet:cancel'));
      fireEvent.press(screen.getByTestId('queue-sheet:cancel'));
    });
    await until(() => toastQueue.history.includes('已经取消排队'), 'the toast');
    await serviceQuiet(service, host);
    expect(deletes()).toHaveLength(1);
    expect(toastQueue.history.filter(t => t === '已经取消排队')).toHaveLength(1);
    expect(routeNames()).not.toContain('queue_bottom_sheet');
    expect(Providers.webSocketMsg.status).toBe(0);
    expect(WebSocketManager.instance().isQueueBottomSheetAlsoShow).toBe(false);
  });

  test('a failed cancel reads back what the service still holds: the queue comes back in the window', async () => {
    await queued(2);
    // Limited to DELETE because the same path serves other methods, so the fault hits the cancel
    // and not the reading back that follows.
    service.faults.set(DISPATCHER, { status: 502, unreached: true, method: 'DELETE' });
    fireEvent.press(screen.getByTestId('queue-sheet:cancel'));
    // Waiting for the request first ties the window that appears next to the failed cancel.
    await until(() => deletes().length === 1, 'the cancel');
    await until(() => OverlayWindow.instance.isShowing, 'the restored queue window');
    await serviceQuiet(service, host);
    // Status 1 here against 0 after a successful cancel: the module is queuing again, at the
    // position 2 that the service kept.
    expect(Providers.webSocketMsg.status).toBe(1);
    expect(screen.getByTestId('window:position')).toHaveTextContent('当前排在第2位');
    expect(toastQueue.history).not.toContain('已经取消排队');
  });
});
