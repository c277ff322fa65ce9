/**
 * @jest-environment node
 */
import { startStandInService } from '../server';
import type { StandInService } from '../server';
import { DEMO_TOKEN } from '../state';

let service: StandInService;

beforeAll(async () => {
  service = await startStandInService();
});
afterAll(() => service.close());
// One service runs for all tests here, so faults left by a test and changes to the seeded state
// are undone before the next one starts.
afterEach(() => {
  service.faults.clear();
  service.state.seed();
});

/**
 * Hands back the raw text instead of parsed JSON, because some faults answer with plain text or a
 * cut-off body. Callers parse it where they expect an envelope.
 */
async function get(path: string, token = ''): Promise<{ status: number; text: string }> {
  const r = await fetch(`${service.url}${path}`, { headers: { 'x-token': token } });
  return { status: r.status, text: await r.text() };
}

describe('stand-in service', () => {
  test('answers in the envelope and records the request', async () => {
    const r = await get('/user/v1/feature');
    expect(r.status).toBe(200);
    expect(JSON.parse(r.text)).toMatchObject({ code: 0, data: { region: { priority_queued_num: 20 } } });
    expect(service.state.requestsTo('/user/v1/feature')).toHaveLength(1);
  });

  test('endpoints that need a login answer 401 without a known token', async () => {
    expect((await get('/user/v1/coin')).status).toBe(401);
    expect((await get('/user/v1/coin', DEMO_TOKEN)).status).toBe(200);
  });

  // Each row pairs a fault with a check on status and body. The status 500 row ignores the body,
  // which is then plain text; the malformed and noCode rows still answer 200, so the body has to
  // tell them apart.
  test.each([
    [{ code: 7, msg: 'no' }, (s: number, t: string) => s === 200 && JSON.parse(t).code === 7],
    [{ status: 500 }, (s: number) => s === 500],
    [{ malformed: true }, (s: number, t: string) => s === 200 && !isJson(t)],
    [{ noCode: true }, (s: number, t: string) => s === 200 && !('code' in JSON.parse(t))],
  ])('fault %p bends the answer', async (fault, check) => {
    service.faults.set('/user/v1/feature', fault);
    const r = await get('/user/v1/feature');
    expect(check(r.status, r.text)).toBe(true);
  });

  test('a limited fault applies only so many times; a delay delays', async () => {
    // The path lacks its leading slash on purpose of the check: normalise adds it, so the fault
    // lands on the same key as the route. With times 1, take counts down to 0, removes the entry
    // and still returns the fault, so the first answer has code 3 and the second code 0.
    service.faults.set('user/v1/feature', { code: 3, times: 1 });
    expect(JSON.parse((await get('/user/v1/feature')).text).code).toBe(3);
    expect(JSON.parse((await get('/user/v1/feature')).text).code).toBe(0);
    service.faults.set('/user/v1/feature', { delayMs: 150 });
    const t0 = Date.now();
    await get('/user/v1/feature');
    // The bound is 10 ms below the delay, which leaves room for rounding between the timer and
    // Date.now.
    expect(Date.now() - t0).toBeGreaterThanOrEqual(140);
  });

  test('refresh swaps the token for a new one that the service then accepts, and retires the old one', async () => {
    const first = JSON.parse((await get('/user/v1/refresh', DEMO_TOKEN)).text).data.token as string;
    // Renews the issued token, not the demo token, since the demo token outlives its renewals and
    // could not show that an old token is retired.
    const second = JSON.parse((await get('/user/v1/refresh', first)).text).data.token as string;
    expect([typeof first, typeof second, first === second]).toEqual(['string', 'string', false]);
    expect((await get('/user/v1/coin', second)).status).toBe(200);
    expect((await get('/user/v1/coin', first)).status).toBe(401);
  });

  test('the seeded demo token stays valid across renewals, beside the tokens they issue', async () => {
    const renewed: string[] = [];
    for (let i = 0; i < 3; i += 1) {
      renewed.push(JSON.parse((await get('/user/v1/refresh', DEMO_TOKEN)).text).data.token);
    }
    // Three distinct tokens prove that each renewal issues its own, and the loop below then shows
    // that a later renewal leaves the earlier ones valid.
    expect(new Set(renewed).size).toBe(3);
    for (const token of [DEMO_TOKEN, ...renewed]) {
      expect((await get('/user/v1/coin', token)).status).toBe(200);
    }
  });

  test('areas added through the control follow the seeded ones under their tier, with details, until a reseed', async () => {
    // Area names of one tier in the order the service lists them; the order is part of what is
    // compared below.
    const names = async (tier: number) => (JSON.parse((await get(`/pc/v2/area?config_id=${tier}`)).text).data.list as Array<{ name: string }>).map(a => a.name);
    const seeded = await names(2);
    const added = await fetch(`${service.url}/__control/areas`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ count: 9 }) });
    const { codes } = (await added.json()) as { codes: number[] };
    expect(codes).toHaveLength(9);
    const listed = await names(2);
    // Checks three things at once: the seeded names still come first and in order, nine more
    // follow, and no name repeats. With 4 seeded areas, both counts would have to be 13.
    expect([listed.slice(0, seeded.length), listed.length, new Set(listed).size]).toEqual([seeded, seeded.length + 9, seeded.length + 9]);
    expect(await names(1)).not.toContain(listed[listed.length - 1]);
    expect(JSON.parse((await get(`/user/v1/get_region_detail?region_id=${codes[8]}`)).text)).toMatchObject({ code: 0, data: { region_id: codes[8] } });
    // Reseeds inside the test, ahead of afterEach, because the return to the seeded list is itself
    // under test.
    service.state.seed();
    expect(await names(2)).toEqual(seeded);
  });
});

/**
 * JSON.parse reports bad input by throwing; this turns that into a boolean the malformed row can
 * use.
 */
function isJson(t: string): boolean {
  try {
    JSON.parse(t);
    return true;
  } catch {
    return false;
  }
}
