/*
 * Checks where a press on the together-play buttons and the Sarvel bar leads. Each test mounts its
 * widget as a page of the real app, with the two connect methods of `SelectAreaManager` replaced
 * by spies that resolve at once. The result of a press is then read from the spies, the toast
 * history, the play mode and the top route. Providers, toasts and the shared account choice are
 * reset before each test, and opened pages are popped after it.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { configureSettings } from '../../../../config/settings';
import { AccountSelectEnum } from '../../../../model/account_select_enum';
import type { ConnectSelectAreaInfoBean } from '../../../../model/area/connect_select_area_info_bean';
import type { ConnectQuickInfoBean } from '../../../../model/game_details/connect_quick_info_bean';
import { HotGameInfo } from '../../../../model/hot_game/hot_game_detail';
import { SteamAccountBean } from '../../../../model/steam/steam_account_bean';
import { MyApp } from '../../../../my_app';
import { navigationRef, routeHistory } from '../../../../navigation/navigator';
import { registerPage } from '../../../../navigation/route_table';
import { Providers, resetProvidersForTests } from '../../../../provider/registry';
import { openRoutesAsLoggedIn } from '../../../../test_support/route_context';
import { SelectAreaManager } from '../../../../utils/select_area_manager';
import { toastQueue } from '../../../../utils/toast';
import { SvlCustomBottomAppBar } from '../custom_bottom_appbar';
import { TogetherPlayWidget } from '../together_play_widget';
import { pressId } from '../../../../../dev/testing/screen_actions';

openRoutesAsLoggedIn();

/**
 * One object shared by the whole file: `quick` holds a reference to it, so setting `choice.value`
 * after mounting changes what the widget finds there at the press.
 */
const choice = { value: AccountSelectEnum.NO_USE_ACCCOUNT };
/**
 * Two fields change their name on the way to the quick connect: `count` 3 arrives as `hotId` 3,
 * and `isFree` arrives as `actFree`.
 */
const quick: ConnectQuickInfoBean = { gameId: 7, gameName: '游戏', connTips: 'tips', accountChoice: choice, count: 3, isFree: false };
const area: ConnectSelectAreaInfoBean = { queueLength: 0, areaCode: 11, smallCodes: [101], tier: 2, gameId: 7 };

let quickSpy: jest.SpyInstance;
let selectSpy: jest.SpyInstance;

/**
 * The empty `act` lets promises started by the first render settle. The readiness check follows
 * because `topRoute` reads its params through `navigationRef`.
 */
async function mount(page: () => React.JSX.Element): Promise<void> {
  registerPage('/', page);
  configureSettings({ initialRoute: '/index' });
  render(<MyApp />);
  await act(async () => {});
  expect(navigationRef.isReady()).toBe(true);
}

/**
 * The name comes from the app's own route history and the params from the navigator, so a test can
 * compare both in one object.
 */
function topRoute(): { name: string; params: unknown } {
  const top = routeHistory().top;
  return { name: top?.name ?? '', params: navigationRef.getCurrentRoute()?.params };
}

beforeEach(() => {
  resetProvidersForTests();
  toastQueue.clear();
  choice.value = AccountSelectEnum.NO_USE_ACCCOUNT;
  const manager = SelectAreaManager.instance();
  // The spies keep a press from starting a real connection. They sit on the object that
  // `instance()` returns, so they are set up again for each test and restored afterwards.
  quickSpy = jest.spyOn(manager, 'startQuickConnect').mockResolvedValue();
  selectSpy = jest.spyOn(manager, 'startSelectConnect').mockResolvedValue();
});
afterEach(async () => {
  quickSpy.mockRestore();
  selectSpy.mockRestore();
  // A press may have opened the guide or the area page; popping the routes keeps it from staying
  // on top for the next test.
  await act(async () => routeHistory().popUntilRouteSettingName());
});

