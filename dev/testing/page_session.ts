import AsyncStorage from '@react-native-async-storage/async-storage';
import { BaseDio } from '../../src/api/base_dio';
import { configureSettings } from '../../src/config/settings';
import { EventBusUtils } from '../../src/event/event_bus_utils';
import { installHostChannel } from '../../src/host';
import { PlatformFactory } from '../../src/platform/platform_factory';
import { resetProvidersForTests } from '../../src/provider/registry';
import { ClickUtils } from '../../src/utils/click_utils';
import { StandInHost } from '../host/stand_in_host';
import type { ServiceSession } from './service_session';
import { serviceSession } from './service_session';

/**
 * Pages rendered on their own against one stand-in service for a test file:
 * before each test the service is seeded afresh with no faults, the holders,
 * the bus and the preferences start empty (no login), and the edition is set.
 */
export function pageSession(edition: number): ServiceSession {
  const session = serviceSession();
  beforeAll(() => {
    configureSettings({ apiBaseUrl: `${session.service.url}/` });
    BaseDio.resetForTests();
  });
  beforeEach(async () => {
    await AsyncStorage.clear();
    resetProvidersForTests();
    EventBusUtils.resetForTests();
    ClickUtils.resetForTests();
    PlatformFactory._setPlatform(edition);
    installHostChannel(new StandInHost());
  });
  return session;
}
