import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { StandInHost } from '../../../../../dev/host/stand_in_host';
import { startStandInService } from '../../../../../dev/service/server';
import type { StandInService } from '../../../../../dev/service/server';
import { DEMO_TOKEN } from '../../../../../dev/service/state';
import { exchangesSettled, untilInAct } from '../../../../../dev/testing/act_waits';
import { pageMoves, slideArrives, swipePages } from '../../../../../dev/testing/pager_gesture';
import { pullToRefresh } from '../../../../../dev/testing/pull_gesture';
import { BaseDio } from '../../../../api/base_dio';
import { configureSettings } from '../../../../config/settings';
import { installHostChannel } from '../../../../host';
import { UserConfig } from '../../../../model/user/user_config';
import * as navigator from '../../../../navigation/navigator';
import { PlatformFactory } from '../../../../platform/platform_factory';
import { Providers, resetProvidersForTests } from '../../../../provider/registry';
import { w } from '../../../../utils/size_util';
import { BrlMain } from '../brl_main';
import { FIRST_BLOCK_HEIGHTS } from '../category_blocks';

const LIST = '/user/v1/game/hot/list';

let service: StandInService;
beforeAll(async () => {
  service = await startStandInService();
  configureSettings({ apiBaseUrl: `${service.url}/` });
  BaseDio.resetForTests();
});
afterAll(() => service.close());
afterEach(() => jest.restoreAllMocks());
beforeEach(async () => {
  await AsyncStorage.clear();
  service.state.seed();
  service.faults.clear();
  resetProvidersForTests();
  PlatformFactory.resetForTests();
  installHostChannel(new StandInHost({ can_one_key_login: true }));
});

async function until(condition: () => boolean, what: string): Promise<void> {
  await untilInAct(condition, what);
  // Answers that came with what was awaited finish landing here, inside React's update scope.
  await exchangesSettled();
}

let shown: ReturnType<typeof render> | null = null;

/** Ends a test inside React's update scope: answers still on their way land, then the tab unmounts and stops its timers. */
async function done(): Promise<void> {
  await exchangesSettled();
  act(() => shown?.unmount());
  shown = null;
}

function tab(): ReturnType<typeof render> {
  shown = render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 360, height: 640 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <BrlMain />
    </SafeAreaProvider>,
  );
  return shown;
}

const kindAsks = (kind: number) => service.state.requestsTo(LIST).filter(r => r.query.kind_id === `${kind}`).length;
const selected = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.selected === true;
const page = (pager: string, i: number) => within(screen.getByTestId(`${pager}:${i}`));
const bodyHeight = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).height as number;

/** The nearest drawn elements under `node`, through the components between. */
function drawnChildren(node: ReactTestInstance): ReactTestInstance[] {
  return (node.children.filter(c => typeof c !== 'string') as ReactTestInstance[]).flatMap(c => (typeof c.type === 'string' ? [c] : drawnChildren(c)));
}

/** What the list's rows at its sticky indices show: the test id of each row's first marked part. */
function stickyRowsShown(): string[] {
  const list = screen.getByTestId('brl-main:list');
  // The scroll's last drawn child holds the rows; a refresh control, where there is one, comes before it.
  const content = drawnChildren(list).at(-1);
  const cells = content ? drawnChildren(content) : [];
  return (list.props.stickyHeaderIndices as number[]).map(i => {
    const marked = cells[i]?.findAll(n => typeof n.type === 'string' && typeof n.props.testID === 'string')[0];
    return marked?.props.testID ?? 'empty';
  });
}

const gridPages = () => service.state.requestsTo(LIST).filter(r => r.query.kind_id === '13').map(r => Number(r.query.page));

const scrollTo = (offset: number, content: number) =>
  fireEvent.scroll(screen.getByTestId('brl-main:list'), {
    nativeEvent: { contentOffset: { x: 0, y: offset }, layoutMeasurement: { width: 360, height: 560 }, contentSize: { width: 360, height: content } },
  });



