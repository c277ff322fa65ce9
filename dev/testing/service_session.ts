import { startStandInService } from '../service/server';
import type { StandInService } from '../service/server';

export interface ServiceSession {
  readonly service: StandInService;
}

/**
 * One stand-in service for a test file, seeded afresh and without faults
 * before each test.
 */
export function serviceSession(): ServiceSession {
  let service: StandInService | null = null;
  beforeAll(async () => {
    service = await startStandInService();
  });
  afterAll(() => service?.close());
  beforeEach(() => {
    service!.state.seed();
    service!.faults.clear();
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
