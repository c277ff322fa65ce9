import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { FlatList } from 'react-native';
import { CatalogueFaults } from '../../../../dev/service/routes/catalogue';
import { startStandInService } from '../../../../dev/service/server';
import type { StandInService } from '../../../../dev/service/server';
import { DEMO_TOKEN } from '../../../../dev/service/state';
import { advance, useClockOnlyFakeTimers, waitUntil } from '../../../../dev/testing/timer_helpers';
import { BaseDio } from '../../../api/base_dio';
import { HotGameApi } from '../../../api/hot_game_api';
import { configureSettings } from '../../../config/settings';
import { HotGame } from '../../../model/hot_game/hot_game';
import * as navigator from '../../../navigation/navigator';
import { ClickUtils } from '../../../utils/click_utils';
import { Utils } from '../../../utils/utils';
import { GameItem, quickPlay } from '../game_item';
import { EMPTY_TEXT, getTitleValue, OftenPlayState } from '../often_play_state';

const PLAYED = '/user/v1/game/hot/played';
let service: StandInService;
let token = DEMO_TOKEN;
/**
 * The token is read through a closure at each call, so a test logs out by assigning `token` before
 * it starts the state.
 */
const deps = { token: () => token, loadPage: (p: number) => HotGameApi.hotOftenPalyGameList(p) };

// The order matters: the service's address is known once it has started, and the API client is
// reset after the settings point to that address.
beforeAll(async () => {
  service = await startStandInService();
  configureSettings({ apiBaseUrl: `${service.url}/` });
  BaseDio.resetForTests();
});
afterAll(() => service.close());
// Clearing the faults matters as much as seeding: a fault set without `times` would otherwise
// still answer in the following test.
beforeEach(async () => {
  service.state.seed();
  service.faults.clear();
  token = DEMO_TOKEN;
  await AsyncStorage.setItem('token', DEMO_TOKEN);
  useClockOnlyFakeTimers();
});
afterEach(() => jest.useRealTimers());

// Seven characters are the limit: the first title has exactly seven and stays whole, the second
// has eight and loses its last one to "...". A null title becomes an empty string.
test.each([
  ['七个字的游戏名', '七个字的游戏名'],
  ['八个字的游戏名字', '八个字的游戏名...'],
  [null, ''],
])('getTitleValue(%s) is %s', (title, shown) => {
  expect(getTitleValue(title)).toBe(shown);
});

