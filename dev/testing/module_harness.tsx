import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { MineAdRequestManager } from '../../src/advertisement/mine_ad_request_manager';
import { BaseDio } from '../../src/api/base_dio';
import { resetCloudPcCollaborators } from '../../src/api/cloud_pc_collaborators';
import { configureSettings } from '../../src/config/settings';
import { EventBusUtils } from '../../src/event/event_bus_utils';
import { installHostChannel } from '../../src/host';
import { resetHostCollaboratorsForTests } from '../../src/host/host_collaborators';
import { lateCollaborators } from '../../src/app_wiring';
import { main, resetStartForTests } from '../../src/main';
import { MyApp } from '../../src/my_app';
import { navigationRef, routeHistory } from '../../src/navigation/navigator';
import { ProjectionScreenControl } from '../../src/pages/cast_screen/projection_screen_control';
import { resetOverlayWindowsForTests } from '../../src/pages/floatWindow/base_overlay_window';
import { PlatformFactory } from '../../src/platform/platform_factory';
import { ownAdSdk, windmillAdSdk } from '../../src/platform/ad_sdks';
import { resetNativeAdLoadsForTests } from '../../src/advertisement/native_ad_load';
import { sqliteDriverInstalled } from '../../src/platform/sqlite';
import { installTestSqlite } from '../../src/platform/sqlite/better_sqlite_driver';
import type { TestSqlite } from '../../src/platform/sqlite/better_sqlite_driver';
import { resetProvidersForTests } from '../../src/provider/registry';
import { stopHandshakeForTests } from '../../src/root/handshake';
import { resetRootStateForTests } from '../../src/root/root_state';
import { DeviceIdentity } from '../../src/utils/device_identity';
import { SelectAreaManager } from '../../src/utils/select_area_manager';
import { resetServiceSocketForTests } from '../../src/utils/service_socket_port';
import { userGiftKeyMap } from '../../src/utils/guide_records';
import { TimerManager } from '../../src/utils/timer_manager';
import { TokenRenewal } from '../../src/pages/main/token_renewal';
import { HomeState } from '../../src/pages/main/home_state';
import { CheckConnectAndRoomUtil } from '../../src/utils/check_connect_and_room_util';
import { toastQueue } from '../../src/utils/toast';
import { resetQueueCancelForTests } from '../../src/utils/live/queue_cancel';
import { WebSocketChatManager } from '../../src/utils/websocket_chat_manager';
import { WebSocketManager } from '../../src/utils/websocket_manager';
import { installStandInAdSdks } from '../host/install_ad_sdks';
import { StandInAdView } from '../host/ad_view_stand_in';
import { StandInHost } from '../host/stand_in_host';
import { answersHeld } from '../service/envelope';
import { closeRoom } from '../service/routes/room_manage';
import type { StandInService } from '../service/server';
import { DEMO_TOKEN } from '../service/state';
import { exchangesInFlight } from './exchanges';
import { floatAdLoaded } from './float_ad_loads';
import { homeTabLoaded } from './home_tab_loads';
import { WAIT_LIMIT_MS } from './wait_limits';

// The module loads the main tab's pages and the host-call branches on first
// use. A test file loads them with the harness instead, so that on a cold
// transform cache the first test of the file does not pay for compiling them
// within its time limit; the module's own loading then finds them loaded.
import '../../src/pages/main/brl/brl_main';
import '../../src/pages/main/main_page';
import '../../src/pages/main/tln/tln_main';
import '../../src/pages/game/game_page';
import '../../src/pages/game/tln_game_page';
import '../../src/pages/community/index';
import '../../src/pages/join_game/join_game_page';
import '../../src/pages/room/room_page';
import '../../src/pages/mine/mine';
import '../../src/pages/main/h5_blank_game_page';
import '../../src/host/handlers/ads';
import '../../src/host/handlers/app';
import '../../src/host/handlers/back_key';
import '../../src/host/handlers/casting';
import '../../src/host/handlers/connection';
import '../../src/host/handlers/login';
import '../../src/host/handlers/pages';
import { resetPayResultsForTests } from '../../src/host/handlers/payment';
import { wsSocketFactory } from './ws_socket_factory';
import { quietFor, unchanged } from './quiet_looks';

