/*
 * Runs the whole game page against a test service and checks what it shows together with which
 * requests it sent. The page first asks for the kinds, then for page 1 of the kind it lists, so
 * open waits for the first answer and firstPageOf for the second. Tests bend the service by
 * setting faults on a path before the page asks, and kinds can also be chosen through the event
 * bus. The variable held is shared by the tests and firstPageOf, and each test starts with it at
 * 0.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { FlatList } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { kindPageDelays } from '../../../../dev/service/routes/catalogue';
import { answersLanded } from '../../../../dev/testing/act_waits';
import { exchangesInFlight } from '../../../../dev/testing/exchanges';
import { pageSession } from '../../../../dev/testing/page_session';
import { waitUntil } from '../../../../dev/testing/timer_helpers';
import { heldAnswer } from '../../../../dev/testing/held_answer';
import { pullToRefresh } from '../../../../dev/testing/pull_gesture';
import { AdvsApi } from '../../../api/advs_api';
import { bindComponents, resetBindingsForTests } from '../../../components/bindings';
import { EventBusUtils } from '../../../event/event_bus_utils';
import { GameChangeCategoryEvent } from '../../../event/events';
import { UserConfig } from '../../../model/user/user_config';
import * as navigator from '../../../navigation/navigator';
import { PlatformFactory } from '../../../platform/platform_factory';
import { Providers } from '../../../provider/registry';
import { H5GameUtil } from '../../../utils/h5_game_util';
import { LogUtil } from '../../../utils/log_util';
import { GAME_ROW_HEIGHT } from '../game_detail_info_widget';
import { GamePage } from '../game_page';
import { w } from '../../../utils/size_util';

const KINDS = '/user/v1/game/hot/kind/1';
const LIST = '/user/v1/game/hot/list';
const BANNER = '/user/v1/adv/advs';

const session = pageSession(1);
let lines: string[] = [];
// Answers the service holds back on the test's word; the others are waited for.
let held = 0;
beforeEach(() => {
  held = 0;
  lines = [];
  LogUtil.setSink(l => lines.push(l));
});
afterEach(() => LogUtil.setSink(null));

/**
 * Turns the recorded list requests into pairs of kind and page in the order sent, so [11, 1] means
 * page 1 of kind 11. Comparing the full array also catches a request too many.
 */
const listAsks = (): Array<[number, number]> =>
  session.service.state.requestsTo(LIST).map(r => [Number(r.query.kind_id), Number(r.query.page)]);
/**
 * The testID filter keeps other selected buttons out of the result. Returning an array lets a test
 * tell no selection, one and a double one apart.
 */
function selected(): string[] {
  return screen
    .queryAllByRole('button', { selected: true })
    .filter(n => /^kind:/.test(String(n.props.testID)))
    .map(n => String(n.props.testID));
}

async function open(): Promise<ReturnType<typeof render>> {
  const view = render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 360, height: 640 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <GamePage />
    </SafeAreaProvider>,
  );
  // Waiting for the request has to come first: before it is sent nothing is in flight either, and
  // the next wait would pass at once.
  await act(async () => waitUntil(() => session.service.state.requestsTo(KINDS).length === 1, 'the kinds'));
  await act(async () => waitUntil(() => exchangesInFlight() === 0, 'the kinds answered'));
  await answersLanded();
  return view;
}

/** The page asked for and, unless its answer is held back, answered. */
async function firstPageOf(kind: number): Promise<void> {
  // Looks through all requests so far, not just the newest, so for a kind whose page 1 was asked
  // earlier this wait passes at once.
  await act(async () => waitUntil(() => listAsks().some(([k, p]) => k === kind && p === 1), `page 1 of ${kind}`));
  // Passing held keeps this from waiting for an answer that the test itself is holding back and
  // will release only later.
  await answersLanded(held);
}

