import { act, fireEvent, screen } from '@testing-library/react-native';
import { startStandInService } from '../../../../dev/service/server';
import type { StandInService } from '../../../../dev/service/server';
import { SEARCH_LIST } from '../../../../dev/service/routes/search';
import { resetModule, routeNames, serviceQuiet, startModule, until } from '../../../../dev/testing/module_harness';
import type { StandInHost } from '../../../../dev/host/stand_in_host';
import { popTop, pushNamed } from '../../../navigation/navigator';
import { Providers } from '../../../provider/registry';
import { ClickUtils } from '../../../utils/click_utils';
import { SEARCH_HISTORY_KEY } from '../../../utils/search_history';
import { toastQueue } from '../../../utils/toast';
import { DISCONNECT_FIRST_TEXT } from '../../game_details/start_game_flow';
import AsyncStorage from '@react-native-async-storage/async-storage';

const DISPATCHER = '/api/v2/dispatcher/client';
let service: StandInService;

// The server starts once for all the tests; per-test isolation comes from the seeding in
// openSearch and from resetModule below.
beforeAll(async () => {
  service = await startStandInService();
});
afterAll(() => service.close());
afterEach(() => resetModule());

/**
 * Counts POST requests alone, so other methods on the same path cannot disturb the queueing
 * checks. It reads the log afresh at each call.
 */
const posts = () => service.state.requestsTo(DISPATCHER).filter(r => r.method === 'POST');
/**
 * Leaves out requests with size "1", so both the count and the latest entry refer to searches that
 * ask for more than a single row.
 */
const searches = () => service.state.requestsTo(SEARCH_LIST).filter(r => r.query.size !== '1');

/**
 * Set by openSearch and read when quiet runs, so waiting covers the host of the test in progress.
 */
let openHost: StandInHost | undefined;
/** What the last steps sent has been answered, and the host heard all it was told. */
const quiet = (): Promise<void> => serviceQuiet(service, openHost);

/**
 * Data and faults are reset before the module starts, so its first requests already meet the fresh
 * state. Returning after quiet keeps start-up traffic out of the steps that follow.
 */
async function openSearch(flavor = 'brlLOnline', params?: object): Promise<StandInHost> {
  service.state.seed();
  service.faults.clear();
  const host = await startModule(service, { loggedIn: true, flavor });
  // Stored before the page is pushed, because the quiet call at the end of this function needs it.
  openHost = host;
  ClickUtils.resetForTests();
  act(() => {
    pushNamed('/search', params);
  });
  await until(() => screen.queryByTestId('search-page') !== null, 'the search page');
  await quiet();
  return host;
}

/** A search for "星", once its three result rows are drawn (the list draws them in batches after the answer). */
async function searchStarGames(): Promise<void> {
  await search('星');
  await until(() => screen.queryAllByText('开始游戏').length === 3, 'the result rows');
}

/**
 * Typing and submitting sit in separate act calls so that the new text is rendered before the
 * submit handler runs. The wait then lasts until the loading route is gone; its name has to match
 * the app's spelling exactly.
 */
async function search(text: string): Promise<void> {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('search-input'), text);
  });
  await act(async () => {
    fireEvent(screen.getByTestId('search-input'), 'submitEditing');
  });
  await until(() => !routeNames().includes('/loadingDilaog'), 'the probe');
  await quiet();
}

/**
 * Maps the recorded host calls to their arguments, one entry per event sent, so the length shows
 * duplicates.
 */
const reports = (host: StandInHost) => host.callsOf('report_event').map(c => c.args as Record<string, string>);

