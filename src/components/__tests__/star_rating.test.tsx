import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { touchEvent } from '../../../dev/testing/touch_event';
import { StarRating } from '../star_rating';

const SIZE = 40;
const GAP = 15;
/** The row is as wide as its parent makes it, wider than its stars. */
const ROW_WIDTH = 300;
/** Where the row stands on the page; the stars count from its left edge. */
const ROW_LEFT = 60;
const PAGE_Y = 300;

type Handler = (e: unknown) => unknown;

/** The centre of the n-th star (from 1) on the page. */
const starCentre = (n: number): number => ROW_LEFT + (n - 1) * (SIZE + GAP) + SIZE / 2;

/** A finger goes down on star `from` and drags across the row to star `to`, in steps, then lets go. */
function drag(from: number, to: number): void {
  const row = screen.getByTestId('stars');
  const call = (name: string, e: unknown): unknown => (row.props[name] as Handler)(e);
  // As the responder system asks on a move: the capture pass first (where the drag is measured), then the bubbling one.
  const asks = (e: unknown): boolean => call('onMoveShouldSetResponderCapture', e) === true || call('onMoveShouldSetResponder', e) === true;
  // Seen from the star it went down on, the finger is at that star's middle all the way.
  const local = SIZE / 2;
  let x = starCentre(from);
  let time = 1;
  let taken = false;
  const target = starCentre(to);
  while (x !== target) {
    const prev = x;
    x = Math.abs(target - x) > 10 ? x + Math.sign(target - x) * 10 : target;
    time += 16;
    const e = touchEvent({ x, y: PAGE_Y, previousX: prev, previousY: PAGE_Y, time, active: true, locationX: local, locationY: SIZE / 2 });
    act(() => {
      if (taken) {
        call('onResponderMove', e);
      } else if (asks(e)) {
        taken = true;
        call('onResponderGrant', e);
      }
    });
  }
  act(() => {
    call('onResponderRelease', touchEvent({ x, y: PAGE_Y, previousX: x, previousY: PAGE_Y, time: time + 16, active: false, locationX: local, locationY: SIZE / 2 }));
  });
}

describe('dragging across the stars', () => {
  // The test renderer lays nothing out: the row tells where it stands on the page as the phone does.
  let measure: jest.SpyInstance;
  beforeEach(() => {
    measure = jest.spyOn(View.prototype, 'measure').mockImplementation(cb => cb(0, 0, ROW_WIDTH, SIZE, ROW_LEFT, PAGE_Y));
  });
  afterEach(() => measure.mockRestore());

  test.each([
    [3, 5, 5],
    [3, 1, 1],
    [1, 4, 4],
    [5, 2, 2],
    [2, 5, 5],
  ])('from star %i to star %i sets %i, counted from the row\'s own edge', (from, to, set) => {
    const chosen: number[] = [];
    render(<StarRating count={2} fullPath="resf/img/2.0x/lh.webp" emptyPath="resf/img/2.0x/l9.webp" size={SIZE} gap={GAP} onChange={n => chosen.push(n)} />);
    // Straight to the row's handler: the row's responder handlers keep the test library from passing it events.
    act(() => {
      (screen.getByTestId('stars').props.onLayout as Handler)({ nativeEvent: { layout: { x: 0, y: 0, width: ROW_WIDTH, height: SIZE } } });
    });
    drag(from, to);
    expect(chosen).toEqual([set]);
  });
});
