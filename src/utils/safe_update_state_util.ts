import { useLayoutEffect } from 'react';
import { LogUtil } from './log_util';

/**
 * Runs work that changes shared state after the frame being built, never in
 * the middle of it: a holder notified during a render would make React update
 * other components while rendering. Outside a frame the work runs at once.
 *
 * A frame is open while `runFrame` runs, or from the render of a component
 * that calls `useFrameBuilding` until its commit. A render that React throws
 * away never commits, so such a frame also closes after the current task.
 */
let openFrames = 0;
let renderOpen = false;
let fallbackQueued = false;
const pending: Array<() => void> = [];

function isBuilding(): boolean {
  return openFrames > 0 || renderOpen;
}

function flushIfIdle(): void {
  while (pending.length > 0 && !isBuilding()) {
    const callback = pending.shift() as () => void;
    try {
      callback();
    } catch (e) {
      LogUtil.e(`post-frame callback failed: ${String(e)}`, 'safe_update');
    }
  }
}

export const SafeUpdateStateUtil = {
  addPostFrameCallback(callback: () => void): void {
    if (isBuilding()) {
      pending.push(callback);
    } else {
      callback();
    }
  },

  get isBuilding(): boolean {
    return isBuilding();
  },

  /** Runs `build` as one frame; callbacks added meanwhile run right after it. */
  runFrame<T>(build: () => T): T {
    openFrames += 1;
    try {
      return build();
    } finally {
      openFrames -= 1;
      flushIfIdle();
    }
  },

  markRenderStarted(): void {
    renderOpen = true;
    if (!fallbackQueued) {
      fallbackQueued = true;
      // A promise job, not queueMicrotask, so fake timers in tests do not hold it back.
      Promise.resolve().then(() => {
        fallbackQueued = false;
        SafeUpdateStateUtil.markRenderFinished();
      });
    }
  },

  markRenderFinished(): void {
    renderOpen = false;
    flushIfIdle();
  },

  resetForTests(): void {
    openFrames = 0;
    renderOpen = false;
    pending.length = 0;
  },
};

/** Marks the calling component's render as a frame being built, until its commit. */
export function useFrameBuilding(): void {
  SafeUpdateStateUtil.markRenderStarted();
  useLayoutEffect(() => {
    SafeUpdateStateUtil.markRenderFinished();
  });
}