describe('OftenPlayState paging', () => {
  // The empty page 2 sets the footer to "noMore" at once, while `hasMore` stays true until the
  // one-second timer fires. That gap lets the footer text be seen before the end line replaces it.
  test('a full first page, an empty second page: no more, and a second later the end line', async () => {
    const s = new OftenPlayState(deps);
    await s.start();
    expect([s.rows.length, s.refresh, s.hasMore, s.emptyText]).toEqual([10, 'done', true, EMPTY_TEXT]);
    service.faults.set(PLAYED, CatalogueFaults.emptyPage);
    await s._onLoad();
    expect([s.rows.length, s.load, s.hasMore, s.page]).toEqual([10, 'noMore', true, 2]);
    await advance(1000);
    expect(s.hasMore).toBe(false);
    // With `hasMore` false the call returns before it raises `page` or sends anything, so the
    // service has seen two requests: the full first page and the empty second one.
    await s._onLoad();
    expect(s.page).toBe(2);
    expect(service.state.requestsTo(PLAYED)).toHaveLength(2);

    // A refresh that brings entries turns loading more on again, starting from page 2.
    service.faults.clear();
    await s._onRefresh();
    expect([s.hasMore, s.load, s.page, s.rows.length]).toEqual([true, 'idle', 1, 10]);
    await s._onLoad();
    expect(service.state.requestsTo(PLAYED).at(-1)?.query.page).toBe('2');
    // The first ten rows are page 1 again, so the slice is what page 2 appended: four entries, 14
    // rows in all.
    expect(s.rows.map(g => g.hot_id).slice(10)).toEqual([1111, 1112, 1113, 1114]);
    s.dispose();
  });

  test.each([
    ['the first load shows the failed state, never "nothing played"', false, 0, true],
    ['a refresh keeps the cards and the release number', true, 10, false],
  ])('a first page answered with 500: %s', async (_name, shownBefore, cards, failed) => {
    const s = new OftenPlayState(deps);
    if (shownBefore) {
      await s.start();
    }
    // One failing answer is enough: the refresh further down must reach the healthy service again.
    service.faults.set(PLAYED, { status: 500, times: 1 });
    await (shownBefore ? s._onRefresh() : s.start());
    // A failure returns before `releaseNo` is assigned, so it keeps the 3 from the earlier page,
    // or its initial 0 when no page ever came.
    expect([s.rows.length, s.failed, s.refresh, s.releaseNo]).toEqual([cards, failed, 'failed', shownBefore ? 3 : 0]);
    await advance(1000);
    expect(s.refresh).toBe('idle');
    // Asking again leaves the failed state.
    await s._onRefresh();
    expect([s.rows.length, s.failed]).toEqual([10, false]);
    s.dispose();
  });

  test('a refresh with entries within the second after an empty page keeps loading more on, its footer at rest', async () => {
    const s = new OftenPlayState(deps);
    await s.start();
    // With `times: 1` page 2 is empty but the refresh gets entries. That refresh raises the
    // `opened` count, so the timer started by the empty page finds another number and leaves
    // `hasMore` true.
    service.faults.set(PLAYED, { ...CatalogueFaults.emptyPage, times: 1 });
    await s._onLoad();
    expect(s.load).toBe('noMore');
    await s._onRefresh();
    await advance(1000);
    expect([s.hasMore, s.load]).toEqual([true, 'idle']);
    s.dispose();
  });

  // The failure reaches the state as a null page, which starts the same one-second timer as an
  // empty page. A thrown error ends the footer without that timer.
  test('a failed later page ends loading as no more and turns loading off a second later', async () => {
    const s = new OftenPlayState(deps);
    await s.start();
    service.faults.set(PLAYED, { status: 500 });
    await s._onLoad();
    expect([s.load, s.rows.length]).toEqual(['noMore', 10]);
    await advance(1000);
    expect(s.hasMore).toBe(false);
    s.dispose();
  });

  // Here the page object arrives but its `rows` is null. On page 1 this counts as a failed
  // refresh, on a later page as "noMore", and neither path touches the rows already held.
  test('an answer without "rows" keeps the rows and still ends the indicator', async () => {
    const s = new OftenPlayState(deps);
    await s.start();
    service.faults.set(PLAYED, CatalogueFaults.noRows);
    await s._onRefresh();
    expect([s.rows.length, s.refresh]).toEqual([10, 'failed']);
    await s._onLoad();
    expect([s.rows.length, s.load]).toEqual([10, 'noMore']);
    s.dispose();
  });

  // Logged out, the page is null without counting as a failed request, so the code runs on with no
  // entries and ends the refresh as "failed". The count of 0 requests shows that the token is
  // checked before loading.
  test('without a login the list stays empty, asks nothing and every refresh fails', async () => {
    token = '';
    const s = new OftenPlayState(deps);
    await s.start();
    expect([s.rows.length, s.refresh]).toEqual([0, 'failed']);
    expect(service.state.requestsTo(PLAYED)).toHaveLength(0);
    s.dispose();
  });

  test('an answer after the page closed changes nothing', async () => {
    service.faults.set(PLAYED, { delayMs: 50 });
    const s = new OftenPlayState(deps);
    // The promise is kept so that the test can close the state first and still wait for the late
    // answer. The check after the await then returns before `rows` is assigned.
    const started = s.start();
    s.dispose();
    jest.useRealTimers();
    await started;
    expect(s.rows).toEqual([]);
  });
});

