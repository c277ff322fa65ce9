/*
 * Covers four separate helpers of the search results: weaving ads between games, marking area
 * tiles, the game tab's search state, and the links built from settings. Most cases are plain
 * input and output. The game tab cases use a fake search whose promises stay open in pending, so a
 * test decides when and in what order answers arrive.
 */
import { configureSettings, resetSettings } from '../../../config/settings';
import { Area } from '../../../model/area';
import { SearchGame } from '../../../model/search_game';
import { ValueNotifier } from '../../../provider/value_notifier';
import { kindListCells } from '../../main/kind_list/kind_list_cells';
import { areaAfterTap, isAreaMarked } from '../areas_page/area_marks';
import { SearchContentState } from '../search_content_state';
import { SEARCH_KIND_WEAVE } from '../search_kind_list';
import { searchGameIconUrl, searchServiceUrl } from '../search_links';

describe('the recommendation list weaving: two games first, two between ads', () => {
  // The indexes in full mark games that take the whole width; the others take half.
  const games = (n: number, full: number[] = []) => Array.from({ length: n }, (_, i) => ({ in_screen: full.includes(i) }));
  const slots = (...shown: boolean[]) => shown.map(isShow => ({ isShow }));
  // Writes cells as short text, with ads by slot and games by index, so "g0 g1 a0" is two games
  // followed by the first ad.
  const text = (cells: ReturnType<typeof kindListCells>) => cells.map(c => (c.kind === 'ad' ? `a${c.slot}` : `g${c.game}`)).join(' ');
  // Half-width cells must pair up. Five games and one ad make six, so all stay; when g0 is full
  // width, g1, a0, g2, g3 and g4 make five, and g4 is left out. With the first slot closed, six
  // games and one ad make seven, so g5 is dropped.
  test.each([
    ['10 games, 4 slots', games(10), slots(true, true, true, true), true, 'g0 g1 a0 g2 g3 a1 g4 g5 a2 g6 g7 a3 g8 g9'],
    ['5 games, 1 slot', games(5), slots(true), true, 'g0 g1 a0 g2 g3 g4'],
    ['4 games, no slots', games(4), slots(), true, 'g0 g1 g2 g3'],
    ['5 games, no slots: the odd one left out', games(5), slots(), true, 'g0 g1 g2 g3'],
    ['switch off: no ads', games(6), slots(true, true), false, 'g0 g1 g2 g3 g4 g5'],
    ['a closed slot moves the next ad two cells on', games(6), slots(false, true), true, 'g0 g1 g2 g3 a1 g4'],
    ['a full-width game leaves the half-width cells odd: the last is left out', games(5, [0]), slots(true), true, 'g0 g1 a0 g2 g3'],
  ])('%s', (_what, g, s, on, cells) => {
    expect(text(kindListCells(g, s, on, SEARCH_KIND_WEAVE))).toBe(cells);
  });
});

function area(code: number, tiers: number[], name = `区${code}`): Area {
  return Area.fromJson({ code, config_id: tiers, name });
}

describe('area filter marks', () => {
  // The code alone does not mark a tile: area 101 chosen under tier 3 leaves the tile for 101
  // under tier 2 unmarked.
  test.each([
    ['nothing chosen', null, area(101, [2]), false],
    ['same code and tier', area(101, [2]), area(101, [2, 1]), true],
    ['same code, another tier', area(101, [3]), area(101, [2]), false],
    ['same tier, another code', area(102, [2]), area(101, [2]), false],
  ])('%s', (_what, chosen, tile, marked) => {
    expect(isAreaMarked(chosen, tile)).toBe(marked);
    // A tap toggles: a marked tile gives null, any other gives that very tile object.
    expect(areaAfterTap(chosen, tile)).toBe(marked ? null : tile);
  });
});