describe('the kinds', () => {
  // Each row gives the kinds answered, whether the game centre is on, the entries expected in
  // order and the kind listed first. The game centre appears as kind:0 after the others. When it
  // is the sole entry, kind 0 is listed although no entry is selected, and with no entry at all
  // nothing is asked for.
  test.each([
    ['several kinds', [{ id: 11, title: '热门推荐' }, { id: 12, title: '动作冒险' }], false, ['kind:11', 'kind:12'], 11],
    ['one kind and the game centre', [{ id: 11, title: '热门推荐' }], true, ['kind:11', 'kind:0'], 11],
    ['no kind and the game centre', [], true, ['kind:0'], 0],
    ['no kind', [], false, [], null],
  ])('%s', async (_what, kinds, gameCenter, entries, listed) => {
    Providers.userConfigProvider.setSetting(UserConfig.fromJson({ h5game: { game_center: gameCenter } }));
    session.service.faults.set(KINDS, { data: { kinds } });
    await open();
    expect(screen.queryAllByTestId(/^kind:/).map(n => n.props.testID)).toEqual(entries);
    expect(selected()).toEqual(entries.length > 0 && entries[0] !== 'kind:0' ? [entries[0]] : []);
    if (listed === null) {
      await answersLanded();
      expect(listAsks()).toEqual([]);
      expect(screen.queryByTestId('game-list')).toBeNull();
    } else {
      await firstPageOf(listed);
      expect(listAsks()).toEqual([[listed, 1]]);
    }
  });

  test('a failed answer leaves the column empty, logs why and lists nothing', async () => {
    // The request itself is answered and the error sits in the body's code, so this covers a
    // refusal by the service, not a broken connection.
    session.service.faults.set(KINDS, { code: 1, msg: '服务繁忙' });
    await open();
    expect(screen.queryAllByTestId(/^kind:/)).toHaveLength(0);
    expect(lines.some(l => l.startsWith('游戏类型开始请求数据错误'))).toBe(true);
    expect(listAsks()).toEqual([]);
  });

  test('"免费专区" opens the game centre and keeps the selection and the list', async () => {
    Providers.userConfigProvider.setSetting(UserConfig.fromJson({ h5game: { game_center: true } }));
    const h5 = jest.spyOn(H5GameUtil, 'toGame').mockResolvedValue(undefined);
    await open();
    await firstPageOf(11);
    fireEvent.press(screen.getByTestId('kind:0'));
    await act(async () => waitUntil(() => h5.mock.calls.length > 0, 'the game centre'));
    await answersLanded();
    expect(h5).toHaveBeenCalledTimes(1);
    expect(selected()).toEqual(['kind:11']);
    expect(listAsks()).toEqual([[11, 1]]);
    h5.mockRestore();
  });

  test('only the Brellan edition asks for the banner', async () => {
    const cvn = await open();
    expect(session.service.state.requestsTo(BANNER).map(r => r.query.idx)).not.toContain('idx_game_list_barnner');
    cvn.unmount();
    // The advsImgList binding is set to the API call before the second page mounts, and reset at
    // the end so that later tests do not inherit it.
    bindComponents({ advsImgList: idx => AdvsApi.advsImgList(idx) });
    PlatformFactory._setPlatform(0);
    await open();
    await act(async () => waitUntil(() => session.service.state.requestsTo(BANNER).some(r => r.query.idx === 'idx_game_list_barnner'), 'the banner'));
    await act(async () => waitUntil(() => screen.queryByTestId('self-banner:page:0') !== null, 'the banner pictures'));
    resetBindingsForTests();
  });
});

describe('a jump to a kind', () => {
  test('before the kinds arrive it selects nothing; after, it selects the kind and lists it', async () => {
    // Holds back the first answer for the kinds, which opens a window in which the page is mounted
    // but has no kind to select. This is also why the test renders by itself: open would wait for
    // an answer that has not been released.
    const { fault: hold, release } = heldAnswer();
    session.service.faults.set(KINDS, { ...hold, times: 1 });
    const view = render(
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 360, height: 640 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
        <GamePage />
      </SafeAreaProvider>,
    );
    await act(async () => waitUntil(() => session.service.state.requestsTo(KINDS).length === 1, 'the kinds asked for'));
    await act(async () => EventBusUtils.getInstance().fire(new GameChangeCategoryEvent(13)));
    expect(screen.queryAllByTestId(/^kind:/)).toHaveLength(0);
    release();
    await act(async () => waitUntil(() => screen.queryAllByTestId(/^kind:/).length > 0, 'the kinds'));
    await firstPageOf(11);
    // The early jump to 13 was dropped, not remembered: the page starts on its first kind as
    // usual.
    expect(selected()).toEqual(['kind:11']);

    await act(async () => EventBusUtils.getInstance().fire(new GameChangeCategoryEvent(13)));
    await firstPageOf(13);
    expect(selected()).toEqual(['kind:13']);
    expect(screen.getByTestId('game-row:1301')).toBeTruthy();

    // An id no kind has clears the column and fires nothing: the list keeps its kind.
    await act(async () => EventBusUtils.getInstance().fire(new GameChangeCategoryEvent(99)));
    await answersLanded();
    expect(selected()).toEqual([]);
    expect(listAsks()).toEqual([
      [11, 1],
      [13, 1],
    ]);
    expect(screen.getByTestId('game-row:1301')).toBeTruthy();
    view.unmount();
  });

  test('a late page of a kind no longer chosen never replaces the chosen kind\'s games', async () => {
    await open();
    await firstPageOf(11);
    let release = (): void => undefined;
    // The Promise constructor runs its callback at once, so release already holds the real resolve
    // function when kind 12 is pressed.
    kindPageDelays(session.service.state).set(12, new Promise<void>(resolve => (release = resolve)));
    fireEvent.press(screen.getByTestId('kind:12'));
    held = 1;
    await firstPageOf(12);
    // The old kind's rows stay until an answer for the kind now chosen comes.
    expect(screen.getByTestId('game-row:1101')).toBeTruthy();
    fireEvent.press(screen.getByTestId('kind:13'));
    await firstPageOf(13);
    await act(async () => waitUntil(() => screen.queryByTestId('game-row:1301') !== null, 'kind 13 shown'));
    release();
    held = 0;
    // The checks below mean something only after the late page has arrived; before that, the
    // absence of row 1201 proves nothing.
    await act(async () => waitUntil(() => exchangesInFlight() === 0, 'the late page'));
    await answersLanded();
    expect(screen.queryByTestId('game-row:1201')).toBeNull();
    expect(screen.getByTestId('game-row:1301')).toBeTruthy();
    expect(selected()).toEqual(['kind:13']);
  });
});

