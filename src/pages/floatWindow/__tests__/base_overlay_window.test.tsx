/*
 * Checks where the three overlay windows stand and how showing, removing and dropping them changes
 * that. Each test renders an OverlayHost first and then drives the shared window instances inside
 * act, so the host has redrawn before the styles are read.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { w } from '../../../utils/size_util';
import { MainFloatAdController, OverlayWindow, RoomOverlayWindow, overlayLayer, resetOverlayWindowsForTests } from '../base_overlay_window';
import { OverlayHost } from '../overlay_host';

// The instances outlive a test, so a window left showing would still be there for the next one.
afterEach(() => act(() => resetOverlayWindowsForTests()));

/**
 * Flattens the nested style arrays, drops empty entries and merges the rest from left to right, so
 * a later style wins as it does on screen.
 */
const styleOf = (name: string): Record<string, unknown> =>
  Object.assign({}, ...([screen.getByTestId(`overlay:${name}`).props.style] as unknown[]).flat(3).filter(Boolean));

test('each window starts at the right edge at its own distance from the bottom', () => {
  render(<OverlayHost />);
  act(() => {
    OverlayWindow.instance.show(<Text>queue</Text>);
    RoomOverlayWindow.instance.show(<Text>room</Text>);
    MainFloatAdController.instance.show(<Text>ad</Text>);
  });
  expect(styleOf('OverlayWindow')).toMatchObject({ right: 0, bottom: w(300) });
  expect(styleOf('RoomOverlayWindow')).toMatchObject({ right: 0, bottom: w(550) });
  expect(styleOf('MainFloatAdController')).toMatchObject({ right: 0, bottom: w(1240) });
});

test('show replaces the content; remove is harmless when hidden; the windows are independent', () => {
  render(<OverlayHost />);
  act(() => {
    OverlayWindow.instance.show(<Text>first</Text>);
    OverlayWindow.instance.show(<Text>second</Text>);
    RoomOverlayWindow.instance.show(<Text>room</Text>);
  });
  expect(screen.queryByText('first')).toBeNull();
  expect(screen.getAllByTestId('overlay:OverlayWindow')).toHaveLength(1);
  expect(screen.getByText('second')).toBeTruthy();
  // The second call finds the window already hidden; it must neither throw nor touch the room
  // window.
  act(() => {
    OverlayWindow.instance.remove();
    OverlayWindow.instance.remove();
  });
  expect(OverlayWindow.instance.isShowing).toBe(false);
  expect(RoomOverlayWindow.instance.isShowing).toBe(true);
  expect(screen.getByText('room')).toBeTruthy();
});

describe('a drop puts the window back at the right edge, clamped to the screen', () => {
  // With a height of 800 the allowed tops run from 50 to 700: a drop at 10 moves down to 50 and
  // one at 760 moves up to 700. The rows at 49, 50, 699 and 700 pin both edges.
  const H = 800;
  test.each([
    [10, 50],
    [49, 50],
    [50, 50],
    [400, 400],
    [699, 699],
    [700, 700],
    [760, 700],
  ])('dropped at %i it sits at %i', (y, expected) => {
    render(<OverlayHost />);
    act(() => OverlayWindow.instance.show(<Text>queue</Text>));
    act(() => OverlayWindow.instance.placeAt(y, H));
    expect(styleOf('OverlayWindow')).toMatchObject({ right: 0, top: expected });
    // A drop moves the existing entry; a second one would mean that the window had been added
    // again.
    expect(overlayLayer.entries).toHaveLength(1);
    expect(screen.getByText('queue')).toBeTruthy();
  });

  test('a new show after a drag starts again at the initial place; a hidden window ignores a drop', () => {
    render(<OverlayHost />);
    // This drop comes before the first show, so it must not bring the window up.
    act(() => RoomOverlayWindow.instance.placeAt(100, H));
    expect(RoomOverlayWindow.instance.isShowing).toBe(false);
    act(() => RoomOverlayWindow.instance.show(<Text>room</Text>));
    act(() => RoomOverlayWindow.instance.placeAt(100, H));
    act(() => RoomOverlayWindow.instance.show(<Text>room again</Text>));
    expect(styleOf('RoomOverlayWindow')).toMatchObject({ bottom: w(550) });
    // The old top has to be gone, not just joined by the bottom distance, or the dragged place
    // would still count.
    expect(styleOf('RoomOverlayWindow').top).toBeUndefined();
  });
});
