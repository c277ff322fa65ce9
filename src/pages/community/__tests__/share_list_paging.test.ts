/*
 * Drives the states behind three community lists through pull-downs and load-mores, and checks the
 * colours and label of the use button. Canned pages go in through a loader that records what it
 * was asked; the tests then compare requests, rows and the footer value `load`. The lists end
 * differently: games on an empty page or a missing or zero cursor, accounts on an empty page,
 * archives on a failed page or one that does not hold exactly 20 rows.
 */
import { ArchiceBean } from '../../../model/community/archice_bean';
import { ArchiveBeans } from '../../../model/community/archive_beans';
import { GameAccountInfos } from '../../../model/community/game_account_infos';
import { GameAcountRes } from '../../../model/community/game_acount';
import { ValueNotifier } from '../../../provider/value_notifier';
import { ArchiveShareState } from '../archive_share/archive_share_state';
import type { ArchiveShareDeps } from '../archive_share/archive_share_state';
import { GameAccountDetailsState } from '../game_account/game_account_details_state';
import type { GameAccountDetailsDeps, GameAccountListQuery } from '../game_account/game_account_details_state';
import { GameAccountPageState } from '../game_account/game_account_page_state';
import { getUseBgColor, getUseColor, accountUseLabel } from '../game_account/use_button_colors';

const made: Array<{ dispose(): void }> = [];
/** Every state is closed after its test, so no refresh timer outlives it. */
function track<T extends { dispose(): void }>(s: T): T {
  made.push(s);
  return s;
}
// `splice(0)` returns the states and empties the array in one step; otherwise a later test would
// dispose earlier states again. Tests that call `dispose` themselves get a second call here, so
// `dispose` has to tolerate being repeated.
afterEach(() => made.splice(0).forEach(s => s.dispose()));

/** Answers in order; `null` is a failed request. */
function answers<T>(list: T[]): { next: () => Promise<T>; asked: unknown[] } {
  const asked: unknown[] = [];
  let i = 0;
  return {
    asked,
    // The index stops at the last entry: with two answers, four calls give entries 0, 1, 1, 1. A
    // request too many therefore still gets an answer and shows up in `asked`. An empty list gives
    // `undefined`, so it suits only tests that never use this loader.
    next: () => Promise.resolve(list[Math.min(i++, list.length - 1)]),
  };
}

/**
 * `lastId` has three cases: left out gives an answer without the `last_id` key, `null` sends the
 * key as null, and a number is sent as is.
 */
const games = (ids: string[], lastId?: number | null): GameAccountInfos =>
  GameAccountInfos.fromJson({ list: ids.map(id => ({ qpt_game_id: id, game_name: id })), ...(lastId === undefined ? {} : { last_id: lastId }) });

describe('the games with shared accounts, paged by cursor', () => {
  function grid(pages: Array<GameAccountInfos | null>) {
    const a = answers(pages);
    const state = track(new GameAccountPageState(lastId => {
      a.asked.push(lastId);
      return a.next();
    }));
    return { state, asked: a.asked, ids: () => state.items.map(g => g.qpt_game_id) };
  }

  // The failed-page row in numbers: the refresh asks 0 and receives cursor 1, the next load asks 1
  // and gets `null`, the one after asks 1 again and appends `b`. In the row without a list, the
  // third answer with `f` is not requested, because the empty answer already ended paging.
  test.each([
    // answers, loads after the first, cursors asked, ids shown, footer
    ['pages on the cursor', [games(['a', 'b'], 2), games(['c'], 3), games([], 3)], 2, [0, 2, 3], ['a', 'b', 'c'], 'noMore'],
    ['a page without last_id is the last', [games(['a'], 1), games(['b'])], 3, [0, 1], ['a', 'b'], 'noMore'],
    ['last_id 0 is the last', [games(['a'], 0)], 2, [0], ['a'], 'noMore'],
    ['an answer without list moves the cursor, adds nothing', [games(['a'], 1), GameAccountInfos.fromJson({ last_id: 5 }), games(['f'], 6)], 2, [0, 1], ['a'], 'noMore'],
    ['a failed page keeps cursor and grid', [games(['a'], 1), null, games(['b'], 2)], 2, [0, 1, 1], ['a', 'b'], 'done'],
  ] as const)('%s', async (_name, pages, more, asked, ids, footer) => {
    const g = grid([...pages]);
    await g.state.onRefresh();
    for (let i = 0; i < more; i += 1) {
      // Some rows call this more often than there are pages to fetch. A load after `noMore` must
      // send nothing, and the exact comparison of `asked` would reveal it.
      await g.state.loadMore();
    }
    expect(g.asked).toEqual(asked);
    expect(g.ids()).toEqual(ids);
    expect(g.state.load).toBe(footer);
    g.state.dispose();
  });

  test('a pull-down after some pages starts from the first page and replaces the grid', async () => {
    const g = grid([games(['a'], 1), games(['b'], 2), games(['x'], 1)]);
    await g.state.onRefresh();
    await g.state.loadMore();
    await g.state.onRefresh();
    expect(g.asked).toEqual([0, 1, 0]);
    expect(g.ids()).toEqual(['x']);
    expect(g.state.refresh).toBe('done');
    g.state.dispose();
  });
});