describe('a game search with an area', () => {
  // Follows one choice from filter to report: tile 2:101 carries tier 2 and code 101, which return
  // as parea_id "101" in the search and as config_id 2 with areas [101] in the queue request.
  test('results, the filter, "秒玩" queueing once on the area\'s code, and one event "30"', async () => {
    const host = await openSearch();
    await searchStarGames();
    expect(screen.getByTestId('search-game:501')).toBeTruthy();
    expect(screen.getAllByText('开始游戏')).toHaveLength(3);
    expect(screen.getByText('存档分享：3')).toBeTruthy();

    // Emptying the log makes the next check see just the requests that opening the filter causes;
    // the later counts start from here as well.
    service.state.requests.length = 0;
    await act(async () => {
      fireEvent.press(screen.getByTestId('search-area-filter'));
    });
    await until(() => screen.queryByTestId('area-tile:2:101') !== null, 'the area tiles');
    const tiers = service.state.requestsTo('/pc/v2/area').map(r => r.query.config_id);
    // The four tier requests may arrive in any order, so a copy is sorted before comparing;
    // sorting in place would reorder the array itself.
    expect([...tiers].sort()).toEqual(['1', '2', '3', '4']);
    expect(screen.getByTestId('area-tile:2:101').props.accessibilityState).toEqual({ selected: false });

    // Two presses in one step imitate a double tap. The checks below require it to act as one: a
    // second pop would leave "/search", and a second toggle would clear the area just chosen.
    await act(async () => {
      fireEvent.press(screen.getByTestId('area-tile:2:101'));
      fireEvent.press(screen.getByTestId('area-tile:2:101'));
    });
    await quiet();
    expect(routeNames().at(-1)).toBe('/search');
    expect(routeNames()).not.toContain('/areas');
    expect(Providers.checkedSearchAreaProvider.checkedArea?.code).toBe(101);
    await until(() => screen.queryAllByText('秒玩').length === 2, 'the search in the area');
    // The provider holds the code as the number 101, while the query carries it as text.
    expect(searches().at(-1)?.query).toMatchObject({ key_words: '星', parea_id: '101' });

    // Another double tap. Waiting for the first POST and then for quiet gives a second one time to
    // show up before the count is checked.
    await act(async () => {
      fireEvent.press(screen.getByTestId('search-start:501'));
      fireEvent.press(screen.getByTestId('search-start:501'));
    });
    await until(() => posts().length === 1, 'the queue request');
    await quiet();
    expect(posts()).toHaveLength(1);
    expect(posts()[0].body).toMatchObject({ areas: [101], config_id: 2, game_id: 501 });
    expect(reports(host)).toEqual([
      expect.objectContaining({ location_type: '30', search_key: '星', is_has_result: 'true', is_tap_start_game: 'true', tap_game_id: 'g501' }),
    ]);

    // Closing the page must not repeat the event already sent by the start tap, and it has to
    // leave no area behind for the next search.
    act(() => {
      popTop();
    });
    await quiet();
    expect(reports(host)).toHaveLength(1);
    expect(Providers.checkedSearchAreaProvider.checkedArea).toBeNull();
  });

  // Chooses an area under the second tab, reopens the filter to see how it is marked, closes it
  // without a choice, then taps the marked tile to undo the choice.
  test('the marked tile clears the area; the backdrop closes the filter with no new search', async () => {
    await openSearch();
    await search('星');
    await act(async () => {
      fireEvent.press(screen.getByTestId('search-area-filter'));
    });
    await until(() => screen.queryByTestId('area-tile:2:101') !== null, 'the area tiles');
    await act(async () => {
      fireEvent.press(screen.getByRole('tab', { name: '体验服' }));
    });
    await until(() => screen.queryByTestId('area-tile:3:102') !== null, 'the trial-tier tiles');
    await act(async () => {
      fireEvent.press(screen.getByTestId('area-tile:3:102'));
    });
    await until(() => screen.queryAllByText('秒玩').length === 2, 'the trial-tier search');
    // Clears what ClickUtils kept from the earlier presses before the filter button is pressed
    // again.
    ClickUtils.resetForTests();
    await act(async () => {
      fireEvent.press(screen.getByTestId('search-area-filter'));
    });
    await until(() => screen.queryByTestId('area-tile:2:101') !== null, 'the tiles again');
    // It opens on "高配服" again; the choice shows under its own tier only.
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('高配服');
    expect(screen.getByTestId('area-tile:2:102').props.accessibilityState).toEqual({ selected: false });
    await act(async () => {
      fireEvent.press(screen.getByRole('tab', { name: '体验服' }));
    });
    expect(screen.getByTestId('area-tile:3:102').props.accessibilityState).toEqual({ selected: true });
    // The number of searches before the backdrop is pressed; an equal number afterwards shows that
    // closing started none. Two presses also check that the second does not pop the search page
    // beneath.
    const before = searches().length;
    await act(async () => {
      fireEvent.press(screen.getByTestId('areas-backdrop'));
      fireEvent.press(screen.getByTestId('areas-backdrop'));
    });
    await quiet();
    expect([routeNames().at(-1), searches().length]).toEqual(['/search', before]);

    ClickUtils.resetForTests();
    await act(async () => {
      fireEvent.press(screen.getByTestId('search-area-filter'));
    });
    await until(() => screen.queryByTestId('area-tile:2:101') !== null, 'the tiles once more');
    // The filter opens on its first tier again, so the tab has to be switched before the marked
    // tile can be reached.
    await act(async () => {
      fireEvent.press(screen.getByRole('tab', { name: '体验服' }));
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('area-tile:3:102'));
    });
    await until(() => screen.queryAllByText('开始游戏').length === 3, 'the search without an area');
    // With no area the parameter is missing from the query altogether, not sent empty.
    expect(searches().at(-1)?.query.parea_id).toBeUndefined();
  });
});

