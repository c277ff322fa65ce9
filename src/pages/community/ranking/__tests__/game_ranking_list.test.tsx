import { act, fireEvent, screen } from '@testing-library/react-native';
import { resetModule, routeNames, serviceQuiet, startModule, until } from '../../../../../dev/testing/module_harness';
import { serviceSession } from '../../../../../dev/testing/service_session';
import { tapId } from '../../../../../dev/testing/screen_actions';
import { pushNamed } from '../../../../navigation/navigator';
import { Providers } from '../../../../provider/registry';
import { Utils } from '../../../../utils/utils';

const session = serviceSession();
afterEach(() => resetModule());

const RANK_PATH = '/user/v1/community/rank/list';
/**
 * Shortens each rank request to board, period and page: 1:0-0:p1 is the first page of board 1 for
 * all time.
 */
const rankQueries = () => session.service.state.requestsTo(RANK_PATH).map(({ query: q }) => `${q.tag_type}:${q.which_year}-${q.which_month}:p${q.page}`);

async function openBoards(loggedIn = true): Promise<void> {
  await startModule(session.service, { loggedIn, flavor: 'brlLOnline' });
  // The signed-in user's account, as the start of the app reads it.
  await act(async () => {
    await Utils.getUserInfoAndAssets();
  });
  // The page is pushed only after the user is known, because the rows are compared with that user
  // to find the own one.
  await until(() => Providers.userInfoProvider.id === 10001, 'the signed-in user');
  await act(async () => {
    pushNamed('/game_ranking_list');
  });
  await until(() => screen.queryByTestId('rank-row:1') !== null, 'the first board');
}

describe('the leaderboard page', () => {
  test('this month first: own place, medals, value lines, no greeting on the own row', async () => {
    await openBoards();
    // This suite runs on the real date, so the expected period is worked out here and not written
    // down.
    const now = new Date();
    expect(screen.getByTestId('rank-period')).toHaveTextContent(`${now.getFullYear()}年-${now.getMonth() + 1}月榜单`);
    expect(screen.getByTestId('rank-own:place')).toHaveTextContent('8名');
    expect(screen.getByTestId('rank-row:1:value').props.children).toMatch(/^社交热度: \d+$/);
    // The signed-in user holds place 8, so row 8 has no greeting while its neighbour, row 7, has
    // one.
    expect(screen.queryByTestId('rank-row:8:hello')).toBeNull();
    expect(screen.getByTestId('rank-row:7:hello')).toBeTruthy();
    expect(rankQueries()[0]).toBe(`1:${now.getFullYear()}-${now.getMonth() + 1}:p1`);
  });

  test('the period sheet: the same period reloads nothing, "总榜" reloads both boards', async () => {
    await openBoards();
    await tapId('rank-period');
    await until(() => screen.queryByTestId('rank-sheet') !== null, 'the sheet');
    await tapId('rank-sheet:2');
    // Gives an unwanted reload time to show; without this wait the count below could pass too
    // early.
    await serviceQuiet(session.service);
    expect(rankQueries()).toHaveLength(1);

    await tapId('rank-period');
    await until(() => screen.queryByTestId('rank-sheet') !== null, 'the sheet');
    await tapId('rank-sheet:0');
    await until(() => screen.queryByTestId('rank-own:place') !== null && screen.getByTestId('rank-own:place').props.children === '未上榜', 'the all-time board');
    expect(screen.getByTestId('rank-period')).toHaveTextContent('总榜');
    // Year 0 and month 0 ask for all time. The last request still belongs to board 1, so the
    // second board has not loaded yet.
    expect(rankQueries().at(-1)).toBe('1:0-0:p1');

    // The second board shows the same period once it comes into view.
    await act(async () => {
      fireEvent.press(screen.getByText('游戏狂人榜'));
    });
    await until(() => rankQueries().includes('2:0-0:p1'), 'the second board');
    await until(() => screen.queryByTestId('rank-board:2') !== null, 'the second board shown');
    // Both boards can have a first row in the tree, so it is enough that one of them carries the
    // playing time.
    expect(screen.getAllByTestId('rank-row:1:value').some(v => /^游戏时长: /.test(String(v.props.children)))).toBe(true);
  });

  test('"打招呼" logged out leads to the login and opens no chat', async () => {
    await openBoards();
    await act(async () => {
      // The token goes only after the board is drawn, so the greeting is still there to be tapped.
      await Providers.token.setToken('');
    });
    await tapId('rank-row:2:hello');
    await until(() => routeNames().at(-1) === '/login', 'the login');
    expect(routeNames().some(n => n.includes('chat'))).toBe(false);
  });

  test('a first page that answers 500 shows the failed state, not "未上榜" and the end; its retry brings the board', async () => {
    // Fails one request of board 1 only, so the retry gets a real answer. The start is spelled out
    // here because openBoards waits for a first row, which this failure holds back.
    session.service.faults.set(RANK_PATH, { status: 500, query: { tag_type: '1' }, times: 1 });
    await startModule(session.service, { loggedIn: true, flavor: 'brlLOnline' });
    await act(async () => {
      await Utils.getUserInfoAndAssets();
    });
    await act(async () => {
      pushNamed('/game_ranking_list');
    });
    await until(() => screen.queryByTestId('rank-board:1:retry') !== null, 'the failed board');
    // All three must be absent: a failed load says nothing about the user's place or about the end
    // of the list.
    expect([screen.queryByText('未上榜'), screen.queryByText('没有更多内容了～'), screen.queryByTestId('rank-own')]).toEqual([null, null, null]);
    await act(async () => fireEvent.press(screen.getByTestId('rank-board:1:retry')));
    await until(() => screen.queryByTestId('rank-row:1') !== null, 'the board');
    expect(screen.getByTestId('rank-own:place')).toHaveTextContent('8名');
  });
});