const acc = (id: number, json: object = {}): GameAcountRes => GameAcountRes.fromJson({ id, uid: 30000 + id, ...json });
const rowsOf = (from: number, n: number): GameAcountRes[] => Array.from({ length: n }, (_, i) => acc(from + i));

function accounts(pages: Array<GameAcountRes[] | null>, o: { token?: string; myId?: number | null; like?: () => Promise<boolean> } = {}) {
  const a = answers(pages);
  const calls: unknown[] = [];
  const d: GameAccountDetailsDeps = {
    load: (q: GameAccountListQuery) => {
      a.asked.push(q);
      return a.next();
    },
    like:
      o.like ??
      (async id => {
        calls.push(['like', id]);
        return true;
      }),
    // `??` keeps an empty token as given, which is how a test plays the logged-out case; `||`
    // would turn it back into `tk`.
    token: () => o.token ?? 'tk',
    toLogin: () => calls.push(['login']),
    // Compared with `undefined` because `null` is a meaningful value here, a user without an id;
    // `??` would replace it with 10001.
    myId: () => (o.myId === undefined ? 10001 : o.myId),
  };
  return { d, asked: a.asked as GameAccountListQuery[], calls };
}

describe('the shared accounts of a game, a search or a user', () => {
  // Unlike the archives below, a short page does not end paging: 3 rows on page 1 leave the footer
  // open and page 2 is asked next. When page 2 fails it is asked again, and its 1 row makes 4,
  // with page 3 next.
  test.each([
    // answers, load-mores, pages asked, rows, page to ask next, footer
    ['pages append', [rowsOf(1, 20), rowsOf(21, 5)], 1, [1, 2], 25, 3, 'done'],
    ['an empty page ends paging without moving on', [rowsOf(1, 20), [], rowsOf(21, 1)], 2, [1, 2], 20, 2, 'noMore'],
    ['a failed page keeps the page number', [rowsOf(1, 3), null, rowsOf(4, 1)], 2, [1, 2, 2], 4, 3, 'done'],
    ['an empty first page', [[]], 0, [1], 0, 1, 'noMore'],
  ] as const)('%s', async (_name, pages, more, asked, count, next, footer) => {
    const f = accounts(pages.map(p => (p === null ? null : [...p])));
    const s = track(new GameAccountDetailsState({ qptId: 'g501' }, f.d));
    await s.onRefresh();
    for (let i = 0; i < more; i += 1) {
      await s.loadMore();
    }
    expect(f.asked.map(q => q.page)).toEqual(asked);
    expect(s.items).toHaveLength(count);
    expect(s.page).toBe(next);
    expect(s.load).toBe(footer);
  });

  test.each([
    ['a game', { qptId: 'g501' }, 10001, { keywords: '', qptId: 'g501', uid: null }],
    ['a search', { keyword: new ValueNotifier('星海') }, 10001, { keywords: '星海', qptId: '', uid: null }],
    ['a homepage with its owner', { byUser: true, userId: 30105 }, 10001, { keywords: '', qptId: '', uid: 30105 }],
    ['a homepage without owner: the signed-in user', { byUser: true }, 10001, { keywords: '', qptId: '', uid: 10001 }],
    ['a homepage without owner nor user id', { byUser: true }, null, { keywords: '', qptId: '', uid: 0 }],
  ] as const)('the query of %s', async (_name, args, myId, query) => {
    const f = accounts([[]], { myId });
    await track(new GameAccountDetailsState(args, f.d)).onRefresh();
    // `toEqual` tells `null` from 0, so the table fixes both: a list that is not a homepage sends
    // `uid` null, while a homepage falls back from its owner to the signed-in user and then to 0.
    expect(f.asked[0]).toEqual({ page: 1, ...query });
  });

  test('logged out, the refresh starts the login and still loads', async () => {
    const f = accounts([rowsOf(1, 2)], { token: '' });
    const s = track(new GameAccountDetailsState({}, f.d));
    await s.onRefresh();
    expect(f.calls).toEqual([['login']]);
    expect(s.items).toHaveLength(2);
  });

  test('a like marks the row when the request ends, even when it failed; one request at a time, none once liked', async () => {
    let finish: (ok: boolean) => void = () => undefined;
    let sent = 0;
    const f = accounts([[acc(1, { like_count: 4 })]], {
      like: () => {
        sent += 1;
        return new Promise(r => {
          finish = r;
        });
      },
    });
    const s = track(new GameAccountDetailsState({}, f.d));
    await s.onRefresh();
    const row = s.items[0];
    // Not awaited: the request must still be open when the second like arrives, which then returns
    // without sending.
    const first = s.like(row);
    await s.like(row);
    // The row is untouched while the request is pending; the mark and the count, 4 to 5, come
    // after `finish`, even though it answers `false`.
    expect(row.is_liked).toBeNull();
    finish(false);
    await first;
    expect([row.is_liked, row.like_count]).toEqual([true, 5]);
    await s.like(row);
    expect(sent).toBe(1);
  });

  test('an answer after the page closed changes nothing', async () => {
    let finish: (rows: GameAcountRes[]) => void = () => undefined;
    const s = track(new GameAccountDetailsState({}, { ...accounts([]).d, load: () => new Promise(r => (finish = r)) }));
    const loading = s.onRefresh();
    s.dispose();
    finish(rowsOf(1, 3));
    await loading;
    // `firstDone` has to stay false as well: a late answer may neither add rows nor mark the first
    // load as finished.
    expect([s.items.length, s.firstDone]).toEqual([0, false]);
  });

  test.each([
    [{ uid: 10001 }, 10001, false],
    [{ uid: 30001 }, 10001, true],
    [{ uid: null }, null, false],
    [{ uid: null }, 10001, true],
  ] as const)('more button for %j with user %p: %p', (json, myId, shown) => {
    const s = track(new GameAccountDetailsState({}, accounts([], { myId }).d));
    // The author is compared with the current user, and two missing ids count as equal, so `null`
    // with `null` hides the button while `null` with 10001 shows it.
    expect(s.showsMore(acc(1, json))).toBe(shown);
  });
});

