import AsyncStorage from '@react-native-async-storage/async-storage';
import { BaseDio } from '../../src/api/base_dio';
import { configureSettings } from '../../src/config/settings';
import { EventBusUtils } from '../../src/event/event_bus_utils';
import { installHostChannel } from '../../src/host';
import { PlatformFactory } from '../../src/platform/platform_factory';
import { resetProvidersForTests } from '../../src/provider/registry';
import { ClickUtils } from '../../src/utils/click_utils';
import { StandInHost } from '../host/stand_in_host';
import { startStandInService } from '../service/server';
import type { StandInService } from '../service/server';

/**
 * Pages rendered on their own against one stand-in service for a test file:
 * before each test the service is seeded afresh with no faults, the holders,
 * the bus and the preferences start empty (no login), and the edition is set.
 */
export function pageSession(edition: number): { readonly service: StandInService } {
  let service: StandInService | null = null;
  beforeAll(async () => {
    service = await startStandInService();
    configureSettings({ apiBaseUrl: `${service.url}/` });
    BaseDio.resetForTests();
  });
  afterAll(() => service?.close());
  beforeEach(async () => {
    await AsyncStorage.clear();
    service!.state.seed();
    service!.faults.clear();
    resetProvidersForTests();
    EventBusUtils.resetForTests();
    ClickUtils.resetForTests();
    PlatformFactory._setPlatform(edition);
    installHostChannel(new StandInHost());
  });
  return {
    get service() {
      if (!service) {
        throw new Error('stand-in service not started');
      }
      return service;
    },
  };
}
