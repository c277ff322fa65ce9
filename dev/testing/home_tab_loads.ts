import { act } from '@testing-library/react-native';
import { AdApi } from '../../src/api/ad_api';
import { AdvsApi } from '../../src/api/advs_api';
import { HotGameApi } from '../../src/api/hot_game_api';
import { UserRewardApi } from '../../src/api/user_reward_api';

/**
 * The home tab a started module shows loads its kinds, pages, ranking,
 * banner and ad slots one after another, and each answer changes the screen
 * whenever it lands. The loads are tracked here so a start can wait until the
 * tab has settled, and no answer lands between a test's later steps.
 */
const pending = new Set<Promise<unknown>>();

function track<O extends object, K extends keyof O>(owner: O, name: K): void {
  const original = owner[name] as unknown as (...args: unknown[]) => Promise<unknown>;
  const bound = original.bind(owner);
  (owner as Record<K, unknown>)[name] = (...args: unknown[]) => {
    const load = bound(...args);
    pending.add(load);
    const done = (): void => {
      pending.delete(load);
    };
    load.then(done, done);
    return load;
  };
}

track(HotGameApi, 'getMainCategory');
track(HotGameApi, 'hotGameList');
track(HotGameApi, 'getTop10List');
track(AdvsApi, 'advsImgList');
track(AdApi, 'getAd');
track(UserRewardApi, 'getUnlimitedCardAdList');

const realSetImmediate = globalThis.setImmediate;

/** Waits until every tracked load, and each one that an answer started in turn, has landed. */
export async function homeTabLoaded(): Promise<void> {
  while (pending.size > 0) {
    await act(async () => {
      await Promise.allSettled([...pending]);
      // A sequence asks its next page in the step after an answer.
      await new Promise(resolve => realSetImmediate(resolve));
    });
  }
}
