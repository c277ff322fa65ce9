/*
 * Walks the account and archive pages through the app's navigation against a test service. `open`
 * starts the module, seeds the user and pushes a route; a test then waits with `until`, taps by
 * test id, and checks the route stack, the toasts or the requests the service recorded. Page
 * variants that need fixed props get a route of their own here. Answers replaced through `faults`,
 * the toast history and the provider status are shared state, so tests set or clear them around
 * the step they check.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { eventHeard } from '../../../../dev/testing/event_witness';
import { routeNames, serviceQuiet, startModule, until } from '../../../../dev/testing/module_harness';
import { serviceSession } from '../../../../dev/testing/service_session';
import { demoUserCache } from '../../../../dev/service/state';
import { RefreshDelayEvent } from '../../../event/events';
import { User } from '../../../model/user/user';
import { tapId } from '../../../../dev/testing/screen_actions';
import { pushNamed, routeHistory } from '../../../navigation/navigator';
import { registerPage } from '../../../navigation/route_table';
import { LOADING_TEXT } from '../../server_select/tier_tab_model';
import { Providers } from '../../../provider/registry';
import { toastQueue } from '../../../utils/toast';
import { ArchiveSharePage } from '../archice_share';
import { GameAccountDetailsPage } from '../game_account/game_account_details_page';
import { GameAccountPage } from '../game_account/game_account_page';
import { ACCOUNT_IN_USE_TEXT, DISCONNECT_FIRST_TEXT } from '../share_use/share_use_checks';

const session = serviceSession();
const ACCOUNT_LIST = '/user/v1/game/account/list';
const ARCHIVE_LIST = '/user/v1/game_storage_sharing/game_storage_list';

registerPage('/__account_games', () => <GameAccountPage />);
// `userId` stays undefined when `open` gets no params; that is how the test of a homepage without
// an owner reaches the fallback to the signed-in user.
registerPage('/__user_accounts', ({ route }: { route: { params?: { userId?: number } } }) => <GameAccountDetailsPage byUser userId={route.params?.userId} />);
registerPage('/__user_archives', () => <ArchiveSharePage byUser userId={30102} />);
registerPage('/__community_archives', () => <ArchiveSharePage />);

/**
 * A function, since the stack has to be read anew after navigation.
 */
const top = () => routeHistory().routes[routeHistory().routes.length - 1];

async function open(route: string, params?: object, loggedIn = true): Promise<void> {
  await startModule(session.service, { loggedIn, flavor: 'brlLOnline' });
  await act(async () => {
    if (loggedIn) {
      // The user has to be in place before the push: a homepage without an owner asks with this
      // id, and shares of the same user get no more button.
      await Providers.userInfoProvider.setUser(User.fromJson(JSON.parse(demoUserCache())));
    }
    pushNamed(route, params);
  });
}

describe('the games with shared accounts', () => {
  test('logged in, a game opens its accounts with its name and id', async () => {
    await open('/__account_games');
    await until(() => screen.queryByTestId('account-game:g502') !== null, 'the games');
    await tapId('account-game:g502');
    await until(() => top()?.name === '/game_account_details', 'the account list');
    expect(top()?.params).toEqual({ gameName: '三国战记', qptId: 'g502' });
    await until(() => screen.queryByTestId('account-card:7002') !== null, 'the accounts');
    expect(within(screen.getByTestId('title-bar')).getByText('三国战记')).toBeTruthy();
  });

  test('logged out, a tap opens the login and not the accounts', async () => {
    await open('/__account_games', undefined, false);
    await until(() => screen.queryByTestId('account-game:g501') !== null, 'the games');
    await tapId('account-game:g501');
    await until(() => top()?.name === '/login', 'the login');
    // The whole stack is searched, because an account page opened underneath the login would not
    // show in `top`.
    expect(routeNames()).not.toContain('/game_account_details');
  });

  test('a game without a name or id opens an untitled list of no game', async () => {
    // The game has neither name nor id, so both params and the suffix of the test id fall back to
    // an empty string.
    session.service.faults.set('/user/v1/game/account/aggregation', { data: { list: [{ account_count: 1 }] } });
    await open('/__account_games');
    await until(() => screen.queryByTestId('account-game:') !== null, 'the nameless game');
    await tapId('account-game:');
    await until(() => top()?.name === '/game_account_details', 'the account list');
    expect(top()?.params).toEqual({ gameName: '', qptId: '' });
    session.service.faults.clear();
  });

  test('with no games the empty state says so', async () => {
    // An answer without `list` counts as no games, not as a failed load.
    session.service.faults.set('/user/v1/game/account/aggregation', { data: {} });
    await open('/__account_games');
    await until(() => screen.queryByTestId('account-games:empty') !== null, 'the empty state');
    expect(screen.getByText('没有找到您搜索的内容哦~')).toBeTruthy();
    session.service.faults.clear();
  });
});

