/*
 * Runs one set of tests over three game pickers, with a table holding the paths, the texts and the
 * behaviours in which they differ. `open` starts a fresh module, shows a picker and hands back the
 * promise of its answer; `search` types a keyword and submits it. The tests then compare rows,
 * highlights, toasts and requests, and finally what that promise resolves to after a tap on a row
 * or after closing. The last group covers the lists that two of the pickers load when they open.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import type { StandInHost } from '../../../../../dev/host/stand_in_host';
import { COMMUNITY_ARCHIVES } from '../../../../../dev/service/routes/community_fixtures';
import { SEARCH_LIST } from '../../../../../dev/service/routes/search';
import { startStandInService } from '../../../../../dev/service/server';
import type { StandInService } from '../../../../../dev/service/server';
import { resetModule, routeNames, serviceQuiet, startModule, until } from '../../../../../dev/testing/module_harness';
import { useClockOnlyFakeTimers } from '../../../../../dev/testing/timer_helpers';
import { CommunityGameBean } from '../../../../model/community/community_game_beans';
import { SearchArchiveInfo, SearchModInfo } from '../../../../model/community/search_game_info';
import { routeHistory } from '../../../../navigation/navigator';
import { SPAN_HIGHLIGHT } from '../../../../utils/string_util';
import { toastQueue } from '../../../../utils/toast';
import {
  ACCOUNT_PICKER_ROUTE,
  ARCHIVE_PICKER_ROUTE,
  CommunitySearchGameWidget,
  MOD_PICKER_ROUTE,
  SearchArchiveGameDialog,
  SearchModGameDialog,
} from '../game_picker';
import { NO_KEYWORD_TEXT } from '../game_picker_model';

let service: StandInService;
let host: StandInHost;
beforeAll(async () => {
  service = await startStandInService();
});
afterAll(() => service.close());
afterEach(() => {
  // The tap test switches to fake timers and may fail before it switches back, so the real ones
  // are restored here, ahead of the module's reset.
  jest.useRealTimers();
  resetModule();
});

const ACCOUNT_GAMES = '/user/v1/game/account/games';
const OFTEN_PLAYED = '/user/v1/game/hot/played';
const SHARED_ARCHIVE_GAMES = '/user/v1/game_storage_sharing/get_sharing_game_list';

interface Picker {
  name: string;
  route: string;
  title: string;
  show: () => Promise<unknown>;
  /**
   * Null marks a picker that requests no list when it opens and therefore starts with its empty
   * state.
   */
  openingPath: string | null;
  searchPath: string;
  /** A keyword that finds games, and one of them with the keyword twice in its name. */
  keyword: string;
  /**
   * Tells whether the rows of the previous search stay on the screen when a new search fails.
   */
  failedKeeps: boolean;
  /**
   * Tells whether submitting an empty field removes the rows; the hint to enter a keyword is shown
   * in both cases.
   */
  emptyClears: boolean;
  emptyAtTop: boolean;
}

/**
 * The mod and archive pickers search through the same path and keep their rows after a failed
 * search or an empty field. The account picker has a search path of its own and clears its rows in
 * both cases.
 */
const PICKERS: Picker[] = [
  { name: 'mod', route: MOD_PICKER_ROUTE, title: '游戏选择', show: SearchModGameDialog.show, openingPath: OFTEN_PLAYED, searchPath: SEARCH_LIST, keyword: '星', failedKeeps: true, emptyClears: false, emptyAtTop: false },
  { name: 'archive', route: ARCHIVE_PICKER_ROUTE, title: '游戏选择', show: SearchArchiveGameDialog.show, openingPath: SHARED_ARCHIVE_GAMES, searchPath: SEARCH_LIST, keyword: '星', failedKeeps: true, emptyClears: false, emptyAtTop: false },
  { name: 'account', route: ACCOUNT_PICKER_ROUTE, title: '游戏账号', show: CommunitySearchGameWidget.show, openingPath: null, searchPath: ACCOUNT_GAMES, keyword: '星', failedKeeps: false, emptyClears: true, emptyAtTop: true },
];

const rows = (route: string) => screen.queryAllByTestId(new RegExp(`^${route}:row:\\d+$`));
const rowText = (route: string, i: number): string =>
  String(within(screen.getByTestId(`${route}:row:${i}`)).getAllByLabelText(/.*/)[0]?.props.accessibilityLabel ?? '');
/**
 * A marked piece is recognised by the colour of its own style, which is read as a plain object.
 * The pieces come back in the order they are drawn, and an unmarked name gives an empty list.
 */
