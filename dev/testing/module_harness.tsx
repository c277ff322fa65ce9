import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { BaseDio } from '../../src/api/base_dio';
import { resetCloudPcCollaborators } from '../../src/api/cloud_pc_collaborators';
import { configureSettings } from '../../src/config/settings';
import { EventBusUtils } from '../../src/event/event_bus_utils';
import { installHostChannel } from '../../src/host';
import { resetHostCollaboratorsForTests } from '../../src/host/host_collaborators';
import { main, resetStartForTests } from '../../src/main';
import { MyApp } from '../../src/my_app';
import { navigationRef, routeHistory } from '../../src/navigation/navigator';
import { ProjectionScreenControl } from '../../src/pages/cast_screen/projection_screen_control';
import { resetOverlayWindowsForTests } from '../../src/pages/floatWindow/base_overlay_window';
import { PlatformFactory } from '../../src/platform/platform_factory';
import { resetProvidersForTests } from '../../src/provider/registry';
import { stopHandshakeForTests } from '../../src/root/handshake';
import { resetRootStateForTests } from '../../src/root/root_state';
import { DeviceIdentity } from '../../src/utils/device_identity';
import { resetServiceSocketForTests } from '../../src/utils/service_socket_port';
import { TimerManager } from '../../src/utils/timer_manager';
import { toastQueue } from '../../src/utils/toast';
import { WebSocketChatManager } from '../../src/utils/websocket_chat_manager';
import { WebSocketManager } from '../../src/utils/websocket_manager';
import { StandInHost } from '../host/stand_in_host';
import type { StandInService } from '../service/server';
import { DEMO_TOKEN } from '../service/state';
import { wsSocketFactory } from './ws_socket_factory';

export interface ModuleOptions {
  /** Start logged in with the seeded token. */
  loggedIn?: boolean;
  flavor?: string;
  /** Preferences to store before the start. */
  prefs?: Record<string, string>;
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
  TimerManager.resetForTests();
  DeviceIdentity.resetForTests();
  toastQueue.clear();
}

/**
 * Starts the module against the stand-in service and host, as the device
 * would: the start runs, then the application shell mounts on "/".
 */
export async function startModule(service: StandInService, options: ModuleOptions = {}): Promise<StandInHost> {
  resetModule();
  await AsyncStorage.clear();
  configureSettings({
    apiBaseUrl: `${service.url}/`,
    flavor: options.flavor ?? 'brlLOnline',
    initialRoute: '/index',
    hostAnswerTimeoutMs: 500,
    appVersion: '1.2.2',
    wsHost: service.url.replace(/^http/, 'ws') + '/',
    chatHost: service.url.replace(/^http/, 'ws') + '/',
  });
  // The sockets reach the stand-in's endpoints with headers, as on the device.
  WebSocketManager.instance().configure({ socketFactory: wsSocketFactory });
  WebSocketChatManager.instance().configure({ socketFactory: wsSocketFactory });
  const host = new StandInHost();
  installHostChannel(host);
  const prefs: Array<[string, string]> = Object.entries(options.prefs ?? {});
  if (options.loggedIn) {
    prefs.push(['token', DEMO_TOKEN]);
  }
  if (prefs.length > 0) {
    await AsyncStorage.multiSet(prefs);
  }
  await main();
  render(<MyApp />);
  await settle();
  if (!navigationRef.isReady()) {
    throw new Error('navigator did not mount');
  }
  return host;
}

/** Lets pending promises, HTTP answers and navigation updates run. */
export async function settle(ms = 30): Promise<void> {
  await act(async () => {
    await new Promise(resolve => setTimeout(resolve, ms));
  });
}

/** Waits until `check` holds, letting the app work in between. */
export async function until(check: () => boolean, what = 'condition', timeoutMs = 3000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > end) {
      throw new Error(`timed out waiting for ${what}`);
    }
    await settle(10);
  }
}

export function routeNames(): string[] {
  return routeHistory().routes.map(r => r.name);
}
