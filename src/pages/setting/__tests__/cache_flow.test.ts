/*
 * Checks CacheFlow without any real files or dialogs. The fake dependencies write each visible
 * action into one list, so a test compares the exact order of loading, closing, asking and toasts.
 * Whether the cache was really cleared is tracked apart from that list, because a failed delete
 * must not count as cleared.
 */
import { CacheFlow, cacheQuestion } from '../cache_flow';
import type { CacheFlowDeps } from '../cache_flow';

type Step = string;

function fakeDeps(opts: { size?: number | Error; clear?: Error; answer?: boolean }): { deps: CacheFlowDeps; steps: Step[]; cleared: () => boolean } {
  const steps: Step[] = [];
  let cleared = false;
  const deps: CacheFlowDeps = {
    showLoading: text => steps.push(`loading ${text}`),
    closeLoading: () => steps.push('close loading'),
    measure: async () => {
      if (opts.size instanceof Error) {
        throw opts.size;
      }
      // A test that gives no size gets an empty cache.
      return opts.size ?? 0;
    },
    clear: async () => {
      if (opts.clear) {
        throw opts.clear;
      }
      cleared = true;
    },
    confirm: async message => {
      steps.push(`ask ${message}`);
      return opts.answer ?? false;
    },
    toast: text => steps.push(`toast ${text}`),
    log: () => undefined,
  };
  // Handed out as a function because a plain boolean would be copied now, while it is still false.
  return { deps, steps, cleared: () => cleared };
}

// 1024 bytes still reads in B, so K starts above that; 1536 / 1024 gives 1.50K, and one byte over
// a full M rounds to 1.00M.
test.each([
  [1024, '您应用产生的缓存有1024.00B, 确定要清除吗？'],
  [1536, '您应用产生的缓存有1.50K, 确定要清除吗？'],
  [1024 * 1024 + 1, '您应用产生的缓存有1.00M, 确定要清除吗？'],
])('the question for %d bytes', (bytes, text) => {
  expect(cacheQuestion(bytes)).toBe(text);
});

describe('the cache flow', () => {
  const ask = `ask ${cacheQuestion(2048)}`;
  test.each([
    ['no cache', { size: 0 }, ['loading 正在获取缓存...', 'close loading', 'toast 没有缓存需要清除'], false],
    ['measuring fails', { size: new Error('EACCES') }, ['loading 正在获取缓存...', 'close loading', 'toast 获取缓存失败，请稍后重试'], false],
    ['the user cancels', { size: 2048, answer: false }, ['loading 正在获取缓存...', 'close loading', ask], false],
    [
      'the user confirms',
      { size: 2048, answer: true },
      ['loading 正在获取缓存...', 'close loading', ask, 'loading 正在删除，请稍后...', 'close loading', 'toast 清除缓存成功'],
      true,
    ],
    [
      'deleting fails',
      { size: 2048, answer: true, clear: new Error('EBUSY') },
      ['loading 正在获取缓存...', 'close loading', ask, 'loading 正在删除，请稍后...', 'close loading', 'toast 清除缓存失败，请稍后重试'],
      false,
    ],
  ])('%s', async (_name, opts, expected, cleared) => {
    const f = fakeDeps(opts);
    await new CacheFlow(f.deps).run();
    expect(f.steps).toEqual(expected);
    expect(f.cleared()).toBe(cleared);
  });

  test('a second tap while the first run waits does nothing; a later tap runs again', async () => {
    const f = fakeDeps({ size: 0 });
    const flow = new CacheFlow(f.deps);
    // The first run sets its flag before its first await, so the second call returns at once and
    // only one loading step is recorded.
    await Promise.all([flow.run(), flow.run()]);
    expect(f.steps.filter(s => s.startsWith('loading'))).toHaveLength(1);
    // The flag is reset when a run ends, so this one loads again and brings the count to two.
    await flow.run();
    expect(f.steps.filter(s => s.startsWith('loading'))).toHaveLength(2);
  });
});
