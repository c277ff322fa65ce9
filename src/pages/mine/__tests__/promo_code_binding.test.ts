/*
 * Checks the order of effects after a promo code is bound, and that disposing the binding drops
 * the delayed reward and reload. Fake timers stand in for the delay.
 */
import { PromoCodeBinding, REWARD_DELAY_MS } from '../promo_code_binding';
import type { PromoCodeBindingDeps } from '../promo_code_binding';

/**
 * Every effect writes to one array, so the order across the separate callbacks can be compared.
 */
function binding(): { binding: PromoCodeBinding; done: string[] } {
  const done: string[] = [];
  const deps: PromoCodeBindingDeps = {
    bindCode: async () => ({ bound: true, shareCoin: 5 }),
    showLoading: () => undefined,
    closeLoading: () => undefined,
    toast: text => done.push(`toast ${text}`),
    showReward: amount => done.push(`reward ${amount}`),
    reload: async () => done.push('reload'),
  };
  return { binding: new PromoCodeBinding(deps), done };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test.each([
  ['still open', false, ['toast 绑定成功', 'closed true', 'reward 5', 'reload']],
  ['closed before the reward is due', true, ['toast 绑定成功', 'closed true']],
])('a bound code on a page %s', async (_what, closePage, expected) => {
  const { binding: b, done } = binding();
  await b.bind('BRL888', bound => done.push(`closed ${bound}`));
  if (closePage) {
    b.dispose();
  }
  // Going far past the delay would bring out a late reward; the zero timer count then shows that
  // nothing is still waiting.
  await jest.advanceTimersByTimeAsync(REWARD_DELAY_MS * 10);
  expect(done).toEqual(expected);
  expect(jest.getTimerCount()).toBe(0);
});

test('a page closed while the code is being bound schedules nothing after the answer', async () => {
  const { binding: b, done } = binding();
  const bound = b.bind('BRL888', ok => done.push(`closed ${ok}`));
  // Disposing comes before the answer is awaited, yet the toast and the close callback still run.
  b.dispose();
  await bound;
  await jest.advanceTimersByTimeAsync(REWARD_DELAY_MS * 10);
  expect(done).toEqual(['toast 绑定成功', 'closed true']);
  expect(jest.getTimerCount()).toBe(0);
});
