import React from 'react';
import { Platform, ScrollView, Text, View } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { startPull } from '../../../../dev/testing/pull_gesture';
import { usePullRefresh } from '../use_pull_refresh';
import type { PullPhase } from '../pull_refresh_scroll.types';

function PulledList({ refreshing, onRefresh }: { refreshing: boolean; onRefresh: () => void }): React.JSX.Element {
  const pull = usePullRefresh({ refreshing, onRefresh });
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
  fireEvent.scroll(screen.getByTestId('list'), scrolledTo(scrolledY));
  const pull = startPull(screen.getByTestId('list'));
  pull.moveTo(dy);
  expect(screen.getByTestId('phase').props.children).toBe(phase);
  expect(onRefresh).not.toHaveBeenCalled();
  pull.release();
  expect(screen.getByTestId('phase').props.children).toBe('none');
  expect(onRefresh).toHaveBeenCalledTimes(refreshes);
});

test('a pull pushed back above the arm distance before the release does not refresh', () => {
  const onRefresh = jest.fn();
  render(<PulledList refreshing={false} onRefresh={onRefresh} />);
  const pull = startPull(screen.getByTestId('list'));
  pull.moveTo(200);
  expect(screen.getByTestId('phase').props.children).toBe('armed');
  pull.moveTo(60);
  expect(screen.getByTestId('phase').props.children).toBe('pulling');
  pull.release();
  expect(onRefresh).not.toHaveBeenCalled();
});

describe('on Android', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  function OwnedList({ ownIndicator }: { ownIndicator: boolean }): React.JSX.Element {
    const pull = usePullRefresh({ refreshing: true, onRefresh: () => {}, ownIndicator });
    return <ScrollView testID="list" {...pull.scroll} />;
  }

  // The platform's control takes no pull of its own: the drag is ours; it only spins.
  test.each([
    [false, true],
    [true, false],
  ])('a refresh of a list drawing its own progress: %s; the platform spinner shows: %s', (ownIndicator, spins) => {
    render(<OwnedList ownIndicator={ownIndicator} />);
    const control = screen.getByTestId('list').props.refreshControl as React.ReactElement<{ enabled: boolean; refreshing: boolean; onRefresh?: () => void }>;
    expect(control.props).toMatchObject({ enabled: false, refreshing: spins });
    expect(control.props.onRefresh).toBeUndefined();
  });
});
