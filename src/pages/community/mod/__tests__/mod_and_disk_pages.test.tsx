/*
 * Exercises the mod detail, mod list and disk share screens against a local service, judging them
 * by the requests sent, the route stack and the toasts. The screen tests start with open, which
 * brings up the module with a logged-in user and pushes a route; they then tap by testID and wait
 * with until for the result. Two table tests skip the screens and call modSections and getTypeImg
 * directly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { routeNames, serviceQuiet, startModule, until } from '../../../../../dev/testing/module_harness';
import { serviceSession } from '../../../../../dev/testing/service_session';
import { tapId } from '../../../../../dev/testing/screen_actions';
import { modRunOf } from '../../../../../dev/service/routes/community_mods';
import { DISPATCHER_PATH } from '../../../../api/cloud_pc_api';
import { AccountSelectEnum } from '../../../../model/account_select_enum';
import { GameModDetailRes } from '../../../../model/community/game_mod_detail';
import { User } from '../../../../model/user/user';
import * as clipboard from '../../../../platform/clipboard/clipboard';
import { Providers } from '../../../../provider/registry';
import { demoUserCache } from '../../../../../dev/service/state';
import { popTop, pushNamed, routeHistory } from '../../../../navigation/navigator';
import { RouteCallbacks } from '../../../../navigation/route_callbacks';
import { registerPage } from '../../../../navigation/route_table';
import { NavigatorHelper } from '../../../../utils/navi_helper';
import { toastQueue } from '../../../../utils/toast';
import { DiskShareListPage } from '../../disk/disk_share_list_page';
import { DISK_MAINTENANCE_TEXT } from '../../disk/disk_share_use';
import { GameModPage } from '../game_mod_page';
import { USE_MOD_HINT, getTypeImg, modSections } from '../game_mod_desc_state';

/**
 * Tests reach the service through this session, both to plant faults and to read back the recorded
 * requests.
 */
const session = serviceSession();

// These routes exist only for the tests, so that each list can be opened alone, without the
// community screen and its tabs around it.
registerPage('/__own_mods', () => <GameModPage isOwn />);
registerPage('/__mods', () => <GameModPage />);
registerPage('/__disks', () => <DiskShareListPage />);

/**
 * A function, because the history changes during a test; it gives undefined when no route is left,
 * hence the optional chaining at its uses.
 */
const top = () => routeHistory().routes[routeHistory().routes.length - 1];
const requests = (path: string) => session.service.state.requestsTo(path);

/**
 * The steps depend on their order: the module starts first, then the user is set, and only then is
 * the route pushed, so the page's first render already knows whose mods are the user's own.
 * Without a ready id it returns right after the push.
 */
async function open(route: string, params?: object, ready?: string): Promise<void> {
  await startModule(session.service, { loggedIn: true });
  // NavigatorHelper is shared by the tests in this file, so an open flag left by one test would
  // otherwise reach the next.
  NavigatorHelper.resetForTests();
  await act(async () => {
    await Providers.userInfoProvider.setUser(User.fromJson(JSON.parse(demoUserCache())));
  });
  await act(async () => {
    pushNamed(route, params);
  });
  if (ready) {
    await until(() => screen.queryByTestId(ready) !== null, ready);
  }
}

