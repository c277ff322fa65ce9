import { act, cleanup } from '@testing-library/react-native';
import { popTop, routeHistory } from '../../src/navigation/navigator';
import { resetModule, settle } from './module_harness';

// React checks its updates for act() only where the test environment says so;
// the screen's automatic unmount that this file opts out of said so as well.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * One module start shared by every test of a file whose tests only look at
 * what the start shows and open pages over it: the start is the file's
 * costliest step, and its answers do not change from test to test. The screen
 * stays mounted between the tests; after each one the pages and dialogs it
 * opened are closed, so the next one finds the start's own screen.
 *
 * Called inside the describe block of those tests, so that the screen is
 * unmounted with the block, before the file's own last steps. The file opts
 * out of the screen's unmount after each test with the docblock
 * `@jest-environment-options {"keepScreen": true}`.
 */
export function sharedModuleStart(start: () => Promise<void>, between: () => void = () => undefined): void {
  if (process.env.RNTL_SKIP_AUTO_CLEANUP !== 'true') {
    throw new Error('a shared start needs the docblock @jest-environment-options {"keepScreen": true}');
  }
  beforeAll(start);
  afterEach(async () => {
    while (routeHistory().routes.length > 1) {
      let popped = false;
      await act(async () => {
        popped = popTop();
      });
      if (!popped) {
        break;
      }
      await settle();
    }
    between();
  });
  afterAll(async () => {
    await cleanup();
    resetModule();
  });
}
