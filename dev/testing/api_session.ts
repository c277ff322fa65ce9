import { BaseDio } from '../../src/api/base_dio';
import { configureSettings } from '../../src/config/settings';
import { installHostChannel } from '../../src/host';
import { Preferences } from '../../src/utils/sp_util';
import { toastQueue } from '../../src/utils/toast';
import { StandInHost } from '../host/stand_in_host';
import { startStandInService } from '../service/server';
import type { StandInService } from '../service/server';
import { DEMO_TOKEN } from '../service/state';

/**
 * API operations against one stand-in service for a test file: before each
 * test the service is seeded afresh with no faults, the client points at it,
 * and the seeded user is logged in.
 */
export function apiSession(flavor = 'brlLOnline'): { readonly service: StandInService } {
  let service: StandInService | null = null;
  beforeAll(async () => {
    service = await startStandInService();
  });
  afterAll(() => service?.close());
  beforeEach(async () => {
    configureSettings({ apiBaseUrl: `${service!.url}/`, flavor });
    BaseDio.resetForTests();
    service!.faults.clear();
    service!.state.seed();
    installHostChannel(new StandInHost());
    toastQueue.clear();
    await Preferences.clear();
    await Preferences.setString('token', DEMO_TOKEN);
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