describe('the mod detail', () => {
  test('"使用Mod" tells the service, asks, and on "继续连接" opens the area page in run mode 1', async () => {
    await open('/game_mod_detail', { modId: 5002 }, 'mod-detail:use');
    expect(screen.getByTestId('mod-detail:use-file')).toBeTruthy();
    expect(screen.getByTestId('mod-detail:type-icon')).toBeTruthy();
    await tapId('mod-detail:use');
    await until(() => top()?.name === 'HintDialog', 'the hint');
    expect(screen.getByText(USE_MOD_HINT)).toBeTruthy();
    // Checked while the hint is still unanswered: the use is reported before the question, not as
    // a result of confirming it.
    expect(modRunOf(session.service.state).used).toEqual([{ uid: 10001, game_mod_id: 5002, game_id: 502, gid: 'g502' }]);
    // Nothing is pressed here; getByText throws if the button's label is missing, which makes this
    // an assertion.
    await act(async () => {
      screen.getByText('继续连接');
    });
    await tapId('hint-dialog:confirm');
    await until(() => top()?.name === '/select_area', 'the area page');
    const params = top()?.params as Record<string, unknown>;
    // Names beginning with two underscores are left out. The rest must match exactly, order
    // included, so an extra argument to the area page fails the test.
    expect(Object.keys(params).filter(k => !k.startsWith('__'))).toEqual(['gameId', 'gameName', 'hotId', 'isFromFree', 'accountSelect', 'run_mode']);
    expect(params).toMatchObject({ gameId: 502, gameName: '三国战记', hotId: 502, isFromFree: false, accountSelect: AccountSelectEnum.NO_USE_ACCCOUNT, run_mode: 1 });
    // The area page's reads are answered here, not after the test.
    await serviceQuiet(session.service);
  });

  test('a failed "used" request shows no hint and opens nothing', async () => {
    await open('/game_mod_detail', { modId: 5002 }, 'mod-detail:use');
    // Set after the page has loaded, so the detail itself arrives normally and only the report of
    // use fails.
    session.service.faults.set('/user/v1/game_mod/used', { status: 500 });
    await tapId('mod-detail:use');
    // An absent dialog proves something only once the failed answer has been handled, so the test
    // waits before looking.
    await serviceQuiet(session.service);
    expect(routeNames()).not.toContain('HintDialog');
    expect(top()?.name).toBe('/game_mod_detail');
  });

  test('a link mod copies its address; a like counts once and tells the opener once', async () => {
    let told = 0;
    // The route carries a key, not the function itself. The key is released at the end so the
    // callback doesn't outlive the test.
    const key = RouteCallbacks.hold(() => {
      told += 1;
    });
    const copied: string[] = [];
    // Replaces the real clipboard write and records the text, so the copied address can be
    // compared.
    const spy = jest.spyOn(clipboard, 'writeClipboardText').mockImplementation(async t => {
      copied.push(t);
    });
    await open('/game_mod_detail', { modId: 5001, onLike: key }, 'mod-detail:copy');
    await tapId('mod-detail:copy');
    expect(copied).toEqual(['https://pan.example/mod/5001']);
    expect(toastQueue.history).toContain('已复制到剪切板');
    spy.mockRestore();
    await tapId('mod-detail:like');
    // The second tap comes after the first like has been shown, so it tests a mod that is already
    // liked, unlike the double tap on a card further down.
    await until(() => screen.getByTestId('mod-detail:like').props.accessibilityState?.selected === true, 'liked');
    await tapId('mod-detail:like');
    expect(requests('/user/v1/game_mod/5001/like')).toHaveLength(1);
    expect(told).toBe(1);
    RouteCallbacks.release(key);
  });

  // The first row has status 1, state 0 and upload_type 2, which gives the file section and the
  // use button. With status 2 the file section stays but the button goes. An upload_type of 1
  // gives the link section instead of the file, and 3 gives neither.
  test.each([
    ['shared and enabled, a file', { status: 1, state: 0, upload_type: 2 }, { file: true, link: false, use: true }],
    ['cancelled', { status: 2, state: 0, upload_type: 2 }, { file: true, link: false, use: false }],
    ['disabled', { status: 1, state: 1, upload_type: 1 }, { file: false, link: true, use: false }],
    ['without "state"', { status: 1, upload_type: 3 }, { file: false, link: false, use: false }],
  ])('%s', (_, json, sections) => {
    expect(modSections(GameModDetailRes.fromJson(json))).toEqual(sections);
  });
});

// Names outside the known ones, and null, give null; the detail page then draws the type chip
// without an icon.
test.each([
  ['武器', 'resf/img/2.0x/ed.png'],
  ['工具', 'resf/img/2.0x/eq.png'],
  ['人物', 'resf/img/2.0x/kh.png'],
  ['画质', null],
  [null, null],
])('the type "%s" shows %p', (name, icon) => {
  expect(getTypeImg(name)).toBe(icon);
});

