import { standInPayments } from '../payment_stand_in';
import { StandInHost } from '../stand_in_host';

function hostWithHandler() {
  const host = new StandInHost();
  const results: Array<[string, unknown]> = [];
  // Logs each incoming call as a [method, args] pair, so one comparison covers content, order and
  // count.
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
  // Stopping at 199 of 200 ms and then adding the last one pins the delay from both sides: a
  // result sent early fails the first check, a late one the second.
  await jest.advanceTimersByTimeAsync(199);
  expect(results).toEqual([]);
  await jest.advanceTimersByTimeAsync(1);
  expect(results).toEqual([result]);
});

test('without an outcome the calls are only recorded', async () => {
  const { host, results } = hostWithHandler();
  standInPayments(host, { outcome: null });
  await host.invoke('weChatPay', {});
  // Far longer than the delays used in the other tests, so a result that was merely late would
  // still show up.
  await jest.advanceTimersByTimeAsync(5000);
  expect(host.methods()).toEqual(['weChatPay']);
  expect(results).toEqual([]);
});

describe('the vendor report of a paid order', () => {
  function reporting(outcome: 'paid' | 'cancelled' | null) {
    const { host, results } = hostWithHandler();
    const reports: unknown[] = [];
    const play = standInPayments(host, {
      outcome,
      delayMs: 100,
      onPaid: async payment => {
        reports.push(payment);
        // The module hears the result only once the service has the payment.
        expect(results).toEqual([]);
      },
    });
    return { host, results, reports, play };
  }

  test.each([
    ['paid', 'weChatPay', { prepayid: 'wxT1' }, [{ prepayid: 'wxT1' }]],
    ['paid', 'alipay', { info: 'out_trade_no' }, [{ info: 'out_trade_no' }]],
    ['cancelled', 'weChatPay', { prepayid: 'wxT1' }, []],
  ] as const)('%s by "%s": the report follows the outcome', async (outcome, method, order, reported) => {
    const { host, results, reports } = reporting(outcome);
    await host.invoke(method, order);
    await jest.advanceTimersByTimeAsync(100);
    expect(reports).toEqual(reported);
    // A cancelled payment still sends its one result; only the report is missing.
    expect(results).toHaveLength(1);
  });

  test('the panel\'s result settles the order last handed over, once; a second result reports nothing', async () => {
    const { host, results, reports, play } = reporting(null);
    await host.invoke('weChatPay', { prepayid: 'wxT2' });
    // The fake clock is never advanced here, so settle has to finish without waiting on a timer.
    await play.settle('weChatPay', 'paid');
    await play.settle('weChatPay', 'paid');
    expect(reports).toEqual([{ prepayid: 'wxT2' }]);
    expect(results).toEqual([
      ['weChatPayResult', true],
      ['weChatPayResult', true],
    ]);
  });
});
