/*
 * Checks a countdown timer and a manager that passes the ticks of one countdown to named
 * callbacks. A countdown reports its remaining milliseconds at the start, after full seconds, and
 * with 0 at the end. Fake timers control every millisecond and let the tests count the timers left
 * behind. The manager is a single instance that outlives each test, so it is reset after every
 * one.
 */
import { TimerManager } from '../timer_manager';
import { TimerUtil } from '../timer_util';

/** Ticks seen, as [ms since start, remaining]. */
function recorder() {
  // Ticks are measured from this moment, so a recorder must be made right before the countdown
  // starts, with no time advanced in between.
  const start = Date.now();
  const seen: Array<[number, number]> = [];
  return { seen, tick: (remaining: number) => seen.push([Date.now() - start, remaining]) };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Done before the real timers return, while the clock that a leftover countdown was started on
  // is still installed.
  TimerManager.resetForTests();
  jest.useRealTimers();
});

describe('TimerUtil', () => {
  // For 2500 ms no call comes at 2000, when only 500 ms would be left: a remainder under one
  // second is waited out silently and the next call is the final 0 at 2500. Whole seconds have no
  // such gap.
  test.each([
    [
      2500,
      [
        [0, 2500],
        [1000, 1500],
        [2500, 0],
      ],
    ],
    [
      2000,
      [
        [0, 2000],
        [1000, 1000],
        [2000, 0],
      ],
    ],
    [
      3000,
      [
        [0, 3000],
        [1000, 2000],
        [2000, 1000],
        [3000, 0],
      ],
    ],
  ])('a countdown of %i ms calls back %j and then stops', (total, expected) => {
    const r = recorder();
    const timer = new TimerUtil({ totalTime: total });
    timer.setOnTimerTickCallback(r.tick);
    timer.startCountDown();
    jest.advanceTimersByTime(10_000);
    expect(r.seen).toEqual(expected);
    expect(timer.isActive).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('start is ignored while running and when nothing is left', () => {
    const r = recorder();
    const timer = new TimerUtil({ totalTime: 2000 });
    timer.setOnTimerTickCallback(r.tick);
    timer.startCountDown();
    // A second start that took effect would double the ticks seen below.
    timer.startCountDown();
    jest.advanceTimersByTime(5000);
    // The countdown is spent by now, so this start must not replay it from 2000.
    timer.startCountDown();
    expect(r.seen.map(([, v]) => v)).toEqual([2000, 1000, 0]);
    const empty = new TimerUtil({ totalTime: 0 });
    empty.setOnTimerTickCallback(r.tick);
    empty.startCountDown();
    expect(empty.isActive).toBe(false);
    // A total of 0 gives no callback at all, not even a final 0: the recorder still holds the
    // three earlier ticks.
    expect(r.seen).toHaveLength(3);
  });

  test('cancel during the sub-second remainder stops the final callback', () => {
    const r = recorder();
    const timer = new TimerUtil({ totalTime: 1500 });
    timer.setOnTimerTickCallback(r.tick);
    timer.startCountDown();
    jest.advanceTimersByTime(1200); // the 500 ms remainder is being waited out
    timer.cancel();
    jest.advanceTimersByTime(5000);
    expect(r.seen).toEqual([[0, 1500]]);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a callback that cancels on the first call leaves no timer behind', () => {
    const timer = new TimerUtil({ totalTime: 5000 });
    // The first call comes from inside startCountDown, so the cancel lands before start has
    // returned. A timer set up after that call would escape it.
    timer.setOnTimerTickCallback(() => timer.cancel());
    timer.startCountDown();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('TimerManager', () => {
  test('is one instance for the run', () => {
    expect(TimerManager.instance).toBe(TimerManager.instance);
  });

  test('every named callback gets each tick; a replaced or removed one no longer does', () => {
    const m = TimerManager.instance;
    const a: number[] = [];
    const b: number[] = [];
    m.setCountDownCallback('a', v => a.push(v));
    m.setCountDownCallback('b', () => b.push(-1));
    // Setting the name 'b' again replaces the callback, so -1 must never appear in the list.
    m.setCountDownCallback('b', v => b.push(v));
    // The manager takes seconds and reports milliseconds: 3 gives a first tick of 3000 at once.
    m.tryStartCountDown(3);
    jest.advanceTimersByTime(1000);
    // Removed after the ticks 3000 and 2000, so a misses the last two that b still gets.
    m.removeCountDownCallBack('a');
    jest.advanceTimersByTime(2000);
    expect(a).toEqual([3000, 2000]);
    expect(b).toEqual([3000, 2000, 1000, 0]);
  });

  test('a spent countdown stays until release; then a new one starts', () => {
    const m = TimerManager.instance;
    const seen: number[] = [];
    m.setCountDownCallback('x', v => seen.push(v));
    m.tryStartCountDown(1);
    jest.advanceTimersByTime(1000);
    expect(seen).toEqual([1000, 0]);
    // Ignored, although nothing is counting any more: the spent countdown is still held until
    // release.
    m.tryStartCountDown(5);
    jest.advanceTimersByTime(3000);
    expect(seen).toEqual([1000, 0]);
    m.release();
    m.tryStartCountDown(2);
    // The callback 'x' was not set again, so release drops the countdown but keeps the callbacks.
    expect(seen).toEqual([1000, 0, 2000]);
  });

  test('a running countdown ignores a second start and stops on release', () => {
    const m = TimerManager.instance;
    const seen: number[] = [];
    m.setCountDownCallback('x', v => seen.push(v));
    m.tryStartCountDown(5);
    m.tryStartCountDown(60);
    jest.advanceTimersByTime(1000);
    m.release();
    jest.advanceTimersByTime(10_000);
    // The tick after one second is 4000, not 59 000, so the start with 60 had no effect.
    expect(seen).toEqual([5000, 4000]);
    expect(m.hasCountDown).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('with no callback left at a tick the countdown releases itself', () => {
    const m = TimerManager.instance;
    const seen: number[] = [];
    m.setCountDownCallback('x', v => seen.push(v));
    m.tryStartCountDown(10);
    // Removing the last callback does not stop the countdown by itself; the next tick finds nobody
    // to tell and releases it.
    m.removeCountDownCallBack('x');
    jest.advanceTimersByTime(1000);
    expect(m.hasCountDown).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
    // Released, so the next start begins afresh.
    m.setCountDownCallback('x', v => seen.push(v));
    m.tryStartCountDown(3);
    expect(seen).toEqual([10_000, 3000]);
  });

  test('a start without any callback releases at once and leaves no timer', () => {
    const m = TimerManager.instance;
    // The immediate first tick already finds no callback, so the release happens within this call.
    m.tryStartCountDown(10);
    expect(m.hasCountDown).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
  });
});
