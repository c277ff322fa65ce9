import { act, fireEvent, screen } from '@testing-library/react-native';
import type { StandInHost } from '../host/stand_in_host';
import { startStandInService } from '../service/server';
import type { StandInService } from '../service/server';
import { configureSettings } from '../../src/config/settings';
import { EventBusUtils } from '../../src/event/event_bus_utils';
import { installTestSqlite } from '../../src/platform/sqlite/better_sqlite_driver';
import type { TestSqlite } from '../../src/platform/sqlite/better_sqlite_driver';
import { bindServiceSocket, serviceSocket } from '../../src/utils/service_socket_port';
import { settle, startModule } from './module_harness';
import type { ModuleOptions } from './module_harness';

export const USER = 10001;
export const USER_INFO = JSON.stringify({ id: USER, is_auth: false, nickname: '云玩家10001' });
export const REFRESH = '/user/v1/refresh';
export const DISPATCHER = '/api/v2/dispatcher/client';

export interface MainTabSession {
  readonly service: StandInService;
  readonly host: StandInHost;
  /** How often the module opened the service socket since the test began. */
  readonly socketOpened: number;
  /** Starts the module with the main tab page on fake timers, the socket manager stood in by a counter. */
  open(options?: ModuleOptions): Promise<void>;
  /** What the module told the host about the status bar. */
  hideStatusBar(): unknown[];
  /** The login the module told the host. */
  tokenCalls(): unknown[];
}

/**
 * The main tab page of a started module, for a test file: one stand-in
 * service, seeded afresh before each test, and a fresh database per test.
 */
export function mainTabSession(): MainTabSession {
  let service: StandInService | null = null;
  let host: StandInHost | null = null;
  let sqlite: TestSqlite | null = null;
  let socketOpened = 0;

  beforeAll(async () => {
    service = await startStandInService();
  });
  afterAll(() => service?.close());
  beforeEach(() => {
    session.service.state.seed();
    session.service.faults.clear();
    sqlite = installTestSqlite();
    socketOpened = 0;
  });
  afterEach(() => {
    jest.useRealTimers();
    configureSettings({ httpTimeoutMs: 5000 });
    sqlite?.dispose();
  });

  const session: MainTabSession = {
    get service() {
      if (!service) {
        throw new Error('stand-in service not started');
      }
      return service;
    },
    get host() {
      if (!host) {
        throw new Error('module not started');
      }
      return host;
    },
    get socketOpened() {
      return socketOpened;
    },
    async open(options: ModuleOptions = {}) {
      host = await startModule(session.service, {
        ...options,
        beforeRender: () => {
          options.beforeRender?.();
          bindServiceSocket({ ...serviceSocket(), initWebSocket: () => (socketOpened += 1) });
          jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
        },
      });
    },
    hideStatusBar: () => session.host.callsOf('hideStatusBar').map(c => c.args),
    tokenCalls: () => session.host.callsOf('userInfoAndToken').map(c => c.args),
  };
  return session;
}

/** Moves fake time on and lets the answers it set off arrive. */
export async function tick(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
  await settle(20);
}

export async function fire(event: object): Promise<void> {
  await act(async () => EventBusUtils.getInstance().fire(event));
  await settle();
}

export function tabLabels(): string[] {
  return screen.getAllByRole('tab').map(t => String(t.props.accessibilityLabel));
}

export function selectedTab(): string {
  // The main tab bar's own tabs; a tab page may hold a tab bar of its own.
  const selected = screen.getAllByRole('tab', { selected: true }).filter(t => String(t.props.testID ?? '').startsWith('home-tab:'));
  return selected.map(t => String(t.props.accessibilityLabel)).join();
}

export async function tap(label: string): Promise<void> {
  await act(async () => fireEvent.press(screen.getByTestId(`home-tab:${label}`)));
  await settle();
}
