import { FutureTools } from '../../../src/utils/future_tools';
import { actScopeOpen } from '../timers_in_act';

// The wrapper is installed for every file by the Jest setup.
test.each<[string, (run: () => void) => void, boolean]>([
  ['set by the module runs inside act', run => FutureTools.delayFuture(Date.now(), 1, run), true],
  ['set by a test tool keeps its own scope', run => setTimeout(run, 1), false],
])('a timer %s', async (_label, set, inAct) => {
  const scopeOpen = await new Promise<boolean>(resolve => set(() => resolve(actScopeOpen())));
  expect(scopeOpen).toBe(inAct);
});