export { floatAdLoaded };

// A test ends with the floating ad of its start landed, so it never lands during the next one's start or teardown.
afterEach(async () => {
  await floatAdLoaded();
  // Answers still on their way when a test's last check passed land here,
  // inside React's update scope, rather than during the unmount.
  if (navigationRef.isReady() && !fakeTimersOn()) {
    await until(() => exchangesInFlight() === 0, 'the answers on their way at the end of the test');
  }
});

// The main tab page restores the user's Steam account from SQLite on its start; Jest has no native
// binding, so a started module reads a real database file unless its test installed its own.
let sqlite: TestSqlite | null = null;
afterAll(() => {
  sqlite?.dispose();
  sqlite = null;
});

// A file's last started module closes its sockets and stops its timers with the
// file, so nothing it left running holds the worker or reaches the next file.
let started = false;
afterAll(() => {
  if (started) {
    resetModule();
    started = false;
  }
});

export interface ModuleOptions {
  /** Start logged in with the seeded token. */
  loggedIn?: boolean;
  flavor?: string;
  /** Preferences to store before the start. */
  prefs?: Record<string, string>;
  /**
   * Keep the newcomer gift chain that the main tab page offers a logged-in
   * newcomer; by default the user has seen it already, so the root page is
   * the top route once the start has settled.
   */
  newcomer?: boolean;
  /** The route the host starts the module on; "/index" (the root page) by default. */
  initialRoute?: string;
  /** Runs after the start, just before the shell mounts (e.g. to install fake timers). */
  beforeRender?: () => void;
  /**
   * Return before the root page's floating ad has landed. By default the start
   * waits for it, so the ad never lands in the middle of a test's own steps,
   * outside React's update scope.
   */
  floatAdOnItsOwn?: boolean;
}

// Taken before any test can install fake timers: settling waits for real answers.
const realSetTimeout = globalThis.setTimeout;

function fakeTimersOn(): boolean {
  return globalThis.setTimeout !== realSetTimeout;
}

/** Waits real time, also while fake timers are installed; fake time does not move. */
export function realPause(ms: number): Promise<void> {
  return new Promise(resolve => realSetTimeout(resolve, ms));
}

/** Forgets every singleton the module keeps, so each test starts a fresh run. */
export function resetModule(): void {
  stopHandshakeForTests();
  resetStartForTests();
  resetProvidersForTests();
  PlatformFactory.resetForTests();
  BaseDio.resetForTests();
  EventBusUtils.resetForTests();
  resetOverlayWindowsForTests();
  resetRootStateForTests();
  resetHostCollaboratorsForTests();
  resetServiceSocketForTests();
  WebSocketManager.resetForTests();
  WebSocketChatManager.resetForTests();
  resetCloudPcCollaborators();
  ProjectionScreenControl.resetForTests();
  MineAdRequestManager.resetForTests();
  ownAdSdk.resetForTests();
  windmillAdSdk.resetForTests();
  resetNativeAdLoadsForTests();
  TimerManager.resetForTests();
  DeviceIdentity.resetForTests();
  toastQueue.clear();
  resetQueueCancelForTests();
  resetPayResultsForTests();
  // A queue one test left under way must not block the next test's connect entries.
  SelectAreaManager.resetForTests();
}

/**
 * Starts the module against the stand-in service and host, as the device
 * would: the start runs, then the application shell mounts on "/".
 */
