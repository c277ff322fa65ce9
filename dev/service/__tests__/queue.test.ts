/**
 * @jest-environment node
 */
import WebSocket from 'ws';
import { waitUntil } from '../../testing/timer_helpers';
import { standInQueue } from '../routes/queue';
import { startStandInService } from '../server';
import type { StandInService } from '../server';
import { SERVICE_SOCKET_PREFIX } from '../sockets';
import { DEMO_TOKEN, DEMO_USER } from '../state';

const USER = DEMO_USER.id;
/** The first home-tab game, held in the south's area 1021. */
const GAME = 6101;
/**
 * Sent as the step length with each `moving` call, short so that a run of 3, 2, 1 and the
 * assignment takes a fraction of a second.
 */
const STEP_MS = 120;

type Json = Record<string, unknown>;

let service: StandInService;
let sockets: WebSocket[] = [];

beforeAll(async () => {
  service = await startStandInService();
});
afterAll(() => service.close());
afterEach(() => {
  for (const ws of sockets) {
    ws.close();
  }
  // The list starts empty for the next test, so each socket is closed once, by the test that
  // opened it.
  sockets = [];
  service.state.seed();
});

/**
 * Leaves out both the body and its content type when no body is given. The answer is always parsed
 * as JSON, so a reply of another kind rejects here rather than at the caller's check. Refusals do
 * not throw: the caller reads the status.
 */
