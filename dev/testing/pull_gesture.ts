import type React from 'react';
import type { RefreshControlProps } from 'react-native';
import { act } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { touchEvent } from './touch_event';

/** How far a test's finger travels by default: well past the arm distance at the pull's drag. */
export const FULL_PULL = 200;

const PAGE_X = 180;
const PAGE_Y = 100;

type Handler = (e: unknown) => unknown;

/** The frame around the scroll that holds the pull's responder handlers. */
function pullFrame(scroll: ReactTestInstance): ReactTestInstance {
  for (let node: ReactTestInstance | null = scroll.parent; node !== null; node = node.parent) {
    const p = node.props as Record<string, unknown>;
    if (typeof p.onMoveShouldSetResponderCapture === 'function' && typeof p.onResponderRelease === 'function' && typeof p.onResponderTerminate === 'function') {
      return node;
    }
  }
  throw new Error(`no pull-to-refresh around ${String(scroll.props.testID)}`);
}

function fingerAt(y: number, previousY: number, time: number, active: boolean): unknown {
  return touchEvent({ x: PAGE_X, y, previousX: PAGE_X, previousY, time, active, startX: PAGE_X, startY: PAGE_Y });
}

export interface PullInProgress {
  /** Moves the finger to `dy` below where it went down, in steps as a finger does. */
  moveTo(dy: number): void;
  /** Lets go: a pull past the arm distance refreshes. */
  release(): void;
  /** Whether the pull took the gesture (the scroll was at its top and the drag went down). */
  readonly taken: boolean;
}

/** Puts a finger on a pull-to-refresh list and starts dragging it down through the pull's own responder handlers. */
export function startPull(scroll: ReactTestInstance): PullInProgress {
  const frame = pullFrame(scroll);
  const handler =
    (name: string): Handler =>
    (e: unknown) =>
      act(() => {
        (frame.props[name] as Handler)(e);
      });
  const ask = (name: string, e: unknown): boolean => (frame.props[name] as Handler)(e) === true;
  let time = 1;
  let y = PAGE_Y;
  let taken = false;
  ask('onStartShouldSetResponderCapture', fingerAt(y, y, time, true));
  const step = (to: number): void => {
    const from = y;
    y = to;
    time += 16;
    const e = fingerAt(y, from, time, true);
    if (taken) {
      handler('onResponderMove')(e);
    } else if (ask('onMoveShouldSetResponderCapture', e)) {
      taken = true;
      handler('onResponderGrant')(e);
    }
  };
  return {
    moveTo(dy: number): void {
      const target = PAGE_Y + dy;
      while (y !== target) {
        step(Math.abs(target - y) > 10 ? y + Math.sign(target - y) * 10 : target);
      }
    },
    release(): void {
      if (taken) {
        time += 16;
        handler('onResponderRelease')(fingerAt(y, y, time, false));
      }
    },
    get taken(): boolean {
      return taken;
    },
  };
}

/**
 * A user pulls the list down and lets go. On the phone that is the platform's
 * refresh control, which hands the list its `onRefresh` at the release; a list
 * without one (the browser's own drag) is pulled by a finger past `dy`.
 */
export function pullToRefresh(scroll: ReactTestInstance, dy = FULL_PULL): void {
  const control = (scroll.props as { refreshControl?: React.ReactElement<RefreshControlProps> }).refreshControl;
  if (control !== undefined) {
    if (control.props.enabled === false) {
      throw new Error(`the refresh control of ${String(scroll.props.testID)} is disabled: no pull reaches it`);
    }
    act(() => {
      control.props.onRefresh?.();
    });
    return;
  }
  const pull = startPull(scroll);
  pull.moveTo(dy);
  pull.release();
}