export async function startModule(service: StandInService, options: ModuleOptions = {}): Promise<StandInHost> {
  resetModule();
  started = true;
  renewals.length = 0;
  renewalsDue.clear();
  restores.length = 0;
  mainPagesStarted = 0;
  await AsyncStorage.clear();
  // A fresh database for each start, as the storage above; a test's own binding stays.
  if (sqlite || !sqliteDriverInstalled()) {
    sqlite?.dispose();
    sqlite = installTestSqlite();
  }
  configureSettings({
    apiBaseUrl: `${service.url}/`,
    flavor: options.flavor ?? 'brlLOnline',
    initialRoute: options.initialRoute ?? '/index',
    hostAnswerTimeoutMs: 500,
    appVersion: '1.2.2',
    wsHost: service.url.replace(/^http/, 'ws') + '/',
    chatHost: service.url.replace(/^http/, 'ws') + '/',
  });
  // The sockets reach the stand-in's endpoints with headers, as on the device.
  WebSocketManager.instance().configure({ socketFactory: wsSocketFactory });
  WebSocketChatManager.instance().configure({ socketFactory: wsSocketFactory });
  const host = new StandInHost();
  host.dlna.serviceUrl = service.url;
  // The host ends a closed room at the service, as the device's host does.
  host.onCloseRoom = roomId => closeRoom(service.ctx, roomId);
  installHostChannel(host);
  installStandInAdSdks(host.ads, StandInAdView);
  // The ad networks report inside the test's own waits, so a late ad never lands among its steps.
  adReports.length = 0;
  host.ads.scheduler = step => adReports.push(step);
  const prefs: Array<[string, string]> = Object.entries(options.prefs ?? {});
  if (options.loggedIn) {
    prefs.push(['token', DEMO_TOKEN]);
  }
  if (!options.newcomer) {
    prefs.push(...Object.values(userGiftKeyMap).map((key): [string, string] => [key, 'true']));
  }
  if (prefs.length > 0) {
    await AsyncStorage.multiSet(prefs);
  }
  await main();
  // The connection core binds after the first frame; tests drive it from the start.
  await lateCollaborators();
  options.beforeRender?.();
  render(<MyApp />);
  await until(() => navigationRef.isReady(), 'the navigator to mount');
  if (!options.floatAdOnItsOwn && !fakeTimersOn()) {
    await floatAdLoaded();
  }
  // Its loads need no timer, so this holds under fake timers too.
  await homeTabLoaded();
  if (!fakeTimersOn() && (options.initialRoute ?? '/index') === '/index') {
    await renewalsDone();
    // Without a login the renewal logged out locally, which clears the whole
    // preference store; what the test stored before the start is stored again,
    // as if it had been written in this run.
    const kept = prefs.filter(([key]) => key !== 'token');
    if (!options.loggedIn && kept.length > 0 && (await AsyncStorage.getItem('token')) === null) {
      await AsyncStorage.multiSet(kept);
    }
  }
  await serviceQuiet(service, host);
  return host;
}

// The main tab page renews the login a second after it opens, and the renewal
// (or the local logout without a token) calls the host and the service. A start
// on real timers waits for it, so those calls never land among a test's steps.
const renewals: Array<Promise<void>> = [];
const renewalStart = TokenRenewal.prototype.start;
TokenRenewal.prototype.start = function start(this: TokenRenewal): Promise<void> {
  const first = renewalStart.call(this);
  renewals.push(first);
  return first;
};

// Main tab pages started whose renewal has neither begun nor been called off by the page's end.
const renewalsDue = new Set<HomeState>();
let mainPagesStarted = 0;
type RenewalSteps = { start(): void; dispose(): void; startTokenRenewal(): void };
const homeSteps = HomeState.prototype as unknown as RenewalSteps;
const homeStart = homeSteps.start;
const homeDispose = homeSteps.dispose;
const homeRenewal = homeSteps.startTokenRenewal;
homeSteps.start = function start(this: HomeState): void {
  mainPagesStarted += 1;
  renewalsDue.add(this);
  homeStart.call(this);
};
homeSteps.dispose = function dispose(this: HomeState): void {
  renewalsDue.delete(this);
  homeDispose.call(this);
};
homeSteps.startTokenRenewal = function startTokenRenewal(this: HomeState): void {
  renewalsDue.delete(this);
  homeRenewal.call(this);
};

