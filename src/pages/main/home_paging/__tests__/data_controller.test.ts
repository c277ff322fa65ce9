/*
 * Checks how DataController pages, refreshes and recovers, using a fetch whose answers are
 * released by hand. Each test starts loads without awaiting them, answers the requests in the
 * order it wants to study, then compares the outcome, the visible items and the pages asked.
 */
import { DataController } from '../data_controller';
import type { PageResult } from '../data_controller';

/** A fetch whose answers the test hands out one by one. */
function scripted() {
  const asked: number[] = [];
  const pending: Array<(r: PageResult<string> | null) => void> = [];
  const fetch = (page: number) =>
    new Promise<PageResult<string> | null>(resolve => {
      // Both arrays grow together, so answer(n) settles the request made n-th, counted from zero,
      // and not page n. In the first test request 2 is page 1 asked again.
      asked.push(page);
      pending.push(resolve);
    });
  // An index with no request yet is ignored, so a load must have called fetch before it is
  // answered.
  const answer = (index: number, r: PageResult<string> | null) => pending[index]?.(r);
  return { asked, fetch, answer };
}

/**
 * page(2) holds '2a' and '2b' and says that more follows.
 */
const page = (p: number, more = true): PageResult<string> => ({ items: [`${p}a`, `${p}b`], more });

describe('DataController', () => {
  test('a load-more begun before a refresh never lands in the refreshed list, and paging restarts from page 1', async () => {
    const s = scripted();
    const c = new DataController(s.fetch);
    const first = c.loadInitial();
    s.answer(0, page(1));
    await first;
    const more = c.loadMore();
    // Checked without awaiting, so loadMore has to call fetch before it first yields.
    expect(s.asked).toEqual([1, 2]);
    const refresh = c.loadInitial();
    // The old page 2 comes back after the refresh began, then the refreshed page 1.
    s.answer(1, page(2));
    expect(await more).toBe('stale');
    expect(c.items.value).toEqual(['1a', '1b']);
    // The stale answer must not clear the loading flag, which now belongs to the refresh.
    expect(c.loading.value).toBe(true);
    s.answer(2, page(1));
    expect(await refresh).toBe('loaded');
    expect(c.items.value).toEqual(['1a', '1b']);
    const next = c.loadMore();
    s.answer(3, page(2));
    await next;
    expect(s.asked).toEqual([1, 2, 1, 2]);
    expect(c.items.value).toEqual(['1a', '1b', '2a', '2b']);
  });

  test('a load-more while one runs asks nothing; a failed page is asked again and loses no games', async () => {
    const s = scripted();
    const c = new DataController(s.fetch);
    const first = c.loadInitial();
    s.answer(0, page(1));
    await first;
    const two = c.loadMore();
    // The second call resolves while request 1 is still open and adds nothing to the asked pages.
    expect(await c.loadMore()).toBe('skipped');
    s.answer(1, null);
    expect(await two).toBe('failed');
    expect(c.failed.value).toBe(true);
    // A failure is not the end of the list: more stays true, so the next load asks page 2 again.
    expect(c.more.value).toBe(true);
    const again = c.loadMore();
    s.answer(2, page(2));
    expect(await again).toBe('loaded');
    expect(s.asked).toEqual([1, 2, 2]);
    expect(c.items.value).toEqual(['1a', '1b', '2a', '2b']);
  });

  test('an empty page ends paging until the next refresh, which starts over', async () => {
    const s = scripted();
    const c = new DataController(s.fetch);
    const first = c.loadInitial();
    s.answer(0, page(1));
    await first;
    const two = c.loadMore();
    s.answer(1, { items: [], more: false });
    expect(await two).toBe('end');
    // Once the end is known, a load-more makes no request; the asked pages below show only the
    // refresh after it.
    expect(await c.loadMore()).toBe('skipped');
    const refresh = c.loadInitial();
    s.answer(2, page(1));
    expect(await refresh).toBe('loaded');
    expect(c.more.value).toBe(true);
    expect(c.items.value).toEqual(['1a', '1b']);
    expect(s.asked).toEqual([1, 2, 1]);
  });

  test('a failed refresh keeps the rows it had; the next load asks page 1 again and replaces them', async () => {
    const s = scripted();
    const c = new DataController(s.fetch);
    const first = c.loadInitial();
    s.answer(0, page(1));
    await first;
    const two = c.loadMore();
    // This page ends paging, so the test also shows that a failed refresh turns more back to true;
    // otherwise the retry below would be skipped.
    s.answer(1, page(2, false));
    await two;
    const refresh = c.loadInitial();
    expect(c.items.value).toEqual(['1a', '1b', '2a', '2b']);
    s.answer(2, null);
    expect(await refresh).toBe('failed');
    expect([c.items.value, c.failed.value, c.more.value]).toEqual([['1a', '1b', '2a', '2b'], true, true]);
    const retry = c.loadMore();
    // Request 3 is the retry. It asks page 1 although it came through loadMore, and its answer
    // replaces the four old rows instead of joining them.
    s.answer(3, page(1));
    expect(await retry).toBe('loaded');
    expect(s.asked).toEqual([1, 2, 1, 1]);
    expect(c.items.value).toEqual(['1a', '1b']);
  });
});
