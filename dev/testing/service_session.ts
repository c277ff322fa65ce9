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

/** One call to the stand-in as the module sends it (the token in "x-token", a JSON body); the envelope it answers. */
export async function callService(service: StandInService, method: string, path: string, token: string, body?: unknown): Promise<Record<string, unknown>> {
  const r = await fetch(`${service.url}${path}`, {
    method,
    headers: { 'x-token': token, ...(body === undefined ? {} : { 'content-type': 'application/json' }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await r.json()) as Record<string, unknown>;
}