describe('the use button of an account', () => {
  test.each([
    ['brl', true, '#06A6FF', '#FFFFFF'],
    ['brl', false, '#DAF2FF', '#06A6FF'],
    ['cvn', true, '#06A6FF', '#FFFFFF'],
    ['cvn', false, '#D9E1FF', '#6686FF'],
    ['svl', true, '#333333', '#FFFFFF'],
    ['tln', true, '#06A6FF', '#FFFFFF'],
    ['tln', false, '#FFE7E6', '#FF5E56'],
  ] as const)('%s, free %p: %s on %s', (edition, available, bg, text) => {
    expect([getUseBgColor(edition, available), getUseColor(edition, available)]).toEqual([bg, text]);
  });

  test('the Sarvel "使用中" label can be read, and differs from its "使用"', () => {
    // The taken `svl` button is fixed by relations instead of exact colours: its text must differ
    // from its background, and that background from the free one.
    expect(getUseBgColor('svl', false)).not.toBe(getUseColor('svl', false));
    expect(getUseBgColor('svl', false)).not.toBe(getUseBgColor('svl', true));
  });

  test.each([
    [true, '使用'],
    [false, '使用中'],
    [null, '使用'],
  ])('available %p reads %p', (available, label) => {
    expect(accountUseLabel(available)).toBe(label);
  });
});

const arch = (id: number, json: object = {}): object => ({ id, uid: 30000 + id, game_id: 501, ...json });
/**
 * `total` stays 99 whatever the rows are, so a test that ends paging after 19 rows shows that the
 * row count decides and not the total.
 */
const beans = (ids: number[], hot: number[] = []): ArchiveBeans =>
  ArchiveBeans.fromJson({ rows: ids.map(i => arch(i)), hot_game_storage: hot.map(i => arch(i)), total: 99, game_storage_num: 9 });
const range = (from: number, n: number): number[] => Array.from({ length: n }, (_, i) => from + i);

function archives(pages: Array<ArchiveBeans | null>, o: { myId?: number | null; like?: () => Promise<boolean> } = {}) {
  const asked: unknown[][] = [];
  let i = 0;
  const d: ArchiveShareDeps = {
    load: (page, keyword, uid) => {
      asked.push([page, keyword, uid]);
      return Promise.resolve(pages[Math.min(i++, pages.length - 1)]);
    },
    like: o.like ?? (async () => true),
    token: () => 'tk',
    toLogin: () => undefined,
    myId: () => (o.myId === undefined ? 10001 : o.myId),
  };
  return { d, asked };
}

