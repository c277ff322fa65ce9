/*
 * Checks the countdown of ActionBtn under fake timers: how the label falls, what ends it and what
 * must not happen afterwards. The counting helper renders a three-second button and hands back its
 * callbacks and view, second moves the clock one step, and fire sends an event over the shared
 * bus. Several tests then advance well past the end, so that a timer still running would show
 * itself.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { EventBusUtils } from '../../event/event_bus_utils';
import { CancelAreaTimerEvent } from '../../event/events';
import { ActionBtn } from '../action_btn';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // The tests share one bus, so it is reset to keep one test's listeners from hearing the next
  // test's events.
  EventBusUtils.resetForTests();
});

function counting(props: { onTap?: () => void; timerEnd?: () => void } = {}) {
  const onTap = props.onTap ?? jest.fn();
  const timerEnd = props.timerEnd ?? jest.fn();
  const view = render(
    <ActionBtn label="改连此选区" onTap={onTap} btnHeight={120} btnWidth={500} needStartTimer timerSecond={3} timerEnd={timerEnd} testID="btn" />,
  );
  return { onTap, timerEnd, view };
}

/**
 * Stepping inside act lets React apply the tick's state change before the label is read.
 */
const second = () => act(() => jest.advanceTimersByTime(1000));

/** Delivers bus events, which arrive after the firing step. */
async function fire(event: object): Promise<void> {
  EventBusUtils.getInstance().fire(event);
  // The empty async act waits for pending microtasks and flushes the updates that listeners make;
  // without it an assertion could run before delivery.
  await act(async () => {});
}

describe('ActionBtn countdown', () => {
  test('counts down one label a second and runs timerEnd once, at (0)', () => {
    const { timerEnd } = counting();
    expect(screen.getByText('改连此选区(3)')).toBeTruthy();
    second();
    expect(screen.getByText('改连此选区(2)')).toBeTruthy();
    second();
    expect(screen.getByText('改连此选区(1)')).toBeTruthy();
    expect(timerEnd).not.toHaveBeenCalled();
    second();
    expect(screen.getByText('改连此选区(0)')).toBeTruthy();
    expect(timerEnd).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(5000));
    expect(timerEnd).toHaveBeenCalledTimes(1);
    // Zero pending timers shows that the countdown cleared its timer, not just that it stopped
    // calling back.
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a tap runs onTap, freezes the label and never runs timerEnd', () => {
    const { onTap, timerEnd } = counting();
    second();
    fireEvent.press(screen.getByTestId('btn'));
    expect(onTap).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(5000));
    // One second had passed before the tap, so the label was 3 - 1 = 2, and five more seconds do
    // not move it.
    expect(screen.getByText('改连此选区(2)')).toBeTruthy();
    expect(timerEnd).not.toHaveBeenCalled();
    // Every tap runs the action; there is no guard.
    fireEvent.press(screen.getByTestId('btn'));
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  test('CancelAreaTimerEvent freezes the label; a later tap still runs onTap', async () => {
    const { onTap, timerEnd } = counting();
    second();
    await fire(new CancelAreaTimerEvent());
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.getByText('改连此选区(2)')).toBeTruthy();
    expect(timerEnd).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('btn'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  test('unmounting stops the timer and leaves the bus', async () => {
    const { view, timerEnd } = counting();
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
    act(() => jest.advanceTimersByTime(5000));
    expect(timerEnd).not.toHaveBeenCalled();
    await fire(new CancelAreaTimerEvent());
  });

  test('a re-render with the same button keeps the count', () => {
    const onTap = jest.fn();
    const el = (label: string) => (
      <ActionBtn label={label} onTap={onTap} btnHeight={120} btnWidth={500} needStartTimer timerSecond={3} />
    );
    const view = render(el('改连此选区'));
    second();
    view.rerender(el('改连此选区'));
    // A restarted countdown would read (3) again here.
    expect(screen.getByText('改连此选区(2)')).toBeTruthy();
  });

  test('without a countdown it shows the label alone and ignores the cancel event', async () => {
    const onTap = jest.fn();
    render(<ActionBtn label="确认" onTap={onTap} btnHeight={120} btnWidth={500} />);
    await fire(new CancelAreaTimerEvent());
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.getByText('确认')).toBeTruthy();
    fireEvent.press(screen.getByText('确认'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
