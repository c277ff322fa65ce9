import { BaseDio } from '../../src/api/base_dio';
import { configureSettings } from '../../src/config/settings';
import { installHostChannel } from '../../src/host';
import { Preferences } from '../../src/utils/sp_util';
import { toastQueue } from '../../src/utils/toast';
import { StandInHost } from '../host/stand_in_host';
import type { ServiceSession } from './service_session';
import { serviceSession } from './service_session';
import { DEMO_TOKEN } from '../service/state';

/**
 * API operations against one stand-in service for a test file: before each
 * test the service is seeded afresh with no faults, the client points at it,
 * and the seeded user is logged in.
 */
export function apiSession(flavor = 'brlLOnline'): ServiceSession {
  const session = serviceSession();
  beforeEach(async () => {
    configureSettings({ apiBaseUrl: `${session.service.url}/`, flavor });
    BaseDio.resetForTests();
    installHostChannel(new StandInHost());
    toastQueue.clear();
    await Preferences.clear();
    await Preferences.setString('token', DEMO_TOKEN);
  });
  return session;
}
