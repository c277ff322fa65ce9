import { fireEvent, screen } from '@testing-library/react-native';
import { startStandInService } from '../../../../dev/service/server';
import type { StandInService } from '../../../../dev/service/server';
import { routeNames, startModule, until } from '../../../../dev/testing/module_harness';
import { Providers } from '../../../provider/registry';
import { serviceSocket } from '../../service_socket_port';
import { WebSocketManager } from '../../websocket_manager';

/**
 * Pushes and the socket count are addressed by this id, so it has to match the user that
 * startModule logs in.
 */
const USER = 10001;
let service: StandInService;

beforeAll(async () => {
  service = await startStandInService();
});
afterAll(() => service.close());
afterEach(() => WebSocketManager.resetForTests());

beforeEach(async () => {
  service.state.seed();
  service.sockets.reset();
  await startModule(service, { loggedIn: true });
  serviceSocket().initWebSocket();
  // A push needs an open socket to travel through, so the tests wait for it here.
  await until(() => service.sockets.openCount(USER) === 1, 'the service socket');
});

describe('dialogs the service messages open in the running module', () => {
  test('a coin reward refreshes the assets and shows the reward; its button closes it', async () => {
    service.sockets.push(USER, { type: 14, data: 30 });
    await until(() => screen.queryByTestId('ad-rewards-dialog') !== null, 'the reward dialog');
    expect(screen.getByText('恭喜')).toBeTruthy();
    expect(screen.getByText('领取30云币')).toBeTruthy();
    expect(service.state.requestsTo('/user/v1/coin').length).toBeGreaterThan(0);
    fireEvent.press(screen.getByTestId('ad-rewards:confirm'));
    await until(() => screen.queryByTestId('ad-rewards-dialog') === null, 'the reward dialog to close');
    expect(routeNames()).toEqual(['/']);
  });

  test('another device taking over shows its hint until the next time message', async () => {
    Providers.webSocketMsg.setStatus(2);
    service.sockets.push(USER, { type: 9, data: [13] });
    await until(() => screen.queryByText('其他端正在链接中...') !== null, 'the hint');
    expect(Providers.webSocketMsg.status).toBe(7);
    // Closes the hint and also stores the time, 100 minus 40, checked below as 60.
    service.sockets.push(USER, { type: 6, data: { now: 100, first: 40 } });
    await until(() => screen.queryByText('其他端正在链接中...') === null, 'the hint to close');
    expect(Providers.webSocketMsg.connectSeconds).toBe(60);
  });

  test('a hint with a title opens the shared hint dialog', async () => {
    service.sockets.push(USER, { type: 20, data: { title: '维护通知', body: '今晚22点维护' } });
    await until(() => screen.queryByText('今晚22点维护') !== null, 'the hint dialog');
    expect(screen.getByText('维护通知')).toBeTruthy();
    expect(routeNames()).toContain('HintDialog');
  });
});