describe('GameItem', () => {
  // Both ways out of the list are replaced by stubs, so the tests can compare the exact arguments
  // without opening a screen.
  let detail: jest.SpyInstance;
  let push: jest.SpyInstance;
  beforeEach(() => {
    // The double-tap guard is shared by all cards, so it is reset lest a press in one test swallow
    // the first press of the next.
    ClickUtils.resetForTests();
    detail = jest.spyOn(Utils, 'toGameDetail').mockImplementation(() => undefined);
    push = jest.spyOn(navigator, 'pushNamed').mockImplementation(() => null);
  });
  afterEach(() => {
    detail.mockRestore();
    push.mockRestore();
  });

  test('quick play opens the details for a shared-account game and the area page otherwise', () => {
    const free = HotGame.fromJson({ game_id: 9, hot_id: 4, act_free: true, top_title: 'A' })!;
    const paid = HotGame.fromJson({ game_id: 8, hot_id: 3, act_free: false, top_title: 'B', conn_tips: '提示' })!;
    quickPlay(free, 3);
    quickPlay(paid, 3);
    // Comparing the whole call lists also proves the routing is exclusive: the free game made no
    // push and the paid one opened no details.
    expect(detail.mock.calls).toEqual([[9, 4, 3, '']]);
    expect(push.mock.calls).toEqual([
      ['/select_area', { gameId: 8, gameName: 'B', conn_tips: '提示', hotId: 3, isFromFree: false }],
    ]);
  });

  test('shows the cards of the first page in a virtualised list; a card opens its game once on a double tap', async () => {
    jest.useRealTimers();
    render(<GameItem deps={deps} />);
    await act(async () => waitUntil(() => screen.queryAllByText('秒玩').length > 0, 'cards'));
    expect(screen.UNSAFE_getByType(FlatList).props.numColumns).toBe(2);
    // Both presses reach the card, but the second falls to the fast-click guard, which leaves one
    // call. The 3 in it is the release number taken from the loaded page.
    fireEvent.press(screen.getByTestId('often-card:1101'));
    fireEvent.press(screen.getByTestId('often-card:1101'));
    expect(detail.mock.calls).toEqual([[6101, 1101, 3, '']]);
    // Closing the list stops its indicator's timer, so nothing of it fires after the test.
    act(() => screen.unmount());
  });

  test.each([
    ['nothing was played: the empty text', CatalogueFaults.emptyPage, EMPTY_TEXT],
    ['the first page failed: the failed state, never the empty text', { status: 500 }, '加载失败，点击重试'],
  ])('%s', async (_name, fault, shown) => {
    jest.useRealTimers();
    service.faults.set(PLAYED, fault);
    render(<GameItem deps={deps} />);
    await act(async () => waitUntil(() => screen.queryByText(shown) !== null, shown));
    // An empty first page and a failed one both end the refresh as "failed", so the header line is
    // the same and the body text tells them apart.
    expect(screen.getByText('刷新失败')).toBeTruthy();
    // The pattern matches either body text, so a length of 1 proves that the other one is absent.
    expect(screen.queryAllByText(/暂无常玩游戏记录哦~|加载失败，点击重试/)).toHaveLength(1);
    act(() => screen.unmount());
  });

});

test('a page load that throws ends its indicator and keeps the rows', async () => {
  let fail = false;
  const s = new OftenPlayState({
    // Any token that is not empty counts as logged in for the state.
    token: () => 'tok',
    loadPage: async p => {
      if (fail) {
        throw new Error('boom');
      }
      return HotGameApi.hotOftenPalyGameList(p);
    },
  });
  await s.start();
  // The switch is thrown after a good first page, so the state has cards to keep. The error then
  // runs through the state's catch branch, for a later page first and for page 1 after that.
  fail = true;
  await s._onLoad();
  expect([s.rows.length, s.load]).toEqual([10, 'noMore']);
  await s._onRefresh();
  expect([s.rows.length, s.refresh]).toEqual([10, 'failed']);
  s.dispose();
});
