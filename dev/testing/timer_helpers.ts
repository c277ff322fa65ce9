import { WAIT_LIMIT_MS } from './wait_limits';

/**
 * Fake timers for code that also talks to a real loopback server: only the
 * clock's timers are faked, so sockets and HTTP keep running on real I/O.
 * Captured before any test fakes the clock.
 */
const realSetTimeout = globalThis.setTimeout;

export function useClockOnlyFakeTimers(): void {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask'] });
}

/** Lets real I/O and pending promises run for a moment of real time. */
export function settle(ms = 20): Promise<void> {
  return new Promise(resolve => realSetTimeout(resolve, ms));
}

/** Waits in real time until the condition holds; fails with `what` after the one wait limit. */
export async function waitUntil(condition: () => boolean, what: string): Promise<void> {
  const end = Date.now() + WAIT_LIMIT_MS;
  while (!condition()) {
    if (Date.now() > end) {
      throw new Error(`timed out waiting for ${what}`);
    }
    await settle(10);
  }
}

/** Advances the fake clock, running due timers and the promises they start. */
export async function advance(ms: number): Promise<void> {
  await jest.advanceTimersByTimeAsync(ms);
}
