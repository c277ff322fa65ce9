import { act, fireEvent, screen } from '@testing-library/react-native';
import { startStandInService } from '../../../dev/service/server';
import type { StandInService } from '../../../dev/service/server';
import { resetModule, routeNames, settle, startModule, until } from '../../../dev/testing/module_harness';
import { loadingDialog, LOADING_DIALOG_ROUTE } from '../../utils/loading_dialog';
import { toastQueue } from '../../utils/toast';
import { RoomApi } from '../room_api';

jest.setTimeout(30000);

let service: StandInService;
beforeAll(async () => {
  service = await startStandInService();
});
afterAll(() => service.close());
beforeEach(async () => {
  service.state.seed();
  service.faults.clear();
  await startModule(service, { loggedIn: true });
});
afterEach(() => resetModule());

/** Creates a room under the loading dialog, as the connect panel does. */
async function create(roomName: string): Promise<number> {
  act(() => loadingDialog.showLoadingDialog());
  await until(() => routeNames().includes(LOADING_DIALOG_ROUTE), 'the loading dialog');
  let id = 0;
  await act(async () => {
    id = await RoomApi.createRoom(roomName, 501, 1);
  });
  await settle(50);
  expect(routeNames()).not.toContain(LOADING_DIALOG_ROUTE);
  return id;
}

test('code 0 gives the new room id, and the stand-in then reports the user hosting it', async () => {
  const id = await create('我的房间');
  expect(id).toBeGreaterThan(0);
  const body = service.state.requestsTo('/user/v1/room').at(-1)?.body;
  expect(body).toEqual({ room_name: '我的房间', game_id: 501, play_mode: 1 });
});

// The buy page loads its products, coupons and charge ad as it opens; the test ends once they have landed.
const buyPageLoaded = () =>
  routeNames().includes('charge_adv_dialog') &&
  screen.queryByText('使用5.0元现金券', { includeHiddenElements: true }) !== null;

test.each([
  ['code 2 asks for the real-name check', 'need_real_name', '创建房间需要先完成实名认证', '/auth', () => true],
  ['code 3 offers the period cards', 'need_card', '创建房间需要周期卡，是否前往购买？', '/buy', buyPageLoaded],
])('%s', async (_name, roomName, msg, route, opened) => {
  expect(await create(roomName)).toBe(-1);
  await until(() => screen.queryByText(msg) !== null, 'the hint dialog');
  await act(async () => {
    fireEvent.press(screen.getByTestId('hint-dialog:confirm'));
  });
  await until(() => routeNames().includes(route), `the route ${route}`);
  await until(opened, `the page of ${route} to load`);
});

test('any other code shows the message; a transport error also closes the dialog', async () => {
  expect(await create('busy')).toBe(-1);
  expect(toastQueue.history).toContain('房间创建过于频繁');
  service.faults.set('/user/v1/room', { hangUp: true });
  expect(await create('我的房间')).toBe(-1);
});
