import { DataController } from '../data_controller';
import type { PageResult } from '../data_controller';

/** A fetch whose answers the test hands out one by one. */
function scripted() {
  const asked: number[] = [];
  const pending: Array<(r: PageResult<string> | null) => void> = [];
  const fetch = (page: number) =>
    new Promise<PageResult<string> | null>(resolve => {
      asked.push(page);
      pending.push(resolve);
    });
  const answer = (index: number, r: PageResult<string> | null) => pending[index]?.(r);
  return { asked, fetch, answer };
}

const page = (p: number, more = true): PageResult<string> => ({ items: [`${p}a`, `${p}b`], more });

describe('DataController', () => {
  test('a load-more begun before a refresh never lands in the refreshed list, and paging restarts from page 1', async () => {
    const s = scripted();
    const c = new DataController(s.fetch);
    const first = c.loadInitial();
    s.answer(0, page(1));
    await first;
    const more = c.loadMore();
    expect(s.asked).toEqual([1, 2]);
    const refresh = c.loadInitial();
    expect(c.items.value).toEqual([]);
    // The old page 2 comes back after the refresh began, then the refreshed page 1.
    s.answer(1, page(2));
    expect(await more).toBe('stale');
    expect(c.items.value).toEqual([]);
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
    expect(await c.loadMore()).toBe('skipped');
    s.answer(1, null);
    expect(await two).toBe('failed');
    expect(c.failed.value).toBe(true);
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
    expect(await c.loadMore()).toBe('skipped');
    const refresh = c.loadInitial();
    expect(c.more.value).toBe(true);
    s.answer(2, page(1));
    await refresh;
    expect(s.asked).toEqual([1, 2, 1]);
  });
});