describe('the game list', () => {
  test('rows have a fixed height, curved ends, a room badge for any count but 0, and open their game', async () => {
    session.service.faults.set(LIST, {
      data: {
        release_no: 9,
        rows: [
          { id: 1, game_id: 51, top_title: 'A', room_count: 3 },
          { id: 2, game_id: 52, top_title: 'B', room_count: 0 },
          { id: 3, game_id: 53, top_title: 'C', room_count: -2 },
        ],
      },
    });
    await Providers.token.setToken('tok');
    const push = jest.spyOn(navigator, 'pushNamed').mockImplementation(() => null);
    await open();
    await firstPageOf(11);
    const layout = screen.UNSAFE_getByType(FlatList).props.getItemLayout;
    // The offset is the index times the height, so row 2 starts two heights down. This holds only
    // while every row is drawn at exactly GAME_ROW_HEIGHT and nothing sits between rows.
    expect(layout(null, 2)).toEqual({ length: w(GAME_ROW_HEIGHT), offset: w(GAME_ROW_HEIGHT) * 2, index: 2 });
    // Flattens the nested style arrays and merges them left to right, so later styles win as they
    // do on screen. A radius that is not set compares as false, which gives a middle row [false,
    // false].
    const corners = (id: number) => {
      const s = Object.assign({}, ...[screen.getByTestId(`game-row:${id}`).props.style].flat(3));
      return [s.borderTopLeftRadius > 0, s.borderBottomLeftRadius > 0];
    };
    expect([corners(1), corners(2), corners(3)]).toEqual([
      [true, false],
      [false, false],
      [false, true],
    ]);
    expect(screen.getAllByTestId('room-badge')).toHaveLength(2);
    expect(screen.getByText('-2')).toBeTruthy();
    fireEvent.press(screen.getByTestId('game-row:2'));
    fireEvent.press(screen.getByTestId('game-row:2'));
    // Two quick presses open the game once. The route takes game_id 52 as gameId, the row's own id
    // 2 as hotId, and release number 9 from the list answer.
    expect(push.mock.calls).toEqual([['/game_detail', { gameId: 52, hotId: 2, releaseNo: 9, gameName: '', pageIndex: 0, tabIndex: 0 }]]);
    push.mockRestore();
  });

  test('an empty first page shows the empty text and the failure; a pull asks page 1 again', async () => {
    // The fault is used up by the first answer, so the pull gets the service's usual games.
    session.service.faults.set(LIST, { data: { rows: [], release_no: 3 }, times: 1 });
    await open();
    await firstPageOf(11);
    expect(screen.getByText('暂无游戏记录哦~')).toBeTruthy();
    // An empty first page ends the refresh as failed here, although the service answered without
    // an error.
    expect(screen.getByTestId('game-list:refresh').props.children).toBe('刷新失败');
    pullToRefresh(screen.getByTestId('game-list'));
    await act(async () => waitUntil(() => screen.queryByTestId('game-row:1101') !== null, 'the games'));
    expect(listAsks()).toEqual([
      [11, 1],
      [11, 1],
    ]);
  });

  test('a first page that fails shows the failed state, not "no games"; its retry asks page 1 again', async () => {
    session.service.faults.set(LIST, { status: 500, times: 1 });
    await open();
    await firstPageOf(11);
    await act(async () => waitUntil(() => screen.queryByTestId('game-list:retry') !== null, 'the failed state'));
    expect(screen.queryByText('暂无游戏记录哦~')).toBeNull();
    fireEvent.press(screen.getByTestId('game-list:retry'));
    await act(async () => waitUntil(() => screen.queryByTestId('game-row:1101') !== null, 'the games'));
    expect(listAsks()).toEqual([
      [11, 1],
      [11, 1],
    ]);
  });
});
