import { act } from '@testing-library/react-native';
import { AdvsApi } from '../../src/api/advs_api';

/**
 * Every start of the root page loads the floating ad, and its answer puts the
 * ad on the screen whenever it lands. A short test would end while it is on
 * its way and the screen would change after the test, outside React's update
 * scope; the loads are tracked here so a test can wait for them.
 */
const pending = new Set<Promise<unknown>>();
const loadFloatAd = AdvsApi.advFloat.bind(AdvsApi);

AdvsApi.advFloat = () => {
  const load = loadFloatAd();
  pending.add(load);
  const done = (): void => {
    pending.delete(load);
  };
  load.then(done, done);
  return load;
};

// Taken before any test can install fake timers.
const realSetImmediate = globalThis.setImmediate;

/** Waits until every floating-ad load started so far has landed and its ad is on the screen (or not). */
export async function floatAdLoaded(): Promise<void> {
  while (pending.size > 0) {
    await act(async () => {
      await Promise.allSettled([...pending]);
      // The root page shows the ad in the step after the answer.
      await new Promise(resolve => realSetImmediate(resolve));
    });
  }
}
