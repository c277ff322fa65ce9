/*
 * Checks two implementations of usePullRefresh through small lists that spread the hook's props
 * and print its phase as text. The browser one is driven by a simulated drag, step by step, and
 * judged by its phase and the number of refreshes. The platform one is run as android and as ios
 * and judged by the refresh control it hands to the list and by what a pull on it does. The
 * gestures are played on the element with the test id list, so each test component has to keep
 * that id.
 */
import React from 'react';
import { Platform, ScrollView, Text, View } from 'react-native';
import type { RefreshControlProps } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { pullToRefresh, startPull } from '../../../../dev/testing/pull_gesture';
import { usePullRefresh } from '../use_pull_refresh';
import { usePullRefresh as useBrowserPull } from '../use_pull_refresh.web';
import type { PullPhase } from '../pull_refresh_scroll.types';
import type { PullRefreshOptions } from '../use_pull_refresh.types';

describe('in the browser preview the pull is a drag', () => {
  // Puts the hook's parts in their places: frame around the list, scroll on the list, pulled on
  // the content inside it. The printed phase lets a test read the state between two steps of a
  // drag.
  function PulledList({ refreshing, onRefresh }: { refreshing: boolean; onRefresh: () => void }): React.JSX.Element {
    const pull = useBrowserPull({ refreshing, onRefresh });
    return (
      <View {...pull.frame}>
        <Text testID="phase">{pull.phase}</Text>
        <ScrollView testID="list" {...pull.scroll}>
          <View style={pull.pulled}>
            <Text>row</Text>
          </View>
        </ScrollView>
      </View>
    );
  }

  // The content is 2000 high in a view of 640, so the offset of 300 used below lies within the
  // scrollable range of 0 to 1360.
  const scrolledTo = (y: number) => ({ nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 360, height: 2000 }, layoutMeasurement: { width: 360, height: 640 } } });

  // The drag moves the content at half the finger's travel; it arms at 60.
  test.each<[string, { refreshing: boolean; scrolledY: number; dy: number; phase: PullPhase; refreshes: number }]>([
    ['a short pull', { refreshing: false, scrolledY: 0, dy: 100, phase: 'pulling', refreshes: 0 }],
    ['a pull past the arm distance', { refreshing: false, scrolledY: 0, dy: 140, phase: 'armed', refreshes: 1 }],
    ['a pull while a refresh runs', { refreshing: true, scrolledY: 0, dy: 200, phase: 'armed', refreshes: 0 }],
    ['a drag of a list scrolled down', { refreshing: false, scrolledY: 300, dy: 200, phase: 'none', refreshes: 0 }],
  ])('%s', (_, { refreshing, scrolledY, dy, phase, refreshes }) => {
    const onRefresh = jest.fn();
    render(<PulledList refreshing={refreshing} onRefresh={onRefresh} />);
    // The hook has to learn the offset before the drag begins. With the list at 300 a drag of 200,
    // which would arm at the top, must leave the phase at none.
    fireEvent.scroll(screen.getByTestId('list'), scrolledTo(scrolledY));
    const pull = startPull(screen.getByTestId('list'));
    // Halved, a drag of 100 moves the content 50, short of 60; 140 gives 70 and 200 gives 100,
    // both past it.
    pull.moveTo(dy);
    expect(screen.getByTestId('phase').props.children).toBe(phase);
    // Arming alone must not refresh; the call may come only with the release.
    expect(onRefresh).not.toHaveBeenCalled();
    pull.release();
    expect(screen.getByTestId('phase').props.children).toBe('none');
    // With a refresh already running the pull still arms, yet its release must add no call.
    expect(onRefresh).toHaveBeenCalledTimes(refreshes);
  });

  test('a pull pushed back above the arm distance before the release does not refresh', () => {
    const onRefresh = jest.fn();
    render(<PulledList refreshing={false} onRefresh={onRefresh} />);
    const pull = startPull(screen.getByTestId('list'));
    pull.moveTo(200);
    expect(screen.getByTestId('phase').props.children).toBe('armed');
    // Distances count from the start of the drag, not from the last move: at 200 the content
    // stands at 100 and is armed, back at 60 it stands at 30. The release must go by this last
    // position, not by the furthest one.
    pull.moveTo(60);
    expect(screen.getByTestId('phase').props.children).toBe('pulling');
    pull.release();
    expect(onRefresh).not.toHaveBeenCalled();
  });
});

describe.each(['android', 'ios'] as const)('on %s the platform control takes the pull', os => {
  // Set before each render, so code that reads Platform.OS while rendering sees the tested
  // platform; a value read at import time would not follow.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', os));

  function ControlledList(options: PullRefreshOptions): React.JSX.Element {
    const pull = usePullRefresh(options);
    return (
      <View {...pull.frame}>
        <Text testID="phase">{pull.phase}</Text>
        <ScrollView testID="list" {...pull.scroll} />
      </View>
    );
  }
  // Looked up anew on each call, because a rerender can put another element in the list's props
  // and a stored one would keep the old values.
  const control = () => screen.getByTestId('list').props.refreshControl as React.ReactElement<RefreshControlProps>;

  test.each([
    ['a list whose control spins', { refreshing: true, ownIndicator: false }, true],
    ['a list drawing its own progress', { refreshing: true, ownIndicator: true }, false],
    ['a list at rest', { refreshing: false, ownIndicator: false }, false],
  ])('%s', (_, { refreshing, ownIndicator }, spins) => {
    render(<ControlledList refreshing={refreshing} ownIndicator={ownIndicator} onRefresh={() => {}} progressViewOffset={48} />);
    // The control spins only if a refresh runs and the list draws no indicator of its own, so true
    // with ownIndicator true expects false. The offset of 48 has to arrive unchanged in each case.
    expect(control().props).toMatchObject({ refreshing: spins, progressViewOffset: 48 });
    // An absent enabled prop passes as well as true; only an explicit false would switch the pull
    // off.
    expect(control().props.enabled).not.toBe(false);
  });

  test("the control's release refreshes the list, once while it runs; the list keeps its scroll handler and tells no phase", () => {
    const onRefresh = jest.fn();
    const onScroll = jest.fn();
    const { rerender } = render(<ControlledList refreshing={false} onRefresh={onRefresh} onScroll={onScroll} />);
    pullToRefresh(screen.getByTestId('list'));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // The page's own indicator spins; the control, told nothing runs, would hand over a second pull.
    rerender(<ControlledList refreshing ownIndicator onRefresh={onRefresh} onScroll={onScroll} />);
    pullToRefresh(screen.getByTestId('list'));
    // The count runs from the start of the test, so 1 means the second pull added nothing.
    expect(onRefresh).toHaveBeenCalledTimes(1);
    fireEvent.scroll(screen.getByTestId('list'), { nativeEvent: { contentOffset: { x: 0, y: 40 } } });
    // The handler went in through the hook's options and has to come back in pull.scroll, or the
    // page would lose its scroll events.
    expect(onScroll).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('phase').props.children).toBe('none');
  });
});