describe('the together-play check', () => {
  // Statuses 1, 2 and 5 stop at the disconnect toast, while -1, 0 and 8 pass. After that, missing
  // info gives the second toast: "phone" at 8 with "none" gets past the status and ends there. The
  // phone rows expect mode 4 even when the press is refused, so the mode does not depend on the
  // outcome.
  test.each([
    // button, connection status, info, toast, what follows, mode afterwards
    ['phone', 2, 'quick', '请先断开云电脑后再排队', 'nothing', 4],
    ['phone', 1, 'select', '请先断开云电脑后再排队', 'nothing', 4],
    ['phone', 8, 'none', '请选择选区', 'nothing', 4],
    ['phone', -1, 'quick', null, 'quick connect', 4],
    ['phone', 8, 'select', null, 'select connect', 4],
    ['tv', 5, 'quick', '请先断开云电脑后再排队', 'nothing', 1],
    ['tv', 0, 'none', '请选择选区', 'nothing', 1],
    ['tv', -1, 'quick', null, 'guide with the quick info', 1],
    ['tv', 8, 'select', null, 'guide with the select info', 1],
  ])('%s at status %d with %s info', async (button, status, info, toast, follows, mode) => {
    // Starting from 1 makes the 4 of the phone rows a change that the press itself has brought
    // about.
    Providers.togetherPlayModeProvider.mode = 1;
    Providers.webSocketMsg.setStatus(status);
    await mount(() => (
      <TogetherPlayWidget quickInfo={info === 'quick' ? quick : null} selectInfo={info === 'select' ? area : null} />
    ));
    // The choice made after the bar was drawn is the one that goes.
    choice.value = AccountSelectEnum.USE_SELF_ACCOUT;
    await pressId(`together:${button}`);
    // The complete history is compared, so an additional toast fails the row just as a wrong one
    // does.
    expect(toastQueue.history).toEqual(toast === null ? [] : [toast]);
    expect(Providers.togetherPlayModeProvider.mode).toBe(mode);
    // Reduces the outcome to the wording of the table's `follows` column. For the guide, a filled
    // `quickInfo` in the route's params tells the two kinds apart.
    const seen =
      quickSpy.mock.calls.length > 0
        ? 'quick connect'
        : selectSpy.mock.calls.length > 0
          ? 'select connect'
          : topRoute().name === '/tv_guide'
            ? `guide with the ${(topRoute().params as { quickInfo: unknown }).quickInfo ? 'quick' : 'select'} info`
            : 'nothing';
    expect(seen).toBe(follows);
    if (follows === 'quick connect') {
      // The expected account is the one set after mounting, not the one the widget was drawn with.
      expect(quickSpy).toHaveBeenCalledWith({
        gameId: 7,
        gameName: '游戏',
        connTips: 'tips',
        actFree: false,
        accountSelect: AccountSelectEnum.USE_SELF_ACCOUT,
        hotId: 3,
      });
    }
    if (follows === 'select connect') {
      expect(selectSpy).toHaveBeenCalledWith(area);
    }
    if (follows.startsWith('guide')) {
      // The info that was not given must arrive as an explicit null; a missing key would not
      // match.
      expect(topRoute().params).toMatchObject(info === 'quick' ? { quickInfo: quick, selectInfo: null } : { quickInfo: null, selectInfo: area });
    }
  });
});

describe('the Sarvel game bar', () => {
  // Filling a real `HotGameInfo` keeps the defaults of the fields not named here. Only `on_steam`
  // varies between the rows.
  const game = (onSteam: boolean | null): HotGameInfo =>
    Object.assign(new HotGameInfo(), { game_id: 501, game_name: '云游戏', conn_tips: '先登录', act_free: false, on_steam: onSteam });

  // The middle row has an own account selected and still expects `NO_USE_ACCCOUNT`: the account
  // counts only when `on_steam` is true, and null is treated like false.
  test.each([
    ['not on Steam', false, false, AccountSelectEnum.NO_USE_ACCCOUNT],
    ['absent on_steam', null, true, AccountSelectEnum.NO_USE_ACCCOUNT],
    ['on Steam with an own account', true, true, AccountSelectEnum.USE_SELF_ACCOUT],
  ])('%s: "手机玩" quick-connects with the account choice', async (_n, onSteam, hasOwn, expected) => {
    if (hasOwn) {
      // Set before mounting, so the selected account is already there when the bar is first drawn.
      Providers.steamAccountProvider.steamAccountBean = SteamAccountBean.create({ id: 1, userid: 10001, account: 'mine', pwd: 'pw', isSelect: true });
    }
    await mount(() => <SvlCustomBottomAppBar game={game(onSteam)} hotId={12} />);
    expect(screen.queryByText('自有steam账号') !== null).toBe(onSteam === true);
    await pressId('together:phone');
    // The game's fields supply everything except `hotId`, which comes from the bar's own prop, and
    // the account choice.
    expect(quickSpy).toHaveBeenCalledWith({
      gameId: 501,
      gameName: '云游戏',
      connTips: '先登录',
      actFree: false,
      accountSelect: expected,
      hotId: 12,
    });
    expect(Providers.togetherPlayModeProvider.mode).toBe(4);
  });

  test('"选区连接" opens the area page with the game; "PC/电视一起玩" opens the guide with the quick info', async () => {
    Providers.token.token = 'tok-test';
    await mount(() => <SvlCustomBottomAppBar game={game(false)} hotId={12} />);
    expect(screen.getByText('选区连接')).toBeTruthy();
    await pressId('svl-bar:select-area');
    // The route name must match exactly, while the params may hold further keys. The tips travel
    // as `conn_tips` here, but as `connTips` in the quick connect.
    expect(topRoute()).toEqual({
      name: '/select_area',
      params: expect.objectContaining({ gameId: 501, gameName: '云游戏', conn_tips: '先登录', hotId: 12, accountSelect: AccountSelectEnum.NO_USE_ACCCOUNT }),
    });
    // Returns to the bar before the second press, so the guide found on top afterwards comes from
    // that press.
    await act(async () => routeHistory().popUntilRouteSettingName());
    await pressId('together:tv');
    expect(topRoute().name).toBe('/tv_guide');
    // The bar's `hotId` 12 appears as `count`, and the game's `act_free` as `isFree`.
    expect((topRoute().params as { quickInfo: ConnectQuickInfoBean }).quickInfo).toMatchObject({ gameId: 501, count: 12, isFree: false });
    // Checked after both presses, so it covers the area page and the guide together: opening
    // either one starts no quick connect.
    expect(quickSpy).not.toHaveBeenCalled();
  });
});
