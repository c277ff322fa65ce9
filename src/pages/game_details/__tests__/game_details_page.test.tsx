import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { startStandInService } from '../../../../dev/service/server';
import type { StandInService } from '../../../../dev/service/server';
import { resetModule, routeNames, serviceQuiet, startModule, until } from '../../../../dev/testing/module_harness';
import { layOutFoldingText, textOf } from '../../../../dev/testing/fold_layout';
import { untilShareSheetIn } from '../../../../dev/testing/screen_actions';
import { EventBusUtils } from '../../../event/event_bus_utils';
import { DiscussRefresh } from '../../../event/events';
import { UserConfig } from '../../../model/user/user_config';
import { popTop, pushNamed } from '../../../navigation/navigator';
import { Providers } from '../../../provider/registry';
import { w } from '../../../utils/size_util';
import { Utils } from '../../../utils/utils';

let service: StandInService;
beforeAll(async () => {
  service = await startStandInService();
});
afterAll(() => service.close());
afterEach(() => resetModule());

const FORUMS = (id: number) => `/user/v1/game/${id}/forums`;

async function openGame(gameId: number, options: { flavor?: string; activity?: boolean; tabIndex?: number; noRanks?: boolean } = {}): Promise<void> {
  // Data and faults are reset before the start, because the service outlives the single test and a
  // fault left by an earlier one would hit this start or page.
  service.state.seed();
  service.faults.clear();
  await startModule(service, { loggedIn: true, flavor: options.flavor ?? 'brlLOnline' });
  if (options.noRanks) {
    // In place before the page is pushed, so the page's own rank request meets it.
    service.faults.set('/user/v1/chat/gift/get_rank_list', { code: 1, msg: '服务繁忙' });
  }
  // The start keeps the cached record; load the seeded user as a pull would.
  await act(async () => {
    await Utils.getUserInfoAndAssets();
  });
  if (options.activity) {
    // Put straight into the provider before the push, so the page finds the activity switched on
    // when it is first built.
    Providers.userConfigProvider.setSetting(UserConfig.fromJson({ activity_video: { on_off: 1 } }));
  }
  act(() => {
    // The share test reads this release number back from its request. The tab index is passed on
    // unchecked, so a test can ask for a tab that does not exist.
    pushNamed('/game_detail', { gameId, hotId: 7, releaseNo: 3, tabIndex: options.tabIndex ?? 0 });
  });
  await until(() => screen.queryByTestId('game-banner') !== null, 'the game header');
  // The page's other questions (tabs, ranks, archives) are answered and drawn once the service is quiet.
  await serviceQuiet(service);
}

/**
 * The pattern matches any text that is not empty, and getByText throws on none or several, so each
 * tab must hold exactly one text.
 */
const tabTitles = () => screen.queryAllByRole('tab').map(t => within(t).getByText(/./).props.children as string);
/**
 * Gives undefined when no tab is selected and throws when there are no tabs at all, so it suits
 * only pages with a tab bar.
 */
const openTab = () => screen.getAllByRole('tab').find(t => t.props.accessibilityState?.selected);
/**
 * The style is a list of parts, some of which may be empty; the first one with a height counts.
 */
const barHeight = () => (screen.getByTestId('game-details:bottom-bar').props.style as Array<{ height?: number }>).find(s => s?.height)?.height;

