import { standInPayments } from '../payment_stand_in';
import { StandInHost } from '../stand_in_host';

function hostWithHandler() {
  const host = new StandInHost();
  const results: Array<[string, unknown]> = [];
  host.setHandler(async call => {
    results.push([call.method, call.args]);
    return null;
  });
  return { host, results };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test.each([
  ['paid', 'weChatPay', ['weChatPayResult', true]],
  ['cancelled', 'weChatPay', ['weChatPayResult', false]],
  ['paid', 'alipay', ['aliPayResult', { resultStatus: '9000' }]],
  ['cancelled', 'alipay', ['aliPayResult', { resultStatus: '6001' }]],
] as const)('%s: "%s" is recorded and its result comes back after the delay', async (outcome, method, result) => {
  const { host, results } = hostWithHandler();
  standInPayments(host, { outcome, delayMs: 200 });
  await host.invoke(method, { info: 'x' });
  expect(host.callsOf(method)).toHaveLength(1);
  await jest.advanceTimersByTimeAsync(199);
  expect(results).toEqual([]);
  await jest.advanceTimersByTimeAsync(1);
  expect(results).toEqual([result]);
});

test('without an outcome the calls are only recorded', async () => {
  const { host, results } = hostWithHandler();
  standInPayments(host, { outcome: null });
  await host.invoke('weChatPay', {});
  await jest.advanceTimersByTimeAsync(5000);
  expect(host.methods()).toEqual(['weChatPay']);
  expect(results).toEqual([]);
});