describe('the start button without an area', () => {
  // Three outcomes of the same button: game 504 goes to the details, game 501 to the area page,
  // and 501 again is refused with a toast once a connection is live.
  test('a shared-account game opens its details, any other the select-area page; a live connection refuses', async () => {
    await openSearch();
    await searchStarGames();
    await act(async () => {
      fireEvent.press(screen.getByTestId('search-start:504'));
    });
    await until(() => routeNames().at(-1) === '/game_detail', 'the details page');
    // Opening the details must not have queued the player for the game.
    expect(posts()).toHaveLength(0);
    act(() => {
      popTop();
    });
    await quiet();
    await act(async () => {
      fireEvent.press(screen.getByTestId('search-start:501'));
    });
    await until(() => routeNames().at(-1) === '/select_area', 'the select-area page');
    act(() => {
      popTop();
    });
    await quiet();
    // Sets the socket status the refusal depends on; the same button worked a moment ago, so the
    // status is what makes the difference.
    act(() => {
      Providers.webSocketMsg.setStatus(1);
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('search-start:501'));
    });
    // A refusal brings no new page to wait for, so settling comes first and the checks then prove
    // that the route stayed put.
    await quiet();
    expect(toastQueue.history).toContain(DISCONNECT_FIRST_TEXT);
    expect(routeNames().at(-1)).toBe('/search');
  });
});

describe('history and kinds', () => {
  // Walks through the life of the history: two keys are stored, one is reused from its chip, and
  // then everything is deleted.
  test('committed keys become chips, newest first; a chip searches again; delete empties the panel', async () => {
    await openSearch();
    await search('攻略');
    await until(() => screen.queryByTestId('post-list') !== null, 'the discussion tab');
    // Submitting an empty text adds no chip; the list checked below holds just the two real keys.
    await search('');
    await search('星');
    await act(async () => {
      fireEvent.press(screen.getByTestId('search-clear'));
    });
    await until(() => screen.queryByTestId('search-history') !== null, 'the history');
    expect(screen.getAllByTestId(/^search-chip:/).map(c => c.props.testID)).toEqual(['search-chip:星', 'search-chip:攻略']);
    await act(async () => {
      fireEvent.press(screen.getByTestId('search-chip:攻略'));
    });
    await until(() => screen.queryByTestId('post-list') !== null, 'the discussion tab');
    // Reusing a chip moves its key to the front instead of storing it twice: 星, 攻略 becomes 攻略, 星.
    expect(JSON.parse((await AsyncStorage.getItem(SEARCH_HISTORY_KEY)) ?? '[]')).toEqual(['攻略', '星']);
    await act(async () => {
      fireEvent.press(screen.getByTestId('search-clear'));
    });
    await until(() => screen.queryByTestId('search-history:delete') !== null, 'the history again');
    await act(async () => {
      fireEvent.press(screen.getByTestId('search-history:delete'));
    });
    await until(() => screen.queryByTestId('search-history:empty') !== null, 'the empty history');
    // Deleting removes the stored entry itself, so reading gives null and not an empty list.
    expect(await AsyncStorage.getItem(SEARCH_HISTORY_KEY)).toBeNull();
  });

  test('Tolbin: three tabs; nothing found opens the game tab with its empty state and "暂无搜索结果"', async () => {
    // This edition has no discussion tab. When no kind finds anything, the first kind in the probe
    // order opens, which is the game tab because the page is opened without an "index".
    await openSearch('tlnOnline');
    await search('无此游戏');
    expect(screen.getByText('游戏账号')).toBeTruthy();
    expect(screen.queryByText('游戏讨论')).toBeNull();
    expect(screen.getByTestId('no-game')).toBeTruthy();
    expect(screen.getByText('暂无搜索结果')).toBeTruthy();
  });
});