describe('a game\'s details page', () => {
  // Each row pairs a flavor and a game with the tabs it must show. Game 502 asks for tab 9 of
  // three and opens on the last, 大神榜. Game 501 under tlnLOnline shows no 游戏活动 although the
  // activity is switched on. The bar height goes with the game, not the flavor: 501 gets 300 in
  // both of its rows.
  test.each([
    ['brlLOnline', 501, false, 0, ['存档', '评论', '大神榜'], '评论', 300],
    ['cvnLOnline', 505, true, 0, ['游戏活动', '存档', '评论', '大神榜'], '游戏活动', 180],
    ['brlLOnline', 502, true, 9, ['游戏活动', '评论', '大神榜'], '大神榜', 180],
    ['tlnLOnline', 501, true, 0, ['存档'], '存档', 300],
    ['brlLOnline', 701, true, 0, ['游戏活动'], '游戏活动', 210],
  ])('%s game %d, activity %s, tabIndex %d: tabs %j opening on %s, bar %d high', async (flavor, gameId, activity, tabIndex, tabs, opened, height) => {
    await openGame(gameId, { flavor, activity, tabIndex });
    expect(tabTitles()).toEqual(tabs);
    expect(within(openTab()!).getByText(opened)).toBeTruthy();
    expect(barHeight()).toBe(w(height));
    expect(screen.queryByTestId(gameId === 701 ? 'h5-game-bottom-appbar' : 'custom-bottom-appbar')).toBeTruthy();
  });

  test('a browser game without archives shows header and bar but no tab bar', async () => {
    // The activity stays off here. In the table above it gave this game its single tab, so without
    // it no tab is left and the tab bar goes too.
    await openGame(701);
    expect(screen.queryByTestId('detail-tab-bar')).toBeNull();
    expect(screen.getByTestId('h5-game-bottom-appbar')).toBeTruthy();
    expect(screen.queryByText('一起玩')).toBeNull();
    expect(screen.getByTestId('game-banner:title').props.children[0]).toBe('消消乐大作战');
  });

  test('the comment preview: at most four posts, refreshed by DiscussRefresh', async () => {
    await openGame(501);
    // The limit of four is set by the request itself. Query values reach the service as text,
    // hence '1' and '4'.
    expect(service.state.requestsTo(FORUMS(501)).map(r => r.query)).toEqual([{ page: '1', page_size: '4' }]);
    expect(screen.getAllByTestId(/^discuss-item:/)).toHaveLength(4);
    // Faults are keyed by the route pattern with ":id", while the request log is searched by the
    // real path.
    service.faults.set('/user/v1/game/:id/forums', { data: { total: 0, list: [] } });
    act(() => EventBusUtils.getInstance().fire(new DiscussRefresh()));
    await until(() => service.state.requestsTo(FORUMS(501)).length === 2, 'the reload');
    expect(screen.queryAllByTestId(/^discuss-item:/)).toHaveLength(0);
    expect(screen.getByTestId('game-discuss-button')).toBeTruthy();
  });

  test('top players: the own row first with "my_rank", no greeting for the own entry, medals by position', async () => {
    // Without the activity the tabs are 存档, 评论 and 大神榜, so index 2 is the top players.
    await openGame(501, { tabIndex: 2 });
    expect(within(screen.getByTestId('rank-row:0')).getByText('我')).toBeTruthy();
    expect(within(screen.getByTestId('rank-row:0')).getByText('3名')).toBeTruthy();
    screen.getByTestId('rank-row:0');
    expect(within(screen.getByTestId('rank-row:0')).getByText('云玩家10001')).toBeTruthy();
    expect(screen.queryByTestId('rank-hello:0')).toBeNull();
    // The own user, ranked 3, also stands in the list at place 3, and that row offers no greeting
    // either.
    expect(screen.queryByTestId('rank-hello:3')).toBeNull();
    // The own entry takes row 0, so below it the row number equals the place. Place 4 is the first
    // without a medal and shows its number instead.
    expect(within(screen.getByTestId('rank-row:4')).getByText('4')).toBeTruthy();
    expect(within(screen.getByTestId('rank-row:1')).getByText('游戏时长：101小时')).toBeTruthy();
    act(() => {
      fireEvent.press(screen.getByTestId('rank-hello:1'));
    });
    await until(() => routeNames().includes('/chat'), 'the chat page');
    expect(routeNames().at(-1)).toBe('/chat');
    // The chat page loads its partner and history; let both land before the test ends.
    await until(
      () => service.state.requestsTo('/api/v1/chat/messages').length > 0 && service.state.requestsTo('/user/v1/chat/gift/get_chat_user_info').length > 0,
      'the chat page loads',
    );
    await serviceQuiet(service);
  });

  test('the share action asks for the game\'s share code with its release number and opens the share sheet', async () => {
    await openGame(501);
    await act(async () => {
      fireEvent.press(screen.getByTestId('game-details:share'));
    });
    await until(() => routeNames().includes('ShareDialog'), 'the share sheet');
    await untilShareSheetIn();
    expect(service.state.requestsTo('/user/v1/game/hot/share/code').map(r => r.query)).toEqual([{ game_id: '501', release_no: '3' }]);
  });

  test('no rank data: the top-players tab is empty and the rest of the page stands', async () => {
    await openGame(501, { tabIndex: 2, noRanks: true });
    expect(within(openTab()!).getByText('大神榜')).toBeTruthy();
    // This covers the own row as well, which is row 0 when there is rank data. queryAll gives an
    // empty list here, where getAll would throw.
    expect(screen.queryAllByTestId(/^rank-row:/)).toHaveLength(0);
  });

  test('a detail request that fails keeps the loading mark and shows no bottom bar', async () => {
    // openGame cannot be used, since it waits for a game header that does not come when the detail
    // request fails.
    service.state.seed();
    await startModule(service, { loggedIn: true });
    service.faults.set('/user/v1/game/hot/detail', { code: 1, msg: '服务繁忙' });
    act(() => {
      pushNamed('/game_detail', { gameId: 501 });
    });
    // The request has to be seen first: a service that has not been asked yet could count as
    // quiet, and the page would be read too early.
    await until(() => service.state.requestsTo('/user/v1/game/hot/detail').length === 1, 'the detail request');
    // The failed answer and what it shows (its toast) land before the page is read.
    await serviceQuiet(service);
    expect(screen.getByTestId('game-details:loading')).toBeTruthy();
    expect(screen.queryByTestId('game-details:bottom-bar')).toBeNull();
  });

  test('an archive chosen on the page is used by its start and forgotten when the page closes', async () => {
    await openGame(501, { tabIndex: 0 });
    act(() => {
      fireEvent.press(screen.getByRole('tab', { name: '存档' }));
    });
    await until(() => screen.queryByTestId('archive-box:501001') !== null, 'the archives');
    act(() => {
      fireEvent.press(screen.getByTestId('archive-box:501001'));
    });
    // The choice is kept in a shared provider, not in the page, so it would outlive the page and
    // reach the next game if closing did not clear it.
    expect(Providers.archiveModel.archiveBean?.id).toBe(501001);
    act(() => {
      popTop();
    });
    // The route has to be gone before the provider is read, because clearing the choice belongs to
    // the closing of the page.
    await until(() => !routeNames().includes('/game_detail'), 'the page to close');
    expect(Providers.archiveModel.archiveBean).toBeNull();
  });

  async function openArchives(gameId: number, flavor = 'brlLOnline'): Promise<void> {
    await openGame(gameId, { flavor, tabIndex: 0 });
    act(() => {
      // Pressed by name, because the tab's place changes when 游戏活动 stands before it.
      fireEvent.press(screen.getByRole('tab', { name: '存档' }));
    });
    await until(() => screen.queryAllByTestId(/^archive-card:/).length > 0, 'the archives');
  }

  // Goes through three steps: the card's menu, the chosen entry, and the question that must be
  // confirmed. It fits only entries that ask such a question; with another one the wait for the
  // confirm button would fail.
  async function menu(archiveId: number, entry: string): Promise<void> {
    await act(async () => {
      fireEvent.press(screen.getByTestId(`archive-more:${archiveId}`));
    });
    await until(() => screen.queryByTestId('bottom-select') !== null, 'the menu');
    await act(async () => {
      fireEvent.press(screen.getByText(entry));
    });
    await until(() => screen.queryByTestId('hint-dialog:confirm') !== null, 'the question');
    await act(async () => {
      fireEvent.press(screen.getByTestId('hint-dialog:confirm'));
    });
    // The block has been answered and the list redrawn once the service is quiet.
    await serviceQuiet(service);
  }

  test('the archive tab: one page for a short list, a like and both blocks of the menu', async () => {
    await openArchives(505);
    const cards = () => screen.queryAllByTestId(/^archive-card:/).map(c => c.props.testID as string);
    // The list draws its first ten cards; the short page asked for no second one.
    await until(() => cards().length === 10, 'the first cards');
    expect(service.state.requestsTo('/user/v1/game_storage_sharing/game_storage_list')).toHaveLength(1);

    await act(async () => {
      fireEvent.press(screen.getByTestId('archive-like:505001'));
    });
    await until(() => screen.queryByText('已赞') !== null, 'the like');

    await menu(505002, '屏蔽此内容');
    expect(cards()).not.toContain('archive-card:505002');
    // Ten cards are drawn at a time. With 505002 gone, the eleventh archive moves into the drawn
    // range, which shows that the list closed the gap.
    expect(cards()).toContain('archive-card:505011');

    // The first sharer shared every fifth archive: blocking them reloads the tab without those.
    const requests = service.state.requestsTo('/user/v1/game_storage_sharing/game_storage_list').length;
    await menu(505001, '屏蔽此用户');
    await until(() => service.state.requestsTo('/user/v1/game_storage_sharing/game_storage_list').length === requests + 1, 'the reload');
    await until(() => cards().length === 10, 'the reloaded list');
    // The sharer of 505001 also shared 505006, five further on, so that card must be missing after
    // the reload.
    expect(cards()).not.toContain('archive-card:505006');
  });

  test('the archive tab: a tap on a folded description unfolds it, as "展开" does', async () => {
    await openArchives(501);
    const describe = 'archive-describe:501001';
    // The test renderer does no text layout, so the fold has to be given one before the text can
    // end in "… 展开".
    layOutFoldingText(describe);
    const shown = () => textOf(screen.getByTestId(`${describe}:text`));
    expect(shown()).toMatch(/… 展开$/);
    act(() => {
      fireEvent.press(screen.getByTestId(`${describe}:text`));
    });
    expect(shown()).toMatch(/可以自己去探索。 收起$/);
  });

  test.each([
    ['cvnLOnline', true],
    ['tlnLOnline', false],
  ])('%s: the archive menu offers "聊天" %s', async (flavor, chat) => {
    await openArchives(501, flavor);
    await act(async () => {
      fireEvent.press(screen.getByTestId('archive-more:501001'));
    });
    await until(() => screen.queryByTestId('bottom-select') !== null, 'the menu');
    // The flavor decides only on the chat entry; 举报 is there in both cases.
    expect(screen.queryByText('聊天') !== null).toBe(chat);
    expect(screen.getByText('举报')).toBeTruthy();
  });
});
