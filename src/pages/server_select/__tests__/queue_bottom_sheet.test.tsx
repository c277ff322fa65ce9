import { fireEvent, screen } from '@testing-library/react-native';
import { routeNames, settle, startModule, until } from '../../../../dev/testing/module_harness';
import { startStandInService } from '../../../../dev/service/server';
import type { StandInService } from '../../../../dev/service/server';
import { Providers } from '../../../provider/registry';
import { serviceSocket } from '../../../utils/service_socket_port';
import { toastQueue } from '../../../utils/toast';
import { WebSocketManager } from '../../../utils/websocket_manager';
import { OverlayWindow } from '../../floatWindow/base_overlay_window';

const USER = 10001;
let service: StandInService;

beforeAll(async () => {
  service = await startStandInService();
});
afterAll(() => service.close());
afterEach(() => WebSocketManager.resetForTests());

/** A logged-in module whose service socket is open, and a queue position from the service. */
async function queued(position: number): Promise<void> {
  service.state.seed();
  service.sockets.reset();
  await startModule(service, { loggedIn: true });
  serviceSocket().initWebSocket();
  await until(() => service.sockets.openCount(USER) === 1, 'the service socket');
  service.sockets.push(USER, { type: 1, data: position, config_id: 1 });
  await until(() => routeNames().includes('queue_bottom_sheet'), 'the queue sheet');
}

describe('the queue sheet opened by the service socket', () => {
  test('follows the position; shrinking it leaves the queue in the floating window', async () => {
    await queued(4);
    expect(screen.getByText('当前排队位置：4')).toBeTruthy();
    service.sockets.push(USER, { type: 1, data: 3, config_id: 1 });
    await until(() => screen.queryByText('当前排队位置：3') !== null, 'the next position');
    expect(routeNames().filter(n => n === 'queue_bottom_sheet')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('queue-sheet:shrink'));
    await until(() => OverlayWindow.instance.isShowing, 'the floating window');
    expect(routeNames()).not.toContain('queue_bottom_sheet');
    expect(WebSocketManager.instance().isQueueBottomSheetShowing).toBe(false);
    expect(WebSocketManager.instance().isQueueBottomSheetAlsoShow).toBe(true);
  });

  test('cancelling it cancels the queue at the service and releases the state', async () => {
    await queued(2);
    fireEvent.press(screen.getByTestId('queue-sheet:cancel'));
    await until(() => service.state.requestsTo('/api/v2/dispatcher/client').some(r => r.method === 'DELETE'), 'the cancel');
    await until(() => toastQueue.history.includes('已经取消排队'), 'the toast');
    await settle();
    expect(routeNames()).not.toContain('queue_bottom_sheet');
    expect(Providers.webSocketMsg.status).toBe(0);
    expect(WebSocketManager.instance().isQueueBottomSheetAlsoShow).toBe(false);
  });
});