describe('the shared accounts of a game', () => {
  async function openGame(qptId: string): Promise<void> {
    await open('/game_account_details', { gameName: '星海远征', qptId });
    // Waits for the list and not for a card; the tests wait for the card they need themselves.
    await until(() => screen.queryByTestId('account-list') !== null, 'the accounts');
  }

  test('the own share has no more button, others have; the publish button shows', async () => {
    // 7005 is the seeded user's, 7001 another author's.
    await openGame('g501');
    await until(() => screen.queryByTestId('account-card:7005') !== null, 'the own share');
    expect(screen.queryByTestId('account-card:7005:more')).toBeNull();
    expect(screen.getByTestId('account-card:7001:more')).toBeTruthy();
    expect(screen.getByTestId('account-list:publish')).toBeTruthy();
    await tapId('account-card:7001:author');
    await until(() => top()?.name === '/home_page', 'the author');
    expect(top()?.params).toEqual({ user_id: 30101 });
  });

  test('a taken account answers "使用" and "选区" with its toast even while a cloud PC is connected', async () => {
    await openGame('g502');
    await until(() => screen.queryByTestId('account-card:7006') !== null, 'the taken account');
    expect(within(screen.getByTestId('account-card:7006:use')).getByText('使用中')).toBeTruthy();
    // Set after the page is open, so that the taken account meets two obstacles at once. The
    // expected toast shows that the account check comes before the connection check; the free
    // account 7002 below gets past the first and stops at the second.
    Providers.webSocketMsg.setStatus(2);
    for (const id of ['account-card:7006:use', 'account-card:7006:select-area']) {
      // Emptied before each tap, so the one-entry comparison proves that this tap raised exactly
      // one toast.
      toastQueue.history.length = 0;
      await tapId(id);
      expect(toastQueue.history).toEqual([ACCOUNT_IN_USE_TEXT]);
    }
    toastQueue.history.length = 0;
    await tapId('account-card:7002:select-area');
    expect(toastQueue.history).toEqual([DISCONNECT_FIRST_TEXT]);
    expect(routeNames()).not.toContain('/select_area');
  });

  test('"选区" while idle opens the area page with the account', async () => {
    await openGame('g502');
    await until(() => screen.queryByTestId('account-card:7002') !== null, 'the account');
    // Listening starts before the tap; an event sent while the page opens could otherwise be
    // missed and `measured()` stay false.
    const measured = eventHeard(RefreshDelayEvent);
    await tapId('account-card:7002:select-area');
    await until(() => routeNames().includes('/select_area'), 'the area page');
    // Once the page has measured the areas its tabs load again; their answers land here, not after the test.
    await until(() => measured() && screen.queryAllByText(LOADING_TEXT, { includeHiddenElements: true }).length === 0, 'the area tabs loaded');
    const area = routeHistory().routes.find(r => r.name === '/select_area');
    expect(area?.params).toMatchObject({ gameId: 502, gameName: '三国战记', isFromFree: false, account_id: 7002 });
  });

  test('a like is sent once and counts in', async () => {
    await openGame('g502');
    await until(() => screen.queryByTestId('account-card:7002:like') !== null, 'the like');
    await tapId('account-card:7002:like');
    // Whether this tap lands during the first request or after it, the state must not send
    // another.
    await tapId('account-card:7002:like');
    await until(() => screen.getByTestId('account-card:7002:like:count').props.children === '2', 'the count');
    // Lets open requests finish first, so a second like still on its way would be counted.
    await serviceQuiet(session.service);
    expect(session.service.state.requestsTo('/user/v1/game/account/like').map(r => r.body)).toEqual([{ id: 7002, is_liked: true }]);
  });
});