describe('the mod list', () => {
  test('the own list shows each status; only a shared one asks, and cancels on "确定"', async () => {
    await open('/__own_mods', undefined, 'mod-card:status:5005');
    expect(screen.getByTestId('mod-card:status:5901')).toBeTruthy();
    await tapId('mod-card:status:5901');
    await tapId('mod-card:status:5902');
    // Looked at after both taps, so neither 5901 nor 5902 may have opened the question before 5005
    // is tried.
    expect(routeNames()).not.toContain('DiskCancelShareDialog');
    await tapId('mod-card:status:5005');
    await until(() => top()?.name === 'DiskCancelShareDialog', 'the question');
    expect(screen.getByText('确定取消该Mod分享吗?')).toBeTruthy();
    // Opening the list has already sent such requests, so the reload is recognised by the count
    // growing past this value, not by its mere presence.
    const listed = requests('/user/v1/game_mod/own').length;
    await tapId('disk-cancel-share-dialog:confirm');
    await until(() => requests('/user/v1/game_mod/own').length > listed, 'the reload');
    // Comparing the whole array also proves that exactly one cancel was sent.
    expect(requests('/user/v1/game_mod/5005/cancel').map(r => r.body)).toEqual([{ mod_id: 5005 }]);
  });

  test('a card shows its marks, no menu on one\'s own mod, and a like from the detail', async () => {
    await open('/__mods', undefined, 'mod-card:5001');
    for (const label of ['置顶']) {
      expect(screen.getByTestId(`mod-card:badge:5001:${label}`)).toBeTruthy();
    }
    expect(screen.queryByTestId('mod-card:more:5005')).toBeNull();
    // Shows that the menu does exist on another card, so its absence on 5005 isn't just a list
    // without menus.
    expect(screen.getByTestId('mod-card:more:5002')).toBeTruthy();
    // A quick second tap while the like is on its way sends nothing more.
    await act(async () => {
      // Both presses hit the same element inside one act, before the screen is redrawn. The guard
      // must therefore work at once in the handler and can't rely on a disabled or liked look.
      const like = screen.getByTestId('mod-card:like:5003');
      fireEvent.press(like);
      fireEvent.press(like);
    });
    await until(() => screen.getByTestId('mod-card:like:5003').props.accessibilityState?.selected === true, 'the card like');
    expect(requests('/user/v1/game_mod/5003/like')).toHaveLength(1);
    await tapId('mod-card:5002');
    await until(() => screen.queryByTestId('mod-detail:like') !== null && top()?.name === '/game_mod_detail', 'the detail');
    await until(() => screen.getByTestId('mod-detail:use') !== null, 'the detail loaded');
    await tapId('mod-detail:like');
    await until(() => requests('/user/v1/game_mod/5002/like').length === 1, 'the like');
    // Going back returns to the list that was open before; its card must show the like made on the
    // detail page.
    await act(async () => {
      popTop();
    });
    await until(() => screen.getByTestId('mod-card:like:5002').props.accessibilityState?.selected === true, 'the card liked');
  });
});

describe('the disk share cards', () => {
  test('"使用" on a region with one area and one tier queues with the share', async () => {
    await open('/__disks', undefined, 'disk-card:use:6001');
    await tapId('disk-card:use:6001');
    // Reads the requests anew at each call and counts only POSTs, as the same path may be asked in
    // other ways.
    const queued = () => requests(DISPATCHER_PATH).filter(r => r.method === 'POST');
    await until(() => queued().length > 0, 'the queue request');
    // One entry in the array means one queue request; objectContaining leaves the other body
    // fields open.
    expect(queued().map(r => r.body)).toEqual([expect.objectContaining({ share_disk_id: 6001, config_id: 1, areas: [1011, 1012] })]);
  });

  test('two quick taps that need the area page open it once; a region without areas says so', async () => {
    await open('/__disks', undefined, 'disk-card:use:6002');
    // Pressed twice before any redraw, so the second press arrives while the first is still
    // opening the page.
    await act(async () => {
      const use = screen.getByTestId('disk-card:use:6002');
      fireEvent.press(use);
      fireEvent.press(use);
    });
    await until(() => top()?.name === '/disk_select_area', 'the area page');
    expect(routeNames().filter(n => n === '/disk_select_area')).toHaveLength(1);
    // Here config_id is a list, as the choice is still open; the direct queue request above
    // carries the single number 1.
    expect(top()?.params).toMatchObject({ share_disk_id: 6002, config_id: [1, 2] });
    await act(async () => {
      popTop();
    });
    // The flag may be cleared later than the pop. Waiting keeps the next tap from meeting a flag
    // still set by the page just closed.
    await until(() => !NavigatorHelper.isOpen, 'the flag let go');
    await tapId('disk-card:use:6006');
    await until(() => toastQueue.history.includes(DISK_MAINTENANCE_TEXT), 'the maintenance toast');
  });
});
