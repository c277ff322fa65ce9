/*
 * Checks the game tab that pages between a library, new games, a ranking and a further page, and
 * then the new games and ranking pages by themselves. In the tab, titles, swipes and kind events
 * change the page shown, and the highlighted title tells which one it is. Request counts show
 * whether a page loaded again when it came back. The separate pages are rendered without the tab
 * and cover row contents, empty answers, failed pulls and failed first loads.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { TOP_LIST_LENGTH } from '../../../../dev/service/routes/catalogue';
import { answersLanded } from '../../../../dev/testing/act_waits';
import { pageSession } from '../../../../dev/testing/page_session';
import { waitUntil } from '../../../../dev/testing/timer_helpers';
import { pullToRefresh } from '../../../../dev/testing/pull_gesture';
import { EventBusUtils } from '../../../event/event_bus_utils';
import { GameChangeCategoryEvent } from '../../../event/events';
import * as navigator from '../../../navigation/navigator';
import { Providers } from '../../../provider/registry';
import { TlnGamePage } from '../tln_game_page';
import { NewGameRecommendPage } from '../tln/new_game_recommend_page';
import { RankingPage } from '../tln/ranking_page';

const KINDS = '/user/v1/game/hot/kind/1';
const LIST = '/user/v1/game/hot/list';
const MAIN = '/user/v1/game/hot/index';
const TOP = '/user/v1/game/hot/top10';

const session = pageSession(3);

const metrics = { frame: { x: 0, y: 0, width: 360, height: 640 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const inSafeArea = (page: React.ReactElement) => <SafeAreaProvider initialMetrics={metrics}>{page}</SafeAreaProvider>;
const asked = (path: string) => session.service.state.requestsTo(path).length;
/**
 * Kind buttons can be selected at the same time as a title, so the testID filter keeps this to the
 * titles.
 */
const highlighted = () =>
  screen
    .queryAllByRole('button', { selected: true })
    .filter(t => /^game-head:/.test(String(t.props.testID)))
    .map(t => String(t.props.testID));

async function openTab(): Promise<void> {
  render(inSafeArea(<TlnGamePage />));
  // Row 1101 appears only after both the kinds and the first list page have arrived, so one wait
  // covers the two requests.
  await act(async () => waitUntil(() => screen.queryByTestId('game-row:1101') !== null, 'the library'));
}

async function tapTitle(i: number): Promise<void> {
  fireEvent.press(screen.getByTestId(`game-head:${i}`));
  await act(async () => waitUntil(() => highlighted().includes(`game-head:${i}`), `title ${i} highlighted`));
  // What the page shown asks for has landed before a check that another page did not ask.
  await answersLanded();
}

describe('the Tolbin game tab', () => {
  test('a jump to a kind from the ranking shows the library with that kind', async () => {
    await openTab();
    await tapTitle(2);
    await act(async () => waitUntil(() => screen.queryByTestId('rank:1') !== null, 'the ranking'));
    await act(async () => EventBusUtils.getInstance().fire(new GameChangeCategoryEvent(13)));
    await act(async () => waitUntil(() => screen.queryByTestId('game-row:1301') !== null, 'kind 13 listed'));
    expect(highlighted()).toEqual(['game-head:0']);
    expect(screen.getAllByRole('button', { selected: true }).map(t => t.props.testID)).toContain('kind:13');
    expect(screen.queryByTestId('rank:1')).toBeNull();
  });

  test('a swipe moves the highlight; shown anew the new games load again, the library never', async () => {
    await openTab();
    // Sends the offset a swipe would leave: one window width puts the pager on index 1. The
    // highlight is checked without waiting, so it must follow the scroll event directly.
    fireEvent.scroll(screen.getByTestId('tln-game-pager'), { nativeEvent: { contentOffset: { x: Dimensions.get('window').width, y: 0 } } });
    expect(highlighted()).toEqual(['game-head:1']);
    await act(async () => waitUntil(() => screen.queryByTestId('wide-row:3101') !== null, 'the new games'));
    // Read as a starting count, so the later check asks for one request more, whatever the first
    // visit took.
    const firstLoads = asked(MAIN);
    // Leaving for another title removes the new games list, which is why coming back loads it
    // again.
    await tapTitle(3);
    expect(screen.queryByTestId('new-games')).toBeNull();
    await tapTitle(1);
    await act(async () => waitUntil(() => asked(MAIN) === firstLoads + 1, 'the new games again'));
    await act(async () => waitUntil(() => screen.queryByTestId('wide-row:3101') !== null, 'the new games shown'));
    await tapTitle(0);
    // The library was shown twice but asked for its kinds once, so leaving it did not make it
    // start over.
    expect(asked(KINDS)).toBe(1);
  });

  test('the search button opens "/search" without asking for a login', async () => {
    const push = jest.spyOn(navigator, 'pushNamed').mockImplementation(() => null);
    await openTab();
    fireEvent.press(screen.getByTestId('game-head:search'));
    expect(push.mock.calls).toEqual([['/search']]);
    push.mockRestore();
  });
});