test('a guest without the live switch: no badges, no live rooms; the end of the kind reads "没有更多游戏了～"; recharge and messages', async () => {
  const push = jest.spyOn(navigator, 'pushNamed').mockImplementation(() => null);
  tab();
  await until(() => screen.queryAllByTestId(/^grid:cell:/).length === 10, 'the first grid page');
  for (let p = 2; p <= 5; p += 1) {
    scrollTo(4400 * p, 4500 * p);
    await until(() => gridPages().length === p && !screen.queryByTestId('grid:loading'), `page ${p}`);
  }
  expect(screen.getByText('没有更多游戏了～')).toBeTruthy();
  // The list mounts only the rows near the view, not all 34 games.
  expect(screen.getAllByTestId(/^grid:cell:/).length).toBeLessThan(34);
  scrollTo(30000, 30100);
  // A sixth page would have been asked and answered by the time no exchange is on its way.
  await exchangesSettled();
  expect(gridPages()).toEqual([1, 2, 3, 4, 5]);
  expect(screen.queryByTestId('brl-main:reward')).toBeNull();
  expect(screen.queryByText('热门直播')).toBeNull();
  expect(service.state.requestsTo('/user/v1/game/room/list')).toHaveLength(0);
  expect(service.state.requestsTo('/user/v1/flow_realized/info')).toHaveLength(0);
  push.mockRestore();
  await done();
});

test('a failed load-more shows "加载更多失败" and its retry asks the same page again', async () => {
  tab();
  await until(() => screen.queryAllByTestId(/^grid:cell:/).length === 10, 'the first grid page');
  await until(() => service.state.requestsTo(LIST).length === 3, 'the other rows');
  service.faults.set(LIST, { code: 1, msg: '', times: 1 });
  scrollTo(4400, 4500);
  await until(() => screen.queryByText('加载更多失败') !== null, 'the failure');
  fireEvent.press(screen.getByTestId('grid:retry'));
  await until(() => gridPages().length === 3 && !screen.queryByTestId('grid:loading'), 'page 2 again');
  expect(gridPages()).toEqual([1, 2, 2]);
  expect(screen.queryByText('加载更多失败')).toBeNull();
  await done();
});

test('logged in with the live switch on: sections, live rooms, badges; the grid pages on ten at a time', async () => {
  await act(async () => Providers.token.setToken(DEMO_TOKEN));
  Providers.userConfigProvider.setSetting(UserConfig.fromJson({ live: { is_show: true } }));
  tab();
  await until(() => screen.queryAllByTestId(/^grid:cell:/).length === 10, 'the first grid page');
  await until(() => screen.queryAllByTestId(/^hot-live:room:/).length > 0 && screen.queryAllByTestId(/^hor-list:/).length > 0, 'the sections');
  expect(screen.getByText('热门推荐')).toBeTruthy();
  expect(screen.getByText('即将上线')).toBeTruthy();
  expect(screen.getByText('动作冒险')).toBeTruthy();
  expect(screen.getByTestId('grid:title')).toHaveTextContent('角色扮演');
  expect(screen.getByText('热门直播')).toBeTruthy();
  expect(screen.getAllByTestId(/^hot-live:room:/)).toHaveLength(4);
  expect(screen.getByTestId('brl-main:reward')).toBeTruthy();
  expect(service.state.requestsTo('/user/v1/game/room/list').map(r => [r.query.page, r.query.game_id])).toEqual([['0', '0']]);
  // The block bars and the two titles stick at the top of the list while what follows them scrolls.
  expect(stickyRowsShown()).toEqual(['first-block:bar', 'second-block:bar', 'hot-live:title', 'grid:title']);

  // Far from the end nothing loads; near it the next page comes, ten at a time.
  scrollTo(100, 5000);
  scrollTo(4400, 5000);
  await until(() => gridPages().length === 2 && !screen.queryByTestId('grid:loading'), 'page 2');
  expect(gridPages()).toEqual([1, 2]);
  expect(service.state.requestsTo(LIST).filter(r => r.query.kind_id === '13').every(r => r.query.size === '10')).toBe(true);

  // The second tab of the first block shows the coming-soon games.
  fireEvent.press(screen.getByTestId('first-block:tab:1'));
  await until(() => screen.queryByText('128预约') !== null, 'coming soon');

  await done();
});

