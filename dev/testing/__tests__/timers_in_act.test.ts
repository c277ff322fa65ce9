import React from 'react';
import { FutureTools } from '../../../src/utils/future_tools';
import { runTimersInAct } from '../timers_in_act';

const internals = (React as unknown as { __CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE: { actQueue: unknown } })
  .__CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE;

runTimersInAct();

test.each<[string, (run: () => void) => void, boolean]>([
  ['set by the module runs inside act', run => FutureTools.delayFuture(Date.now(), 1, run), true],
  ['set by a test tool keeps its own scope', run => setTimeout(run, 1), false],
])('a timer %s', async (_label, set, inAct) => {
  const scopeOpen = await new Promise<boolean>(resolve => set(() => resolve(internals.actQueue !== null)));
  expect(scopeOpen).toBe(inAct);
});
