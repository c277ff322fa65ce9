/*
 * Checks how the device's channel and id are fetched from the host, kept for the run and replaced
 * by a fallback when the host gives nothing usable. A scripted host supplies the answers and
 * counts the questions, and those counts show whether a value was kept or asked for again. The
 * timing cases run on a fake clock around the answer limit. Stored answers are static and shared
 * by all cases, so they are reset before each one.
 */
import { StandInHost } from '../../../dev/host/stand_in_host';
import { advance, useClockOnlyFakeTimers, waitUntil } from '../../../dev/testing/timer_helpers';
import { configureSettings, resetSettings } from '../../config/settings';
import { installHostChannel } from '../../host';
import { DeviceIdentity } from '../device_identity';
import { LogUtil } from '../log_util';

let host: StandInHost;

beforeEach(() => {
  // Settings go back to their defaults first, then the short limit is laid over them; the other
  // order would drop the limit.
  resetSettings();
  configureSettings({ hostAnswerTimeoutMs: LIMIT_MS });
  host = new StandInHost();
  installHostChannel(host);
  DeviceIdentity.resetForTests();
  LogUtil.setSink(() => undefined);
});
afterAll(() => LogUtil.setSink(null));

/**
 * Declared below the hook that uses it, which works because the hook body runs only after the
 * whole module has been evaluated.
 */
const LIMIT_MS = 40;

/** A host answer the test gives when it chooses: `give` settles it. */
function gated(): { answer: () => Promise<unknown>; give: (value: unknown) => void } {
  // The placeholder is replaced at once, since a promise runs its executor synchronously. The
  // returned `give` looks the variable up when called, so it reaches the real resolver.
  let give: (value: unknown) => void = () => undefined;
  const pending = new Promise(r => (give = r));
  return { answer: () => pending, give: value => give(value) };
}

describe('getChannel', () => {
  test('stores the host answer and asks once', async () => {
    host.answer('channel', 'huawei');
    expect(await DeviceIdentity.getChannel()).toBe('huawei');
    expect(await DeviceIdentity.getChannel()).toBe('huawei');
    expect(host.callsOf('channel')).toHaveLength(1);
  });

  test.each([
    ['none', () => null],
    ['an empty text', () => ''],
    ['a failure', () => {
      throw new Error('no channel');
    }],
  ])('a host answering %s gives "vantok" and is asked again next time', async (_name, answer) => {
    host.answer('channel', answer);
    expect(await DeviceIdentity.getChannel()).toBe('vantok');
    expect(await DeviceIdentity.getChannel()).toBe('vantok');
    // Two questions for two calls: the fallback is handed out but not stored, unlike a real
    // answer, which would leave the count at 1.
    expect(host.callsOf('channel')).toHaveLength(2);
  });

  test('getCurChannel answers at once and fills the channel in the background', async () => {
    host.answer('channel', 'yy02');
    expect(DeviceIdentity.getCurChannel()).toBe('vantok');
    // The polling calls getCurChannel again and again, yet the count below stays at 1: calls made
    // while a question is open do not start another.
    await waitUntil(() => DeviceIdentity.getCurChannel() !== 'vantok', 'the channel filled in');
    expect(DeviceIdentity.getCurChannel()).toBe('yy02');
    expect(host.callsOf('channel')).toHaveLength(1);
  });
});

describe('getDeviceID', () => {
  test('keeps a non-empty answer for the run', async () => {
    host.answer('get_deviceID', 'dev-42');
    expect(await DeviceIdentity.getDeviceID()).toBe('dev-42');
    expect(await DeviceIdentity.getDeviceID()).toBe('dev-42');
    expect(host.callsOf('get_deviceID')).toHaveLength(1);
  });

  test('an empty answer is not kept', async () => {
    host.answer('get_deviceID', '');
    expect(await DeviceIdentity.getDeviceID()).toBe('');
    await DeviceIdentity.getDeviceID();
    expect(host.callsOf('get_deviceID')).toHaveLength(2);
  });
});

describe('a slow or silent host', () => {
  // The limit runs on the test's clock: a busy machine neither ends it early nor late.
  afterEach(() => jest.useRealTimers());

  test('a host that never answers is given up once the limit has passed, not before', async () => {
    useClockOnlyFakeTimers();
    host.hang('channel');
    host.hang('get_deviceID');
    for (const [ask, none] of [[() => DeviceIdentity.getChannel(), 'vantok'], [() => DeviceIdentity.getDeviceID(), '']] as const) {
      let answer: string | null = null;
      const asked = ask().then(a => (answer = a));
      // With a limit of 40 the clock stops at 39, where the answer must still be open; the next
      // single millisecond ends the wait with the fallback.
      await advance(LIMIT_MS - 1);
      expect(answer).toBeNull();
      await advance(1);
      await asked;
      expect(answer).toBe(none);
    }
  });

  test('callers waiting at the same time share one question', async () => {
    useClockOnlyFakeTimers();
    const slow = gated();
    host.answer('channel', slow.answer);
    const both = Promise.all([DeviceIdentity.getChannel(), DeviceIdentity.getChannel()]);
    // The answer comes at 39 of 40 ms, just inside the limit, so both callers get it and not the
    // fallback.
    await advance(LIMIT_MS - 1);
    slow.give('xiaomi');
    expect(await both).toEqual(['xiaomi', 'xiaomi']);
    expect(host.callsOf('channel')).toHaveLength(1);
  });

  test('an answer arriving after the limit is kept for later callers', async () => {
    useClockOnlyFakeTimers();
    const late = gated();
    host.answer('get_deviceID', late.answer);
    const first = DeviceIdentity.getDeviceID();
    await advance(LIMIT_MS);
    expect(await first).toBe('');
    late.give('late-id');
    // Moves the clock by nothing, only giving the late answer's promise callbacks a chance to run
    // before the next call.
    await advance(0);
    expect(await DeviceIdentity.getDeviceID()).toBe('late-id');
    expect(host.callsOf('get_deviceID')).toHaveLength(1);
  });

  test('after the limit the next caller asks afresh', async () => {
    // Runs on the real clock, so this first call really waits out the 40 ms. The silent question
    // must not be joined by the next caller, hence two questions in the end.
    host.hang('channel');
    await DeviceIdentity.getChannel();
    host.answer('channel', 'oppo');
    expect(await DeviceIdentity.getChannel()).toBe('oppo');
    expect(host.callsOf('channel')).toHaveLength(2);
  });
});

test('the risk-control id is empty until the host pushes one, then the latest push', () => {
  expect(DeviceIdentity.getSmDeviceId()).toBe('');
  DeviceIdentity.setSmDeviceId('box-1');
  DeviceIdentity.setSmDeviceId('box-2');
  expect(DeviceIdentity.getSmDeviceId()).toBe('box-2');
});
