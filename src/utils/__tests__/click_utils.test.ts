/*
 * Pins the double-tap window on a faked clock. The shared guard behind ClickUtils keeps its last
 * accepted tap between calls, so it is reset before use, while a ClickGuard instance counts taps
 * apart from it.
 */
import { ClickGuard, ClickUtils } from '../click_utils';

describe('ClickUtils.isFastClick', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: 1_000_000 });
    ClickUtils.resetForTests();
  });
  afterEach(() => jest.useRealTimers());

  test('a tap within 500 ms of the accepted one is fast and does not move the window', () => {
    expect(ClickUtils.isFastClick()).toBe(false);
    jest.advanceTimersByTime(500);
    expect(ClickUtils.isFastClick()).toBe(true);
    jest.advanceTimersByTime(100); // 600 ms after the first, accepted tap
    expect(ClickUtils.isFastClick()).toBe(false);
    // The accepted tap at 600 ms opened a new window, and 501 ms is the first millisecond past it,
    // as 500 still counts as fast.
    jest.advanceTimersByTime(501);
    expect(ClickUtils.isFastClick()).toBe(false);
  });

  test('a clock set back does not block taps', () => {
    expect(ClickUtils.isFastClick()).toBe(false);
    jest.setSystemTime(1_000_000 - 60_000);
    expect(ClickUtils.isFastClick()).toBe(false);
    expect(ClickUtils.isFastClick()).toBe(true);
  });
});

test('a guard of its own keeps its window apart from the shared one', () => {
  jest.useFakeTimers({ now: 2_000_000 });
  ClickUtils.resetForTests();
  const own = new ClickGuard();
  try {
    expect(ClickUtils.isFastClick()).toBe(false);
    jest.advanceTimersByTime(100);
    // The tap that opened a dialog does not swallow the dialog's first tap, but its second one is a double tap.
    expect(own.isFastClick()).toBe(false);
    expect(own.isFastClick()).toBe(true);
    expect(ClickUtils.isFastClick()).toBe(true);
    // The shared reset also reaches separate guards: no time passes after the tap refused above,
    // yet the next one is accepted.
    ClickUtils.resetForTests();
    expect(own.isFastClick()).toBe(false);
  } finally {
    jest.useRealTimers();
  }
});
