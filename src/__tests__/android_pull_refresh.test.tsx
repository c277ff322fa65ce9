/*
 * Checks on the Android platform setting that a pull on a list asks the service for its data again
 * and ends with the page's own closing message. A table describes each page: the flavor to start,
 * how to reach the list, the list itself, the request path to watch and the closing text. One
 * parameterised test walks through these in a fixed order: start the module, open the page, let
 * the traffic settle, inspect the refresh control, pull, then wait for the new request and the
 * message.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Platform } from 'react-native';
import type { RefreshControlProps } from 'react-native';
import type React from 'react';
import type { StandInService } from '../../dev/service/server';
import { serviceSession } from '../../dev/testing/service_session';
import type { StandInHost } from '../../dev/host/stand_in_host';
import { USER_INFO } from '../../dev/testing/main_tab_session';
import { resetModule, serviceQuiet, startModule, until } from '../../dev/testing/module_harness';
import { pullToRefresh } from '../../dev/testing/pull_gesture';
import { pushNamed } from '../navigation/navigator';
import { MessageCenterPage } from '../pages/chat/friend_openers';

// The lists as a phone meets them: the platform's refresh control takes the pull, and its release refreshes.

const session = serviceSession();
/**
 * Read through a function, so the session's service is looked up when a test runs and not while
 * the file loads.
 */
const service = (): StandInService => session.service;
// Set before the test body runs, because the module starts there and has to find the platform
// already in place.
beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));
afterEach(() => resetModule());

interface PulledPage {
  flavor: string;
  /** Brings the list on screen once the module runs. */
  open: (host: StandInHost) => Promise<void>;
  /**
   * A function and not a stored element: the list does not exist when the table is built, and each
   * use finds the one currently on screen.
   */
  list: () => ReactTestInstance;
  /** What the refresh asks the service again. */
  path: string;
  /** What the page says once the refresh is done. */
  done: string;
}

const shown = (testID: string) => until(() => screen.queryByTestId(testID) !== null, testID);
const tapTab = (label: string) => act(async () => fireEvent.press(screen.getByTestId(`home-tab:${label}`)));
/**
 * The home tabs differ only in flavor, test ids and path; they need no navigation, as the tab is
 * what the start shows.
 */
const homeTab = (flavor: string, page: string, list: string, path: string): PulledPage => ({
  flavor,
  // Waits for the list first and then for the page around it; both must be there before the pull.
  open: () => shown(list).then(() => shown(page)),
  list: () => screen.getByTestId(list),
  path,
  done: '刷新完成',
});

const PAGES: ReadonlyArray<readonly [string, PulledPage]> = [
  ["Brellan's home tab", homeTab('brlLOnline', 'tab-page:BrlMain', 'brl-main:list', '/user/v1/game/hot/list')],
  ["Corvana's home tab", homeTab('cvnOnline', 'tab-page:Main', 'main-list', '/user/v1/game/hot/index')],
  ["Sarvel's home tab", homeTab('svlOnline', 'tab-page:Main', 'main-list', '/user/v1/game/hot/index')],
  ["Tolbin's home tab", homeTab('tlnOnline', 'tab-page:TlnMain', 'tln-main-list', '/user/v1/game/hot/index')],
  [
    'the game list',
    {
      flavor: 'brlLOnline',
      open: async () => {
        await tapTab('游戏');
        // Matches any row by the prefix of its id, so the wait does not depend on which games the
        // service lists.
        await until(() => screen.queryAllByTestId(/^game-row:/).length > 0, 'the games');
      },
      list: () => screen.getByTestId('game-list'),
      path: '/user/v1/game/hot/list',
      done: '刷新完成',
    },
  ],
  [
    'a community list',
    {
      flavor: 'brlLOnline',
      open: async () => {
        await tapTab('社区');
        await shown('post-list');
      },
      list: () => screen.getByTestId('post-list'),
      path: '/user/v1/game/guide',
      done: '刷新完成',
    },
  ],
  [
    'the room list',
    {
      flavor: 'cvnOnline',
      open: async () => {
        await tapTab('一起玩');
        await shown('room-cell:53101');
      },
      list: () => screen.getByTestId('room-list'),
      path: '/user/v1/game/room/hot_tag',
      done: '刷新完成',
    },
  ],
  [
    'the records',
    {
      flavor: 'brlLOnline',
      open: async () => {
        await act(async () => pushNamed('/records'));
        await until(() => screen.queryAllByTestId('record-item:consume').length > 0, 'consumption rows');
      },
      // The search is limited to the first pager page, since `getByTestId` throws when more than
      // one element matches.
      list: () => within(screen.getByTestId('records-pager:0')).getByTestId('record-list'),
      path: '/user/v1/coin/history/out',
      done: '刷新完成',
    },
  ],
  [
    'the select-area page',
    {
      flavor: 'brlLOnline',
      open: async host => {
        // The host has to answer before the page opens. Each target comes back as its own JSON
        // string with a delay of 20, so two targets give two strings; this page's closing text
        // speaks of the speed test, not of a refresh.
        host.answer('ping_filter', (targets: unknown) => (targets as string[]).map(t => JSON.stringify({ delay: 20, ip: t })));
        await act(async () => pushNamed('/select_area', { gameId: 501 }));
        await shown('select-area-scroll');
      },
      list: () => screen.getByTestId('select-area-scroll'),
      path: '/pc/v2/area',
      done: '测速完成',
    },
  ],
  [
    'the message centre',
    {
      flavor: 'brlLOnline',
      open: async () => {
        await act(async () => {
          // The promise is deliberately not returned to `act`, which therefore does not wait for
          // it to settle; the wait for a user row below decides when the page is ready. The catch
          // keeps a rejection from surfacing as unhandled.
          MessageCenterPage.toThis().catch(() => undefined);
        });
        await shown('user-item:20001');
      },
      list: () => screen.getByTestId('message-center:list'),
      path: '/user/v1/msg_box/new_list',
      done: '刷新完成',
    },
  ],
];

test.each(PAGES)('%s refreshes through its enabled refresh control', async (_, page) => {
  const host = await startModule(service(), { loggedIn: true, flavor: page.flavor, prefs: { userInfo: USER_INFO } });
  await page.open(host);
  // Requests still running from the start or the opening would otherwise be counted after the pull
  // and pass for a refresh.
  await serviceQuiet(service(), host);
  const control = page.list().props.refreshControl as React.ReactElement<RefreshControlProps> | undefined;
  expect(control?.props).toMatchObject({ refreshing: false, onRefresh: expect.any(Function) });
  // Compared with `false` and not with `true`, because a control without the prop is enabled by
  // default.
  expect(control?.props.enabled).not.toBe(false);
  // The count before the pull is the baseline, as opening the page may have asked the same path
  // already. With 1 earlier request the wait below ends at 2.
  const asked = service().state.requestsTo(page.path).length;
  pullToRefresh(page.list());
  await until(() => service().state.requestsTo(page.path).length > asked, `${page.path} asked again`);
  await until(() => screen.queryByText(page.done) !== null, page.done);
});
