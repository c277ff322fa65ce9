/*
 * Checks the countdown parts under fake timers: the card timer with its formatting helpers, the
 * fallback countdown, and the button that asks for a code. The timer widgets do not count for
 * themselves; they register a callback under a key with a shared source and draw what it reports.
 * Because that source is shared, the bindings are reset after each test, so that a spent countdown
 * does not reach the next one.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { bindings, resetBindingsForTests } from '../bindings';
import { CountdownValidCode } from '../countdown_valid_code';
import { FallbackCountdown } from '../fallback_countdown';
import { TimerMillSecondWidget, formatMinutesSeconds, racingFigure } from '../timer_mill_second_widget';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  resetBindingsForTests();
  jest.useRealTimers();
});

describe('TimerMillSecondWidget', () => {
  test('follows the shared countdown as mm分ss秒 and ends once', () => {
    const onEnd = jest.fn();
    render(<TimerMillSecondWidget timerKey="card" textColor={0xffff6b22} seconds={90} onEnd={onEnd} />);
    expect(screen.getByTestId('timer-mill-second:time').props.children).toBe('01分30秒');
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('timer-mill-second:time').props.children).toBe('01分29秒');
    act(() => jest.advanceTimersByTime(88_000));
    // After 1 s and another 88 s, 90 - 89 = 1 second is left, so onEnd must still wait.
    expect(screen.getByTestId('timer-mill-second:time').props.children).toBe('00分01秒');
    expect(onEnd).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1000));
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  test('two shown together share one countdown, started by the first', () => {
    render(
      <>
        <TimerMillSecondWidget timerKey="card" textColor="#000" seconds={90} onEnd={jest.fn()} />
        <TimerMillSecondWidget timerKey="dialog" textColor="#000" seconds={30} onEnd={jest.fn()} />
      </>,
    );
    act(() => jest.advanceTimersByTime(1000));
    const times = screen.getAllByTestId('timer-mill-second:time').map(n => n.props.children);
    // The first widget starts the countdown at 90 and the second one's 30 is ignored, because a
    // countdown is already running; after one second both read 89.
    expect(times).toEqual(['01分29秒', '01分29秒']);
  });

  test('unmounting removes its callback from the countdown', () => {
    const source = bindings().countdown();
    const remove = jest.spyOn(source, 'removeCountDownCallBack');
    const view = render(<TimerMillSecondWidget timerKey="dialog" textColor="#000" seconds={10} onEnd={jest.fn()} />);
    view.unmount();
    expect(remove).toHaveBeenCalledWith('dialog');
    act(() => jest.advanceTimersByTime(20_000));
    // Twenty seconds is well past the ten-second countdown, so no timer may remain by now.
    expect(jest.getTimerCount()).toBe(0);
  });

  test.each([
    [90_000, '01分30秒'],
    [59_999, '00分59秒'],
    [3_600_000 + 61_000, '01分01秒'],
  ])('formatMinutesSeconds(%p) gives %p', (ms, text) => {
    // The last row is 3,661,000 ms, or 61 minutes 1 second; whole hours are dropped, so it reads
    // 01分01秒. The 59,999 row shows that part seconds are cut off, not rounded up.
    expect(formatMinutesSeconds(ms)).toBe(text);
  });

  test('the racing figure falls from 99 to 10 within every second', () => {
    expect(racingFigure(0)).toBe(99);
    expect(racingFigure(999)).toBe(10);
    expect(racingFigure(1000)).toBe(99);
    expect(racingFigure(500)).toBeLessThan(99);
  });
});

describe('shared countdown stand-in', () => {
  test.each([
    [2.5, [2500, 1500, 0], [0, 1000, 2500]],
    [2, [2000, 1000, 0], [0, 1000, 2000]],
  ])('%p s calls back with %p', (seconds, values, times) => {
    const c = new FallbackCountdown();
    const seen: Array<[number, number]> = [];
    // Jest's fake clock drives Date.now as well, so the recorded times are exact.
    const t0 = Date.now();
    c.setCountDownCallback('a', ms => seen.push([ms, Date.now() - t0]));
    c.tryStartCountDown(seconds);
    act(() => jest.advanceTimersByTime(5000));
    // The first call comes at once with the full time. For 2.5 s the next gives 1500 at 1000 ms
    // and the last gives 0 at 2500 ms; there is no call at 2000 ms for the remaining 500.
    expect(seen.map(s => s[0])).toEqual(values);
    expect(seen.map(s => s[1])).toEqual(times);
    // A spent countdown stays until released.
    c.tryStartCountDown(5);
    act(() => jest.advanceTimersByTime(5000));
    expect(seen).toHaveLength(3);
  });
});

describe('CountdownValidCode', () => {
  test('at 0 it reads 获取验证码 and asks for a code on a tap', () => {
    const onGetCode = jest.fn();
    render(<CountdownValidCode seconds={0} onGetCode={onGetCode} />);
    fireEvent.press(screen.getByText('获取验证码'));
    expect(onGetCode).toHaveBeenCalledTimes(1);
  });

  test('while counting it shows the seconds and ignores taps', () => {
    const onGetCode = jest.fn();
    render(<CountdownValidCode seconds={1} onGetCode={onGetCode} />);
    fireEvent.press(screen.getByText('1 秒重新获取'));
    expect(onGetCode).not.toHaveBeenCalled();
  });
});