describe('a homepage\'s lists', () => {
  test('accounts: the owner\'s shares, no publish button, the author does nothing', async () => {
    await open('/__user_accounts', { userId: 30102 });
    await until(() => screen.queryByTestId('account-list') !== null, 'the accounts');
    // Query values arrive as text, hence `'30102'`; the game and keyword filters are sent empty
    // for a homepage.
    expect(session.service.state.requestsTo(ACCOUNT_LIST).at(-1)?.query).toMatchObject({ uid: '30102', qpt_game_id: '', keywords: '' });
    expect(screen.queryByTestId('account-list:publish')).toBeNull();
    // The anchored pattern matches whole cards such as `account-card:7002` and leaves out their
    // parts, such as `account-card:7002:author`.
    const first = screen.getAllByTestId(/^account-card:\d+$/)[0].props.testID as string;
    await tapId(`${first}:author`);
    expect(routeNames()).not.toContain('/home_page');
  });

  test('accounts: without an owner the signed-in user\'s, and an empty list reads "暂无分享哦~"', async () => {
    session.service.faults.set(ACCOUNT_LIST, { data: { list: [] } });
    await open('/__user_accounts');
    await until(() => screen.queryByTestId('account-list:empty') !== null, 'the empty state');
    expect(screen.getByText('暂无分享哦~')).toBeTruthy();
    // Without an owner the signed-in user's shares are asked for.
    expect(session.service.state.requestsTo(ACCOUNT_LIST).at(-1)?.query.uid).toBe('10001');
    session.service.faults.clear();
  });

  test('archives: the owner\'s archives without the hot strip', async () => {
    await open('/__user_archives');
    await until(() => screen.queryByTestId('archive-list') !== null, 'the archives');
    // The page size of 20 belongs together with the state's paging rule, which loads on only after
    // exactly 20 rows; changing one alone would end paging early.
    expect(session.service.state.requestsTo(ARCHIVE_LIST).at(-1)?.query).toMatchObject({ uid: '30102', page: '1', size: '20' });
    expect(screen.queryByTestId('archive-list:hot')).toBeNull();
    expect(screen.queryByText('热门存档')).toBeNull();
  });
});

describe('the more menus', () => {
  // Goes through the menu, the row and the confirming question in that order. Both dialogs are
  // waited for as routes before anything in them is pressed, and the final wait lets the block
  // request end so the caller can check it.
  async function block(moreId: string, row: string): Promise<void> {
    await tapId(moreId);
    await until(() => routeNames().includes('BottomSelectDialog'), 'the menu');
    await act(async () => {
      fireEvent.press(screen.getByText(row));
    });
    await until(() => routeNames().includes('HintDialog'), 'the question');
    await tapId('hint-dialog:confirm');
    await serviceQuiet(session.service);
  }

  test.each([
    ['an account', '/game_account_details', { gameName: '三国战记', qptId: 'g502' }, 'account-card:7002', ACCOUNT_LIST, { content_type: 3, content_id: 7002 }],
    ['an archive', '/__community_archives', undefined, 'share-archive:8002', ARCHIVE_LIST, { content_type: 6, content_id: 8002 }],
  ] as const)('blocking %s drops its card only; blocking its author reloads page 1', async (_name, route, params, card, list, blocked) => {
    await open(route, params);
    await until(() => screen.queryByTestId(card) !== null, 'the card');
    const loads = () => session.service.state.requestsTo(list).length;
    // Taken once the card is visible, so the first load is already included.
    const before = loads();
    await block(`${card}:more`, '屏蔽此内容');
    await until(() => screen.queryByTestId(card) === null, 'the card gone');
    expect(session.service.state.requestsTo('/user/v1/operation/block_content').map(r => r.body)).toEqual([blocked]);
    // The count is unchanged: the card was dropped from the rows in memory, without a new request.
    expect(loads()).toBe(before);
    // The first card is gone, so another is picked: from `account-card:7002` the pattern becomes
    // `^account-card:\d+$`, which skips the buttons inside a card.
    const next = screen.getAllByTestId(new RegExp(`^${card.split(':')[0]}:\\d+$`))[0].props.testID as string;
    await block(`${next}:more`, '屏蔽此用户');
    // Blocking an author can concern more rows than the tapped one, so here the list is loaded
    // anew, and exactly once.
    await until(() => loads() === before + 1, 'the reload');
    expect(session.service.state.requestsTo(list).at(-1)?.query.page).toBe('1');
  });
});

