import { act, fireEvent, screen } from '@testing-library/react-native';
import { pullToRefresh } from '../../../../dev/testing/pull_gesture';
import { roomListStandIn } from '../../../../dev/service/routes/room_list';
import { startStandInService } from '../../../../dev/service/server';
import type { StandInService } from '../../../../dev/service/server';
import { resetModule, routeNames, serviceQuiet, startModule, until } from '../../../../dev/testing/module_harness';
import { DEMO_USER } from '../../../../dev/service/state';

let service: StandInService;

beforeAll(async () => {
  service = await startStandInService();
});
afterAll(() => service.close());
afterEach(() => resetModule());

/**
 * Read anew on each call, so a test sees the requests made up to that moment.
 */
const followAsks = () => service.state.requestsTo('/user/v1/follow/stream');
/**
 * Query values are turned into numbers so they compare with plain [game, page] pairs.
 */
const roomPages = () => service.state.requestsTo('/user/v1/game/room/list').map(r => [Number(r.query.game_id), Number(r.query.page)]);

async function openTab(loggedIn: boolean): Promise<void> {
  // Seeding and clearing come before the start, since the app may send requests as soon as it runs
  // and a leftover fault would hit them.
  service.state.seed();
  service.faults.clear();
  await startModule(service, { loggedIn, flavor: 'cvnOnline' });
  await act(async () => fireEvent.press(screen.getByTestId('home-tab:一起玩')));
  await until(() => screen.queryByTestId('room-cell:53101') !== null, 'the first rooms');
  // The first room can be on screen while other requests are still out; a fault set too early
  // could be used up by one of those instead of the request a test means.
  await serviceQuiet(service);
}

describe('Corvana\'s "一起玩" tab', () => {
  test('logged out: no followed users are asked, and a card opens the login', async () => {
    await openTab(false);
    expect(followAsks()).toEqual([]);
    expect(screen.queryByTestId('follow-user-list')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('room-cell:53101')));
    await until(() => routeNames().some(n => n.includes('login')), 'the login');
    // A logged-out press must stop at the login and not also send a visit.
    expect(service.state.requestsTo('/user/v1/room/visitor')).toEqual([]);
  });

  test('logged in: the strip shows, a failed second page is asked again, and a card enters the room', async () => {
    await openTab(true);
    expect(followAsks()).toHaveLength(1);
    expect(screen.getByTestId('follow-user-list')).toBeTruthy();
    // Limited to page 2 and to one use: page 1 is untouched, and the second attempt at page 2
    // succeeds.
    service.faults.set('/user/v1/game/room/list', { status: 500, query: { page: '2' }, times: 1 });
    const list = screen.getByTestId('room-list');
    await act(async () => fireEvent(list, 'onEndReached'));
    await serviceQuiet(service);
    expect(screen.getByTestId('room-load')).toHaveTextContent('加载更多失败');
    await act(async () => fireEvent(list, 'onEndReached'));
    await until(() => screen.queryByTestId('room-cell:53111') !== null, 'the second page');
    // Page 2 appears twice and page 3 not at all, so the failure did not move the page counter on.
    expect(roomPages()).toEqual([
      [501, 1],
      [501, 2],
      [501, 2],
    ]);
    await act(async () => fireEvent.press(screen.getByTestId('room-cell:53111')));
    await until(() => roomListStandIn(service.state).visiting.get(DEMO_USER.id) === 53111, 'the visit');
  });

  test.each([
    ['the hot games', '/user/v1/game/room/hot_tag'],
    ['the followed users', '/user/v1/follow/stream'],
    ['the first rooms', '/user/v1/game/room/list'],
  ])('a refresh whose request for %s answers 500 keeps the strip, the tabs and the rooms, and says "刷新失败"', async (_what, path) => {
    await openTab(true);
    // Set once the tab has loaded, so the fault falls on the refresh. For the room list that is
    // page 1, the page a refresh asks for.
    service.faults.set(path, { status: 500, times: 1 });
    pullToRefresh(screen.getByTestId('room-list'));
    await until(() => screen.queryByTestId('room-refresh')?.props.children === '刷新失败', 'the failure');
    await serviceQuiet(service);
    // Collects the ids that are missing, so a failing check names the part that vanished.
    expect(['follow-user-list', 'room-tabs', 'room-cell:53101'].filter(id => screen.queryByTestId(id) === null)).toEqual([]);
    expect(screen.queryByTestId('no-room')).toBeNull();
  });

  test('a first load whose hot games answer 500 shows the failed state, not "创建房间"; its retry brings the rooms', async () => {
    service.state.seed();
    service.faults.clear();
    // openTab is no use here: it clears the faults and waits for rooms that cannot come. The fault
    // is used up by the first load, so the retry gets a good answer.
    service.faults.set('/user/v1/game/room/hot_tag', { status: 500, times: 1 });
    await startModule(service, { loggedIn: true, flavor: 'cvnOnline' });
    await act(async () => fireEvent.press(screen.getByTestId('home-tab:一起玩')));
    await until(() => screen.queryByTestId('room-list:retry') !== null, 'the failed state');
    expect(screen.queryByText('创建房间')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('room-list:retry')));
    await until(() => screen.queryByTestId('room-cell:53101') !== null, 'the rooms');
  });
});