/**
 * Waits until `pages` main tab pages have started since the module's start and
 * each one's renewal has run to its end (or the page closed before it began).
 */
export async function renewalsDone(pages = 1): Promise<void> {
  await until(() => mainPagesStarted >= pages && renewalsDue.size === 0, 'the token renewal to begin');
  await act(async () => {
    await Promise.all(renewals);
  });
}

// A refreshed login restores the connection state from the service a second
// later, and the restore writes the connection status and the floating windows.
// A test that sets that state by hand after a start waits for the restore first,
// so the service's answer never lands over what the test set.
const restores: Array<Promise<void>> = [];
const restoreCheck = CheckConnectAndRoomUtil.check;
CheckConnectAndRoomUtil.check = function check(...args: Parameters<typeof restoreCheck>): Promise<void> {
  const run = restoreCheck.apply(CheckConnectAndRoomUtil, args);
  restores.push(run.catch(() => undefined));
  return run;
};

/** Waits until `count` connection restores have begun since the module's start and all have ended. */
export async function restoresDone(count = 1): Promise<void> {
  await until(() => restores.length >= count, 'the connection restore to begin');
  await act(async () => {
    await Promise.all(restores);
  });
}

/**
 * Waits, inside React's update scope, until the pages the start opened have
 * stopped working: no new request to the service, no answer still on its way
 * and no new call to the host for a few windows, so their answers and the
 * host calls they make land here rather than in the middle of the test's first
 * steps.
 */
export async function serviceQuiet(service: StandInService, host?: StandInHost): Promise<void> {
  const still = unchanged(() => service.state.requests.length + (host?.calls.length ?? 0));
  const quiet = quietFor(() => still() && exchangesInFlight() <= answersHeld());
  // A page that keeps asking is not quiet: after the wait limit the test goes on with it.
  const end = Date.now() + WAIT_LIMIT_MS;
  let done = false;
  while (!done && Date.now() < end) {
    await settle(20);
    done = quiet();
  }
}

/**
 * Lets pending promises, HTTP answers and navigation updates run. Under fake
 * timers it waits real time for answers and runs only the timers already due,
 * so fake time stays where the test put it.
 */
export async function settle(ms = 30): Promise<void> {
  if (fakeTimersOn()) {
    await act(async () => {
      await runAdReports();
      await jest.advanceTimersByTimeAsync(0);
      await realPause(ms);
      await runAdReports();
      await jest.advanceTimersByTimeAsync(0);
    });
    return;
  }
  await act(async () => {
    await runAdReports();
    await new Promise(resolve => setTimeout(resolve, ms));
    await runAdReports();
  });
}

// What the stand-in ad networks are about to report, run by `settle`.
const adReports: Array<() => Promise<unknown>> = [];

async function runAdReports(): Promise<void> {
  for (let step = adReports.shift(); step; step = adReports.shift()) {
    await step().catch(() => undefined);
  }
}

/** Waits until `check` holds, letting the app work in between; fails after the one wait limit. */
export async function until(check: () => boolean, what = 'condition'): Promise<void> {
  const end = Date.now() + WAIT_LIMIT_MS;
  while (!check()) {
    if (Date.now() > end) {
      throw new Error(`timed out waiting for ${what}`);
    }
    await settle(10);
  }
  // What the check waited for is often a request the stand-in has just
  // received; its answer then lands here, inside React's update scope,
  // rather than in the test's next step or its unmount.
  await settle(20);
}

export function routeNames(): string[] {
  return routeHistory().routes.map(r => r.name);
}