const highlighted = (route: string, i: number): string[] =>
  within(screen.getByTestId(`${route}:row:${i}`))
    .queryAllByText(/.+/)
    .filter(t => (t.props.style as { color?: string } | undefined)?.color === SPAN_HIGHLIGHT.color)
    .map(t => String(t.props.children));

async function press(el: ReactTestInstance): Promise<void> {
  await act(async () => {
    fireEvent.press(el);
  });
}

/**
 * The promise is wrapped in an object on purpose. An async function that returned it directly
 * would make `await open(p)` wait for the picker's answer, which does not come until a row is
 * tapped or the picker is closed.
 */
async function open(p: Picker): Promise<{ result: Promise<unknown> }> {
  service.state.seed();
  service.faults.clear();
  host = await startModule(service, { loggedIn: true });
  act(() => toastQueue.clear());
  // The starting value is there because the real promise is assigned inside a callback, which the
  // type checker cannot follow.
  let result: Promise<unknown> = Promise.resolve(undefined);
  act(() => {
    result = p.show();
  });
  await until(() => screen.queryByTestId(p.route) !== null, p.route);
  // The opening list has been answered and drawn once the service is quiet.
  await serviceQuiet(service, host);
  return { result };
}

async function search(p: Picker, text: string): Promise<void> {
  // The text is committed in a step of its own, so the search button works with the new keyword
  // and not the one before it.
  act(() => fireEvent.changeText(screen.getByTestId(`${p.route}:field`), text));
  await act(async () => {
    fireEvent.press(screen.getByTestId(`${p.route}:search`));
  });
  await until(() => !routeNames().includes('/loadingDilaog'), 'the loading dialog to close');
  await serviceQuiet(service, host);
}

describe.each(PICKERS)('the $name picker', p => {
  test('title, rows at opening, a search with its highlights, a failed search and an empty field', async () => {
    await open(p);
    expect(within(screen.getByTestId(p.route)).getByText(p.title)).toBeTruthy();
    const opening = rows(p.route).length;
    if (p.openingPath) {
      // Query values arrive as text, hence '50' and '1'. Exactly one request for the first page is
      // allowed, so loading the opening list twice would fail.
      expect(service.state.requestsTo(p.openingPath).filter(r => r.query.size === '50' && r.query.page === '1')).toHaveLength(1);
      expect(opening).toBeGreaterThan(0);
    } else {
      expect(opening).toBe(0);
      expect(screen.getByTestId(`${p.route}:empty`)).toBeTruthy();
    }

    await search(p, p.keyword);
    const found = rows(p.route).length;
    expect(found).toBeGreaterThan(0);
    const last = service.state.requestsTo(p.searchPath).at(-1);
    // The two search paths name their parameters differently: `key_words` and `size` on one,
    // `keywords` and `page_size` on the other.
    expect(last?.query).toMatchObject(p.searchPath === SEARCH_LIST ? { key_words: p.keyword, page: '1', size: '100' } : { keywords: p.keyword, page: '1', page_size: '100' });
    // Every occurrence is marked, and nothing else.
    for (let i = 0; i < found; i++) {
      const name = rowText(p.route, i);
      // Splitting a name by the keyword gives one part more than there are occurrences. A name
      // with 星 in it twice gives 3 parts, so two marks are expected, and a name without it expects
      // none.
      expect(highlighted(p.route, i)).toEqual(Array(name.split(p.keyword).length - 1).fill(p.keyword));
    }

    // The fault is used up by the next search, so the one after it succeeds again.
    service.faults.set(p.searchPath, { code: 1, msg: '搜索失败', times: 1 });
    await search(p, '星海');
    expect(rows(p.route).length).toBe(p.failedKeeps ? found : 0);

    // A good search first brings back the `found` rows, because the failed one has emptied the
    // account picker. The empty field is then tested from the same state in all three.
    await search(p, p.keyword);
    await search(p, '');
    expect(toastQueue.current).toMatchObject({ text: NO_KEYWORD_TEXT, placement: 'bottom' });
    expect(rows(p.route).length).toBe(p.emptyClears ? 0 : found);

    // A search that succeeds without a match does clear the rows, even in the pickers that keep
    // them after a failure.
    await search(p, '没有这个游戏');
    expect(rows(p.route)).toHaveLength(0);
    expect(within(screen.getByTestId(p.route)).getByText('暂无搜索结果')).toBeTruthy();
  });

  test('the first tapped row is marked and returned 500 ms later; a second tap changes nothing', async () => {
    const { result } = await open(p);
    await search(p, p.keyword);
    const name = rowText(p.route, 0);
    // The picker's pause before it returns runs on the test's clock, not the machine's speed.
    useClockOnlyFakeTimers();
    // Both rows are pressed before the pause can run out, and the first one has to win.
    await act(async () => {
      fireEvent.press(screen.getByTestId(`${p.route}:row:0`));
      fireEvent.press(screen.getByTestId(`${p.route}:row:1`));
    });
    expect(screen.getByTestId(`${p.route}:row:0`).props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByTestId(`${p.route}:row:1`).props.accessibilityState).toMatchObject({ selected: false });
    // After 499 ms the picker must still be open, and one more millisecond completes the 500 and
    // closes it.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(499);
    });
    expect(routeNames()).toContain(p.route);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    const chosen = await result;
    jest.useRealTimers();
    expect(routeNames()).not.toContain(p.route);
    // The class of the answer tells which picker is running. A mod game has a numeric id and is
    // flagged as checked, an archive game has a text code, and the account picker returns a bean
    // of its own.
    if (chosen instanceof SearchModInfo) {
      expect([chosen.gameName, typeof chosen.gameId, chosen.isCheck]).toEqual([name, 'number', true]);
    } else if (chosen instanceof SearchArchiveInfo) {
      expect(chosen.gameName).toBe(name);
      // A searched game carries its catalogue code.
      expect(chosen.gameId).toMatch(/^g\d+$/);
    } else {
      expect(chosen).toBeInstanceOf(CommunityGameBean);
      expect((chosen as CommunityGameBean).name).toBe(name);
    }
  });

  test.each<[string, () => Promise<void>]>([
    ['the back arrow', () => press(within(screen.getByTestId(p.route)).getByTestId('page-back'))],
    ['a tap above the dialog', () => press(within(screen.getByTestId(`dialog:${p.route}`)).getByTestId('dialog-barrier'))],
    ['the system back key', async () => {
      await act(async () => {
        await host.send('goback');
      });
    }],
  ])('%s returns nothing', async (_n, close) => {
    const { result } = await open(p);
    // Rows are on the screen but none is tapped, so closing has to give undefined even though
    // there was something to choose.
    await search(p, p.keyword);
    await close();
    await until(() => !routeNames().includes(p.route), 'the picker to close');
    expect(await result).toBeUndefined();
    // The navigator's own history is checked as well, so the picker may not linger there once it
    // is gone from the route names.
    expect(routeHistory().routes.map(r => r.name)).not.toContain(p.route);
  });
});

