/*
 * Creates rooms through the real navigation and dialogs and follows what each answer of the
 * service leads to: a room id, a real-name prompt, an offer to buy a card, or a toast. The helper
 * puts the loading dialog up first and waits for it to go, so each case that uses it also checks
 * that the call takes the dialog down. Failures share the return value -1, and the open routes and
 * shown texts tell them apart.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { cloudPcStandIn } from '../../../dev/service/routes/cloud_pc';
import { startStandInService } from '../../../dev/service/server';
import type { StandInService } from '../../../dev/service/server';
import { resetModule, routeNames, startModule, until } from '../../../dev/testing/module_harness';
import { LIVE_REAL_AUTH_DIALOG } from '../../components/live_real_auth_dialog';
import { routeHistory } from '../../navigation/navigator';
import { loadingDialog, LOADING_DIALOG_ROUTE } from '../../utils/loading_dialog';
import { toastQueue } from '../../utils/toast';
import { HINT_DIALOG_ROUTE } from '../../widget/hint_dialog';
import { RoomApi } from '../room_api';

const USER = 10001;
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

const lastRequest = (path: string) => service.state.requestsTo(path).at(-1);

describe('creating a room', () => {
  /** Creates a room under the loading dialog, as the create-room and area pages do. */
  async function create(roomName: string): Promise<number> {
    act(() => loadingDialog.showLoadingDialog());
    await until(() => routeNames().includes(LOADING_DIALOG_ROUTE), 'the loading dialog');
    // Starts at 0, which is neither a room id nor the failure value -1, so a result that was never
    // assigned fails the checks.
    let id = 0;
    await act(async () => {
      id = await RoomApi.createRoom(roomName, 501, 1);
    });
    // The helper never closes the dialog itself, so this wait ends only if createRoom does so, on
    // failure as well as on success.
    await until(() => !routeNames().includes(LOADING_DIALOG_ROUTE), 'the loading dialog closed');
    expect(routeNames()).not.toContain(LOADING_DIALOG_ROUTE);
    return id;
  }

  test('code 0 gives the new room id, and the stand-in then reports the user hosting it', async () => {
    const id = await create('我的房间');
    expect(id).toBeGreaterThan(0);
    expect(lastRequest('/user/v1/room')?.body).toEqual({ room_name: '我的房间', game_id: 501, play_mode: 1 });
    expect(cloudPcStandIn(service.state).rooms.get(USER)).toEqual({ room_id: id, is_host: true });
  });

  // Code 0 is not enough: without data, or with the id as the text '123', there is no usable
  // number and the result is -1.
  test.each([
    ['no data', { code: 0, noData: true }],
    ['a room id as text', { code: 0, data: { room_id: '123' } }],
  ])('code 0 with %s gives -1', async (_name, fault) => {
    service.faults.set('/user/v1/room', fault);
    expect(await create('我的房间')).toBe(-1);
  });

  test('code 2 shows the live-room real-name prompt with the message', async () => {
    // The room name picks the answer: the service replies to "need_real_name" with code 2, and to
    // "need_card" and "busy" below with their own refusals.
    expect(await create('need_real_name')).toBe(-1);
    await until(() => routeNames().includes(LIVE_REAL_AUTH_DIALOG), 'the live-room real-name prompt');
    expect(screen.getByText('创建房间需要先完成实名认证')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('live-real-auth-dialog:auth'));
    });
    await until(() => routeNames().includes('/auth'), 'the real-name page');
    // The flag marks that the page was opened from the live room, so it has to travel with the
    // route.
    expect(routeHistory().routes.find(r => r.name === '/auth')?.params).toMatchObject({ isFromLive: true });
  });

  test('code 3 offers the period cards: confirming opens the buy page without arguments', async () => {
    expect(await create('need_card')).toBe(-1);
    await until(() => screen.queryByText('创建房间需要周期卡，是否前往购买？') !== null, 'the hint dialog');
    expect(routeNames()).toContain(HINT_DIALOG_ROUTE);
    await act(async () => {
      fireEvent.press(screen.getByTestId('hint-dialog:confirm'));
    });
    await until(() => routeNames().includes('/buy'), 'the buy page');
    // Accepts a route with no params as well as one with an empty object; both mean that no
    // arguments were passed.
    expect(routeHistory().routes.find(r => r.name === '/buy')?.params ?? {}).toEqual({});
    // The buy page loads its products, coupons and charge ad as it opens; the test ends once they have landed.
    await until(() => routeNames().includes('charge_adv_dialog'), 'the buy page to load');
  });

  test('any other code shows the message; a dropped connection also closes the dialog', async () => {
    expect(await create('busy')).toBe(-1);
    expect(toastQueue.history).toContain('房间创建过于频繁');
    service.faults.set('/user/v1/room', { hangUp: true });
    expect(await create('我的房间')).toBe(-1);
    // Replaces the dropped connection set for the same path, so this call meets an unreadable body
    // instead.
    service.faults.set('/user/v1/room', { malformed: true });
    expect(await create('我的房间')).toBe(-1);
  });
});
