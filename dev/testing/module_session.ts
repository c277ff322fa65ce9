import type { StandInHost } from '../host/stand_in_host';
import type { StandInService } from '../service/server';
import { startModule } from './module_harness';
import type { ModuleOptions } from './module_harness';
import { serviceSession } from './service_session';

export interface ModuleSession {
  readonly service: StandInService;
  /** The host of the last start. */
  readonly host: StandInHost;
  /** Starts the module on the seeded service, as the device would. */
  start(options?: ModuleOptions): Promise<StandInHost>;
}

/** Module starts for a test file: one stand-in service, seeded afresh and without faults before each test. */
export function moduleSession(): ModuleSession {
  const services = serviceSession();
  let host: StandInHost | null = null;
  return {
    get service() {
      return services.service;
    },
    get host() {
      if (!host) {
        throw new Error('module not started');
      }
      return host;
    },
    async start(options = {}) {
      host = await startModule(services.service, options);
      return host;
    },
  };
}