describe('rows at opening', () => {
  test.each<[string, Picker, object, number]>([
    ['the mod picker keeps its empty state when no often-played game came', PICKERS[0]!, { data: { rows: [] } }, 0],
    ['the archive picker shows none after a failed list', PICKERS[1]!, { code: 1, msg: '失败' }, 0],
  ])('%s', async (_n, p, fault, count) => {
    // `open` is not used here because it clears the faults before it shows the picker, which would
    // remove the one under test.
    service.faults.clear();
    const path = p.openingPath!;
    service.state.seed();
    await startModule(service, { loggedIn: true });
    service.faults.set(path, fault);
    act(() => {
      // Nobody waits for this answer, since the picker is still open when the test ends. The catch
      // keeps a late rejection from surfacing as an unhandled one.
      p.show().catch(() => undefined);
    });
    await until(() => screen.queryByTestId(p.route) !== null, p.route);
    // Without this wait the service could look quiet before the request was sent, and the count of
    // 0 would hold for the wrong reason.
    await until(() => service.state.requestsTo(path).length > 0, 'the opening list');
    await serviceQuiet(service);
    expect(rows(p.route)).toHaveLength(count);
    expect(screen.getByTestId(`${p.route}:empty`)).toBeTruthy();
  });

  test('a game of the archive picker\'s opening list carries its archive-service key', async () => {
    const { result } = await open(PICKERS[1]!);
    const first = rowText(ARCHIVE_PICKER_ROUTE, 0);
    await act(async () => {
      fireEvent.press(screen.getByTestId(`${ARCHIVE_PICKER_ROUTE}:row:0`));
    });
    // The picker answers after its own pause: the wait is for its answer, however long the pause takes here.
    const chosen = (await act(() => result)) as SearchArchiveInfo;
    expect(chosen.gameName).toBe(first);
    // The fixture is found by the name shown in the row, so the expected key belongs to whichever
    // game the service lists first.
    expect(chosen.gameId).toBe(COMMUNITY_ARCHIVES.find(a => a.game_name === first)?.qpt_game_id);
  });
});