async function call(method: string, path: string, body?: unknown, token = DEMO_TOKEN): Promise<{ status: number; json: Json }> {
  const r = await fetch(`${service.url}${path}`, {
    method,
    headers: { 'x-token': token, ...(body === undefined ? {} : { 'content-type': 'application/json' }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: r.status, json: (await r.json()) as Json };
}

/** The module's service socket: every frame it hears, in order. */
async function listen(): Promise<Json[]> {
  const frames: Json[] = [];
  const ws = new WebSocket(service.url.replace(/^http/, 'ws') + SERVICE_SOCKET_PREFIX + DEMO_TOKEN, { headers: { client: 'phone' } });
  sockets.push(ws);
  // Attached before the wait for the opening, so a frame that comes right after the handshake is
  // not lost. The returned array keeps growing after `listen` has resolved.
  ws.on('message', d => frames.push(JSON.parse(d.toString()) as Json));
  await new Promise<void>((resolve, reject) => {
    ws.on('open', () => resolve());
    ws.on('error', reject);
  });
  return frames;
}

const until = waitUntil;

/** A frame no queue sends: once it arrives, every frame the service pushed before it has arrived too. */
const MARKER = 99;

/**
 * Waits until the user's queue can no longer move by itself (no timed step is
 * due) and every frame pushed so far has been heard, so a check that nothing
 * more came holds on any machine, not only within some steps' time.
 */
async function settledQueue(frames: Json[]): Promise<void> {
  // This wait must come before the marker. Were the marker pushed while a step was still due, that
  // step could send its frame behind it and the caller would take the queue for quiet too early.
  await until(() => !standInQueue(service.state).stepDue(USER), 'no queue step due');
  // Travels the same socket as the queue's own frames, and a WebSocket keeps their order. The user
  // therefore needs an open socket whose frames are the ones passed in, or the next wait cannot
  // end.
  service.sockets.push(USER, { type: MARKER });
  await until(() => frames.some(f => f.type === MARKER), 'the frames pushed so far');
  // Takes the marker out again, so callers can compare `frames` with an empty list or an earlier
  // length, and a second call waits for its own marker instead of finding the old one.
  frames.splice(frames.findIndex(f => f.type === MARKER), 1);
}

/**
 * Gives the ticket's tid, the number the assigned cloud PC carries later, or 0 when the answer
 * holds no data.
 */
async function queue(): Promise<number> {
  const r = await call('POST', '/api/v2/dispatcher/client?version=2.1.0.0', { areas: [1021], config_id: 1, game_id: GAME });
  return (r.json.data as number) ?? 0;
}

const moving = (on: boolean) => call('POST', '/__control/queue/moving', { moving: on, stepMs: STEP_MS });
const kept = async () => (await call('GET', '/api/v2/dispatcher/client')).json.data as Json;
/**
 * Takes the data of type 1 frames in the order heard. A queue ended before its assignment also
 * reports by such a frame, with -1 as its data.
 */
const positions = (frames: Json[]) => frames.filter(f => f.type === 1).map(f => f.data);

describe('the self-moving queue', () => {
  test('a queued user hears a position nearer every step, then the assigned cloud PC, which the service keeps', async () => {
    const frames = await listen();
    await moving(true);
    const tid = await queue();
    await until(() => frames.some(f => f.type === 2), 'the assignment');
    expect(positions(frames)).toEqual([3, 2, 1]);
    const assignment = frames.find(f => f.type === 2)!;
    expect(assignment).toMatchObject({ config_id: 1, area_name: '华南一区', game_info: '荒原猎人', connect_time: '' });
    const pc = assignment.data as Json;
    expect(pc).toMatchObject({ port: '9000', config_id: 1, client: 2, tid });
    expect(String(pc.token)).toMatch(/^[0-9a-f]{16}$/);
    // A restore that asks the service hears what the socket said.
    expect(await kept()).toMatchObject({ ...pc, position: 0 });
    // Settling first gives a second assignment the chance to arrive, so the count of one below
    // means something.
    await settledQueue(frames);
    expect(frames.filter(f => f.type === 2)).toHaveLength(1);
  });

  test('a disconnect (the module\'s answer to the stream\'s end, or a cancelled queue) releases everything and stops the queue', async () => {
    const frames = await listen();
    await moving(true);
    await queue();
    // Cancels midway, after 3 and 2, while the position 1 and the assignment are still to come. A
    // queue that failed to stop would show itself by them.
    await until(() => positions(frames).length === 2, 'two positions');
    await call('DELETE', '/api/v2/dispatcher/client?version=2.1.0.0&delay_ms=0&error_code=0');
    await settledQueue(frames);
    // The count is read here instead of being fixed at 2, because another step may fall due before
    // the disconnect reaches the service. What matters is that the second settling adds nothing.
    const heard = frames.length;
    await settledQueue(frames);
    expect(frames).toHaveLength(heard);
    expect(frames.some(f => f.type === 2)).toBe(false);
    expect(await kept()).toEqual({ tid: 0 });
  });

  test.each([
    ['held by the service\'s setting (tests push their own frames)', false, false],
    ['held for the user alone', true, true],
  ])('%s, the queue stays where it is', async (_what, on, holdUser) => {
    const frames = await listen();
    await moving(on);
    if (holdUser) {
      await call('POST', '/__control/queue/hold', { user: USER, held: true });
    }
    await queue();
    await settledQueue(frames);
    expect(frames).toEqual([]);
    // A moving queue starts at 3 and a still one at 1. The hold for one user stops the steps but
    // not the starting place, so the second row expects 3 with no frame sent.
    expect((await kept()).position).toBe(on ? 3 : 1);
  });

  test('a held queue moves on once resumed', async () => {
    const frames = await listen();
    await moving(true);
    await call('POST', '/__control/queue/hold', { token: DEMO_TOKEN, held: true });
    await queue();
    await settledQueue(frames);
    expect(frames).toEqual([]);
    await call('POST', '/__control/queue/hold', { token: DEMO_TOKEN, held: false });
    await until(() => frames.some(f => f.type === 2), 'the assignment');
    // The full run from 3 shows that the time spent on hold used up no position.
    expect(positions(frames)).toEqual([3, 2, 1]);
  });

  test('with no socket open the queue waits for one rather than talk to nobody', async () => {
    await moving(true);
    await queue();
    // Steps go on being counted with nobody listening, but they do not move the position. Waiting
    // for two of them shows that the queue had its chances to advance and stayed at 3.
    await until(() => standInQueue(service.state).stepsOf(USER) >= 2, 'two steps with nobody listening');
    expect((await kept()).position).toBe(3);
    const frames = await listen();
    await until(() => positions(frames).length > 0, 'the first position');
    expect(positions(frames)[0]).toBe(3);
  });

  test('the seed restores the held setting', async () => {
    // Turned on first so that the seed has something to undo; without that, the silence checked
    // below would prove nothing.
    await moving(true);
    service.state.seed();
    const frames = await listen();
    await queue();
    await settledQueue(frames);
    expect(frames).toEqual([]);
  });
});

// The queue does not move by itself here, because `moving` is never called after the seed. Each
// change of place comes from a control.
describe('the queue controls', () => {
  test('push a position, advance, assign and release, each over the socket and in the kept record', async () => {
    const frames = await listen();
    const tid = await queue();
    const control = (name: string, body: Json = {}) => call('POST', `/__control/queue/${name}`, { user: USER, ...body });

    // `delivered` counts the sockets the frame went to, here the one opened by `listen`.
    expect(await control('position', { position: 5 })).toMatchObject({ status: 200, json: { ok: true, delivered: 1, position: 5 } });
    expect((await control('advance')).json).toMatchObject({ ok: true, position: 4 });
    expect(positions(frames)).toEqual([5, 4]);
    expect((await kept()).position).toBe(4);

    const assigned = await control('assign');
    expect(assigned.json).toMatchObject({ ok: true, assigned: true, pc: { tid, game_info: '荒原猎人' } });
    expect(frames.at(-1)).toMatchObject({ type: 2, data: { tid } });
    // Once a cloud PC is assigned there is no place left to advance, so the control answers 409,
    // as does a second release further down.
    expect((await control('advance')).status).toBe(409);

    expect((await control('release')).json).toMatchObject({ ok: true, queued: false, assigned: false });
    // Giving back an assigned cloud PC is told by a bare type 3 frame. A queue still waiting ends
    // differently, with position -1, as the next test shows.
    expect(frames.at(-1)).toEqual({ type: 3 });
    expect(await kept()).toEqual({ tid: 0 });
    expect((await control('release')).status).toBe(409);
  });

  test('releasing a queue that has no cloud PC yet ends the queue', async () => {
    const frames = await listen();
    await queue();
    await call('POST', '/__control/queue/release', { token: DEMO_TOKEN });
    expect(frames).toEqual([{ type: 1, data: -1, config_id: 1 }]);
  });

  // A user or token the service does not know gives 404; a known user whose request cannot be
  // carried out gives 409.
  test.each([
    ['an unknown user', 'assign', { user: 99999 }, 404],
    ['an unknown token', 'advance', { token: 'tok-none' }, 404],
    ['no queue to assign to', 'assign', { user: USER }, 409],
    ['a position that is no number', 'position', { user: USER, position: 'two' }, 409],
  ])('%s: refused', async (_what, name, body, status) => {
    expect((await call('POST', `/__control/queue/${name}`, body)).status).toBe(status);
  });

  test('where a user\'s queue stands', async () => {
    await queue();
    // The comparison covers the whole answer, so a new key in it fails here. Ticket fields that
    // `queue` does not send come back as null instead of being left out.
    expect((await call('GET', `/__control/queue?user=${USER}`)).json).toEqual({
      ok: true,
      user: USER,
      moving: false,
      held: false,
      queued: true,
      ticket: {
        tid: expect.any(Number),
        config_id: 1,
        areas: [1021],
        game_id: GAME,
        account_type: null,
        official_account_boot: null,
        account_id: null,
        game_storage_sharing_id: null,
        storage_url: null,
      },
      position: 1,
      assigned: false,
    });
  });
});