describe('the shared save archives', () => {
  // The limit is exactly 20 rows: 19 and 21 both give `noMore` after page 1. A failed page ends
  // paging here, where the account list would ask for it again, so the second load sends nothing.
  test.each([
    // answers, load-mores, pages asked, rows, hot rows, footer
    ['a full page lets the next one load; an empty one ends paging', [beans(range(1, 20), [90, 91]), beans([])], 2, [1, 2], 20, 2, 'noMore'],
    ['fewer than 20 end paging', [beans(range(1, 19))], 1, [1], 19, 0, 'noMore'],
    ['more than 20 end paging too', [beans(range(1, 21))], 1, [1], 21, 0, 'noMore'],
    ['later pages never touch the hot strip', [beans(range(1, 20), [90]), beans(range(21, 3), [95, 96])], 1, [1, 2], 23, 1, 'noMore'],
    ['a failed page ends paging and keeps the rows', [beans(range(1, 20)), null], 2, [1, 2], 20, 0, 'noMore'],
  ] as const)('%s', async (_name, pages, more, asked, count, hot, footer) => {
    const f = archives([...pages]);
    const s = track(new ArchiveShareState({}, f.d));
    await s.onRefresh();
    for (let k = 0; k < more; k += 1) {
      await s.loadMore();
    }
    expect(f.asked.map(a => a[0])).toEqual(asked);
    expect(s.items).toHaveLength(count);
    expect(s.hotRows).toHaveLength(hot);
    expect(s.load).toBe(footer);
  });

  test('a pull-down after the end starts paging again from page 1 with the hot strip', async () => {
    const f = archives([beans(range(1, 5), [90]), beans(range(1, 20), [91, 92])]);
    const s = track(new ArchiveShareState({}, f.d));
    await s.onRefresh();
    expect(s.load).toBe('noMore');
    await s.onRefresh();
    // The first pull-down ends paging with 5 rows. The second gets a full page, so the footer
    // reopens, page 2 is next, and 91 and 92 replace 90.
    expect([s.items.length, s.hotRows.map(h => h.id), s.load, s.page]).toEqual([20, [91, 92], 'done', 2]);
  });

  test.each([
    ['the community tab', {}, [1, null, null], true],
    ['a search', { keyword: new ValueNotifier('全收集') }, [1, '全收集', null], true],
    ['a homepage', { byUser: true, userId: 30102 }, [1, null, 30102], false],
  ] as const)('%s asks %j and shows the hot strip: %p', async (_name, args, query, hot) => {
    const f = archives([beans([1], [90])]);
    const s = track(new ArchiveShareState(args, f.d));
    await s.onRefresh();
    expect(f.asked[0]).toEqual(query);
    expect(s.showsHotStrip).toBe(hot);
  });

  test('hot rows without rows show only the empty state', async () => {
    const s = track(new ArchiveShareState({}, archives([beans([], [90, 91])]).d));
    await s.onRefresh();
    expect([s.items.length, s.showsHotStrip]).toEqual([0, false]);
  });

  test('a like marks the archive whatever the outcome, once', async () => {
    let sent = 0;
    const page = ArchiveBeans.fromJson({ rows: [arch(1, { like_num: 2 }), arch(2, { is_like: true, like_num: 7 })] });
    const like = async (): Promise<boolean> => {
      sent += 1;
      return false;
    };
    const s = track(new ArchiveShareState({}, archives([page], { like }).d));
    await s.onRefresh();
    const [a, liked] = s.items;
    await s.like(a);
    await s.like(a);
    await s.like(liked);
    expect([a.is_like, a.like_num, liked.like_num, sent]).toEqual([true, 3, 7, 1]);
  });

  test('a blocked archive leaves the rows and the hot strip', async () => {
    const s = track(new ArchiveShareState({}, archives([beans([1, 2], [2, 3])]).d));
    await s.onRefresh();
    // Archive 2 is in both lists but built from separate JSON, so removal cannot rely on both
    // entries being the same object.
    s.remove(s.items[1]);
    expect([s.items.map(a => a.id), s.hotRows.map(a => a.id)]).toEqual([[1], [3]]);
  });

  test.each([
    [{ uid: 10001 }, 10001, false],
    [{ uid: 0 }, null, false],
    [{ uid: null }, null, false],
    [{ uid: 30002 }, 10001, true],
  ] as const)('more button for %j with user %p: %p', (json, myId, shown) => {
    const s = track(new ArchiveShareState({}, archives([], { myId }).d));
    // A missing user id matches an author id of 0 as well as a missing one, so no button shows in
    // either case.
    expect(s.showsMore(ArchiceBean.fromJson({ id: 1, ...json }))).toBe(shown);
  });
});
