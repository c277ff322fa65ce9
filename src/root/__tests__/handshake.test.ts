import { StandInHost, STAND_IN_HANDSHAKE_ANSWER } from '../../../dev/host/stand_in_host';
import { configureSettings, resetSettings } from '../../config/settings';
import { installHostChannel } from '../../host';
import { LogUtil } from '../../utils/log_util';
import { HANDSHAKE_FIRST_RETRY_MS, HANDSHAKE_MAX_RETRY_MS, startHandshake, stopHandshakeForTests } from '../handshake';

let host: StandInHost;
let lines: string[];

beforeEach(() => {
  jest.useFakeTimers();
  resetSettings();
  host = new StandInHost();
  installHostChannel(host);
  lines = [];
  LogUtil.setSink(l => lines.push(l));
});
afterEach(() => {
  stopHandshakeForTests();
  LogUtil.setSink(() => {});
  jest.useRealTimers();
});

const attempts = () => host.callsOf('native_connect').length;

test('the agreed answer is logged and ends the handshake', async () => {
  await startHandshake();
  expect(attempts()).toBe(1);
  expect(lines).toEqual([`拿到返回  ${STAND_IN_HANDSHAKE_ANSWER}`]);
});

test('another text is only logged as a failed connection; nothing is retried', async () => {
  // The host's answer stays the same; changing the expected text is what makes it a mismatch.
  configureSettings({ handshakeAnswer: 'something_else' });
  await startHandshake();
  await jest.advanceTimersByTimeAsync(10_000);
  expect(attempts()).toBe(1);
  expect(lines).toEqual([`拿到返回  ${STAND_IN_HANDSHAKE_ANSWER}`, '连接建立失败']);
});

test.each<[string, () => unknown]>([
  ['a failing call', () => {
    throw new Error('channel not ready');
  }],
  ['an answer that is not a text', () => 42],
])('%s is retried after a growing pause until a text comes', async (_l, failing) => {
  // Five failures and then a text make six attempts, with pauses of 100, 200, 400, 800 and 1600
  // ms, 3100 ms in total and well inside the time advanced below.
  let failuresLeft = 5;
  host.answer('native_connect', () => (failuresLeft-- > 0 ? failing() : STAND_IN_HANDSHAKE_ANSWER));
  const done = startHandshake();
  // Advancing by zero lets pending promises settle, so the first failure is handled and its pause
  // timer exists before time moves.
  await jest.advanceTimersByTimeAsync(0);
  expect(attempts()).toBe(1);
  // No second try before the first pause is over: the UI thread is never hogged.
  await jest.advanceTimersByTimeAsync(HANDSHAKE_FIRST_RETRY_MS - 1);
  expect(attempts()).toBe(1);
  await jest.advanceTimersByTimeAsync(1);
  expect(attempts()).toBe(2);
  await jest.advanceTimersByTimeAsync(HANDSHAKE_FIRST_RETRY_MS * 2);
  expect(attempts()).toBe(3);
  await jest.advanceTimersByTimeAsync(60_000);
  await done;
  expect(attempts()).toBe(6);
  expect(lines.filter(l => l.startsWith('连接建立异常: '))).toHaveLength(5);
  expect(lines[lines.length - 1]).toBe(`拿到返回  ${STAND_IN_HANDSHAKE_ANSWER}`);
});

test('a host that always fails is asked without end, but never more than once per longest pause', async () => {
  host.answer('native_connect', () => {
    throw new Error('down');
  });
  // Not awaited, because this promise cannot settle while the host keeps failing.
  startHandshake();
  await jest.advanceTimersByTimeAsync(60_000);
  const after60s = attempts();
  await jest.advanceTimersByTimeAsync(60_000);
  // By now each pause is at its 2000 ms limit, so a minute holds exactly 30 attempts. The first
  // minute has 34: six up to 3100 ms, then 28 more at 2000 ms steps.
  expect(attempts() - after60s).toBe(60_000 / HANDSHAKE_MAX_RETRY_MS);
  expect(after60s).toBeLessThan(40);
});

test('a handshake started while one is retrying joins it', async () => {
  let fail = true;
  host.answer('native_connect', () => {
    if (fail) {
      throw new Error('not yet');
    }
    return STAND_IN_HANDSHAKE_ANSWER;
  });
  const first = startHandshake();
  await jest.advanceTimersByTimeAsync(0);
  const second = startHandshake();
  expect(second).toBe(first);
  fail = false;
  await jest.advanceTimersByTimeAsync(HANDSHAKE_FIRST_RETRY_MS);
  await first;
  expect(attempts()).toBe(2);
  // Once the first handshake has ended there is nothing to join, so this call asks the host again.
  await startHandshake();
  expect(attempts()).toBe(3);
});