describe('the game tab', () => {
  // Both flags start as true so that a reset to false is visible. The current area lives in a
  // local variable that the state and the test can both change.
  function tab(chosen: Area | null = null) {
    const key = new ValueNotifier('星');
    const reported = new ValueNotifier(true);
    const hasResult = new ValueNotifier(true);
    const pending: Array<{ key: string; id: string | null; resolve: (v: SearchGame[] | null) => void }> = [];
    let current = chosen;
    const state = new SearchContentState(key, reported, hasResult, {
      search: (k, id) => new Promise(resolve => pending.push({ key: k, id, resolve })),
      checkedArea: () => current,
      setCheckedArea: a => {
        current = a;
      },
      onAreaChanged: () => undefined,
      // Runs delayed steps at once, unlike a real timer, so no waiting is needed here.
      later: (_ms, step) => step(),
    });
    return { key, reported, hasResult, pending, state, setArea: (a: Area | null) => (current = a) };
  }
  const game = (id: number) => SearchGame.fromJson({ game_id: id }) as SearchGame;

  // The area is set again after start, since start clears it. Code 101 reaches the search as the
  // text "101", and no area reaches it as null.
  test('a new tab clears the area; the search sends the chosen area\'s code, then none once cleared', async () => {
    const t = tab(area(101, [2]));
    t.state.start();
    t.setArea(area(101, [2]));
    const first = t.state.getGames();
    expect(t.pending[0]).toMatchObject({ key: '星', id: '101' });
    // Checked while the search is still open: the flags are reset at the start of a search, not
    // when its answer arrives.
    expect([t.reported.value, t.hasResult.value]).toEqual([false, false]);
    t.pending[0].resolve([game(1)]);
    await first;
    expect(t.hasResult.value).toBe(true);
    t.setArea(null);
    const second = t.state.getGames();
    expect(t.pending[1].id).toBeNull();
    t.pending[1].resolve(null);
    await second;
    // A null answer is kept as null, distinct from the empty list of a search without hits, and
    // both leave the result flag false.
    expect([t.state.games, t.hasResult.value]).toEqual([null, false]);
  });

  // The newer search ends first with an empty list. The older one then brings two games, which
  // must not replace that list or raise the flag.
  test('overlapping searches: only the newest answer is shown and sets the flag', async () => {
    const t = tab();
    const older = t.state.getGames();
    t.key.value = '三国';
    const newer = t.state.getGames();
    t.pending[1].resolve([]);
    await newer;
    t.pending[0].resolve([game(1), game(2)]);
    await older;
    expect([t.state.games, t.hasResult.value]).toEqual([[], false]);
  });

  // The key is restored before dispose, so the second call is stopped by the closed tab and not by
  // an empty key.
  test('an empty key or a closed tab searches nothing', async () => {
    const t = tab();
    t.key.value = '';
    await t.state.getGames();
    t.key.value = '星';
    t.state.dispose();
    await t.state.getGames();
    expect(t.pending).toHaveLength(0);
  });
});

describe('addresses the results link to', () => {
  afterEach(() => resetSettings());

  // The host's trailing slash does not produce a double one. Encoding turns "/" into %2F, "?" into
  // %3F and "#" into %23, so a code cannot add path segments or a query. A null code gives an
  // empty string.
  test('the icon on the static host, the game code as one encoded path segment', () => {
    configureSettings({ staticFileHost: 'https://static.example/' });
    expect(searchGameIconUrl('g501')).toBe('https://static.example/update/cloudpc/icons/g501.ico');
    expect(searchGameIconUrl('../x/y?z#')).toBe('https://static.example/update/cloudpc/icons/..%2Fx%2Fy%3Fz%23.ico');
    expect(searchGameIconUrl(null)).toBe('');
  });

  // The key is "ab" repeated 16 times, 32 characters, and appears unchanged as the k parameter.
  test('the customer-service page from its settings, with the app key', () => {
    configureSettings({ searchServiceClientUrl: 'https://cs.example/client', searchServiceAppKey: 'ab'.repeat(16) });
    expect(searchServiceUrl()).toBe(`https://cs.example/client?k=${'ab'.repeat(16)}&wp=1&shuntId=0&templateId=9652779`);
  });
});
