import { act } from '@testing-library/react-native';
import React from 'react';

/**
 * The module's own timers (a header that goes back to idle, a banner that
 * turns its page, a toast that hides) change the screen whenever they fire;
 * on a busy machine that is often between two steps of a test, outside
 * React's update scope. Every test file (jest.timers_in_act.ts) runs each
 * such callback inside `act`, so what it changes is drawn at once, under the
 * test's control.
 * Fake timers replace these while a test installs them; its own advancing
 * then runs them.
 */
// React's queue of work begun inside an update scope; set while one is open or still flushing.
const internals = (React as unknown as { __CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE: { actQueue: unknown } })
  .__CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE;

/** Whether React's update scope is open (or still flushing) at this moment. */
export function actScopeOpen(): boolean {
  return internals.actQueue !== null;
}

function inAct<A extends unknown[]>(run: (...args: A) => unknown): (...args: A) => void {
  return (...args: A) => {
    if (actScopeOpen()) {
      run(...args);
      return;
    }
    act(() => {
      run(...args);
    });
  };
}

// The file of the code that called `below`, read from one call site. A
// formatted stack would map every frame through the test run's source maps,
// which costs some twenty times more on every timer set.
function callerFile(below: (...args: never[]) => unknown): string {
  const { stackTraceLimit, prepareStackTrace } = Error;
  const trace: { stack?: NodeJS.CallSite[] } = {};
  Error.stackTraceLimit = 1;
  Error.prepareStackTrace = (_error, sites) => sites;
  try {
    Error.captureStackTrace(trace, below);
    return trace.stack?.[0]?.getFileName() ?? '';
  } finally {
    Error.stackTraceLimit = stackTraceLimit;
    Error.prepareStackTrace = prepareStackTrace;
  }
}

// Only the module's own timers: the libraries' (animation frames, sockets, the test tools) keep their own scope.
function isModuleFile(file: string): boolean {
  return file.includes('/src/') && !file.includes('/node_modules/');
}

type Timer = (run: unknown, ms?: number, ...args: unknown[]) => unknown;

function wrapTimer<T extends typeof setTimeout | typeof setInterval>(timer: T): T {
  const start = timer as unknown as Timer;
  const wrapped: Timer = (run, ms, ...args) =>
    start(typeof run === 'function' && isModuleFile(callerFile(wrapped)) ? inAct(run as (...a: unknown[]) => unknown) : run, ms, ...args);
  return Object.assign(wrapped, timer) as unknown as T;
}

let installed = false;

export function runTimersInAct(): void {
  if (installed) {
    return;
  }
  installed = true;
  globalThis.setTimeout = wrapTimer(globalThis.setTimeout);
  globalThis.setInterval = wrapTimer(globalThis.setInterval);
}