describe('the new games and the ranking', () => {
  test(`a top list of ${TOP_LIST_LENGTH} games shows them all: medals on the first three, numbers on the others`, async () => {
    render(<RankingPage />);
    await act(async () => waitUntil(() => screen.queryAllByTestId(/^rank:/).length === TOP_LIST_LENGTH, 'every row'));
    expect(screen.queryAllByTestId(/^rank-medal:/).map(n => n.props.testID)).toEqual(['rank-medal:1', 'rank-medal:2', 'rank-medal:3']);
    // Medals take ranks 1 to 3, so index 0 of the numbered rows is rank 4 and the last is
    // TOP_LIST_LENGTH. The numbers are compared as strings because they are the text drawn.
    expect(screen.queryAllByTestId(/^rank-number:/).map(n => n.props.children)).toEqual(
      Array.from({ length: TOP_LIST_LENGTH - 3 }, (_, i) => String(i + 4)),
    );
  });

  test('a new game opens with the list\'s release number; its cover is asked resized', async () => {
    const push = jest.spyOn(navigator, 'pushNamed').mockImplementation(() => null);
    await Providers.token.setToken('tok');
    render(<NewGameRecommendPage />);
    await act(async () => waitUntil(() => screen.queryByTestId('wide-row:3101') !== null, 'the rows'));
    // Width and height travel in the query as 600 and 300; the exact match also catches a second
    // resize query added to the address.
    expect(screen.getByTestId('wide-cover:3101:image').props.source.uri).toBe(
      '/__pic/update/img/mirel/backstage/uploads/cover/3101.png?w=600&h=300&level=high',
    );
    fireEvent.press(screen.getByTestId('wide-row:3101'));
    expect(push.mock.calls).toEqual([['/game_detail', { gameId: 8101, hotId: 3101, releaseNo: 3, gameName: '', pageIndex: 0, tabIndex: 0 }]]);
    push.mockRestore();
  });

  test('the first new-games kind without games leaves the list empty; the second kind is not tried', async () => {
    // Set without times, unlike the one-time faults, so a try of the second kind would be answered
    // empty too and show up as a second pair below.
    session.service.faults.set(LIST, { data: { rows: [], release_no: 3 } });
    render(<NewGameRecommendPage />);
    await act(async () => waitUntil(() => screen.queryByTestId('new-games:refresh') !== null, 'the first load'));
    // This page reports an empty answer as a completed refresh, whereas the game list of GamePage
    // reports its empty first page as failed.
    expect(screen.getByTestId('new-games:refresh').props.children).toBe('刷新完成');
    expect(session.service.state.requestsTo(LIST).map(r => [r.query.kind_id, r.query.page])).toEqual([['31', '1']]);
    expect(screen.getByText('暂无游戏记录哦~')).toBeTruthy();
  });

  // The new games need two requests, first the kinds and then a page, so a pull can fail at either
  // one; both cases expect the same message and the old rows.
  test.each([
    ['new games, the kinds', () => <NewGameRecommendPage />, MAIN, 'new-games', 'wide-row:3101'],
    ['new games, the page', () => <NewGameRecommendPage />, LIST, 'new-games', 'wide-row:3101'],
    ['the ranking', () => <RankingPage />, TOP, 'ranking', 'rank:1'],
  ])('a failed pull of %s says so and keeps the rows', async (_what, page, path, id, row) => {
    render(page());
    await act(async () => waitUntil(() => screen.queryByTestId(row) !== null, 'the rows'));
    session.service.faults.set(path, { code: 1, msg: '' });
    pullToRefresh(screen.getByTestId(id));
    await act(async () => waitUntil(() => screen.queryByText('刷新失败') !== null, 'the failure'));
    expect(screen.getByTestId(row)).toBeTruthy();
  });

  test.each([
    ['the new games', () => <NewGameRecommendPage />, MAIN, 'new-games', 'wide-row:3101'],
    ['the ranking', () => <RankingPage />, TOP, 'ranking', 'rank:1'],
  ])('a failed first load of %s shows the failed state, not "no games"; its retry loads the rows', async (_what, page, path, id, row) => {
    // One failure is enough: the first load uses it up and the retry is answered normally.
    session.service.faults.set(path, { status: 500, times: 1 });
    render(page());
    await act(async () => waitUntil(() => screen.queryByTestId(`${id}:retry`) !== null, 'the failed state'));
    expect(screen.queryByText('暂无游戏记录哦~')).toBeNull();
    fireEvent.press(screen.getByTestId(`${id}:retry`));
    await act(async () => waitUntil(() => screen.queryByTestId(row) !== null, 'the rows'));
  });
});