test('a pull-to-refresh reloads the live rooms, the shown block page and the grid from page 1, ending "刷新完成"', async () => {
  Providers.userConfigProvider.setSetting(UserConfig.fromJson({ live: { is_show: true } }));
  tab();
  await until(() => screen.queryAllByTestId(/^grid:cell:/).length === 10 && screen.queryAllByTestId(/^hot-live:room:/).length > 0, 'the tab');
  scrollTo(4400, 5000);
  await until(() => gridPages().length === 2 && !screen.queryByTestId('grid:loading'), 'page 2');
  fireEvent.press(screen.getByTestId('first-block:tab:1'));
  slideArrives('first-block:pager', 1);
  await until(() => screen.queryByText('128预约') !== null, 'coming soon');
  await exchangesSettled();
  const rooms = service.state.requestsTo('/user/v1/game/room/list').length;
  const games = kindAsks(11);
  // Back at the top, where a pull starts.
  scrollTo(0, 5000);
  pullToRefresh(screen.getByTestId('brl-main:list'));
  await until(() => screen.queryByText('正在刷新') !== null, 'the refresh');
  await until(() => screen.queryByText('刷新完成') !== null, 'the end of the refresh');
  expect(gridPages()).toEqual([1, 2, 1]);
  expect(service.state.requestsTo('/user/v1/game/room/list')).toHaveLength(rooms + 1);
  expect(service.state.requestsTo('/user/v1/adv/advs').filter(r => r.query.idx === 'idx_scheduled_game')).toHaveLength(2);
  // The games' page was let go when the pages came to rest on "即将上线": it has nothing to reload.
  expect(kindAsks(11)).toBe(games);
  await until(() => screen.queryByText('刷新完成') === null, 'the done text to go');
  await done();
});

test('a swipe over a block\'s pages selects the next tab and a tap slides the pages; the first block starts a page anew when shown again', async () => {
  tab();
  await until(() => screen.queryAllByTestId(/^hor-list:/).length > 0 && screen.queryAllByTestId(/^grid:cell:/).length === 10, 'the tab');
  expect(stickyRowsShown()).toEqual(['first-block:bar', 'second-block:bar', 'grid:title']);

  swipePages('first-block:pager', 0, 1);
  expect(selected('first-block:tab:1')).toBe(true);
  await until(() => screen.queryByText('128预约') !== null, 'coming soon');
  // At rest on the second tab the games' page is let go, and the body opens to the second tab's height.
  expect(page('first-block:pager', 0).queryByTestId('hor-list')).toBeNull();
  await until(() => Math.abs(bodyHeight('first-block:body') - w(FIRST_BLOCK_HEIGHTS[1])) < 0.5, 'the taller body');

  const asked = kindAsks(11);
  fireEvent.press(screen.getByTestId('first-block:tab:0'));
  expect(selected('first-block:tab:0')).toBe(true);
  expect(pageMoves('first-block:pager').at(-1)).toEqual({ tab: 0, animated: true });
  slideArrives('first-block:pager', 0);
  await until(() => kindAsks(11) === asked + 1 && page('first-block:pager', 0).queryAllByTestId(/^hor-list:/).length > 0, 'the games anew');
  expect(page('first-block:pager', 1).queryByTestId('coming-soon')).toBeNull();

  // The second block keeps its pages: the ranking is built the first time its tab is shown.
  swipePages('second-block:pager', 0, 1);
  expect(selected('second-block:tab:1')).toBe(true);
  expect(screen.queryByTestId('top10')).toBeNull();
  fireEvent.press(screen.getByTestId('second-block:tab:2'));
  expect(pageMoves('second-block:pager').at(-1)).toEqual({ tab: 2, animated: true });
  await until(() => screen.queryByTestId('top10') !== null, 'the ranking');
  slideArrives('second-block:pager', 2);
  expect(page('second-block:pager', 0).queryByTestId('often-play-list')).not.toBeNull();
  await done();
});
