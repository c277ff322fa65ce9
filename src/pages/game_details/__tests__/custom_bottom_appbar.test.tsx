import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { startStandInService } from '../../../../dev/service/server';
import type { StandInService } from '../../../../dev/service/server';
import { detailsStateOf } from '../../../../dev/service/routes/own_archives_forum';
import { routeNames, serviceQuiet, startModule, until } from '../../../../dev/testing/module_harness';
import { tapId, typeInto } from '../../../../dev/testing/screen_actions';
import type { StandInHost } from '../../../../dev/host/stand_in_host';
import { AccountSelectEnum } from '../../../model/account_select_enum';
import { HotGameInfo } from '../../../model/hot_game/hot_game_detail';
import { SteamAccountBean } from '../../../model/steam/steam_account_bean';
import { pushNamed } from '../../../navigation/navigator';
import { registerPage } from '../../../navigation/route_table';
import { Providers } from '../../../provider/registry';
import { toastQueue } from '../../../utils/toast';
import { CustomBottomAppBar } from '../custom_bottom_appbar';
import { H5GameBottomAppBar } from '../h5_game_bottom_appbar';
import { StartGameFlow } from '../start_game_flow';
import type { StartGameDeps } from '../start_game_flow';
import { appStartGameDeps } from '../start_game_wrap';

let service: StandInService;
let host: StandInHost;
/** What the starts handed to the connection core. */
let started: Array<{ road: 'quick' | 'area'; account: unknown }> = [];

/**
 * The real dependencies with just the two final hand-offs replaced: what the flow decides before
 * them runs as in the app, but no connection or area page is opened.
 */
const deps: StartGameDeps = {
  ...appStartGameDeps,
  startQuickConnect: async args => {
    started.push({ road: 'quick', account: args.accountSelect });
  },
  pushSelectArea: args => {
    started.push({ road: 'area', account: args.accountSelect });
  },
};

beforeAll(async () => {
  service = await startStandInService();
});
afterAll(() => service.close());
// A fault set without `times` would otherwise stay on for the next test. `started` may be replaced
// by a new array because the functions in `deps` read the variable when they are called.
beforeEach(() => {
  service.state.seed();
  service.faults.clear();
  StartGameFlow.resetForTests();
  started = [];
});

/**
 * By default a Steam game that is not free, with a `gid`. A case names only what differs, and a
 * null it passes replaces the default.
 */
function game(fields: Partial<HotGameInfo>): HotGameInfo {
  return Object.assign(new HotGameInfo(), { game_id: 5001, game_name: '星海远征', gid: 'g5001', on_steam: true, act_free: false }, fields);
}

/**
 * Only the custom bar takes the recording `deps`; the browser-game bar runs without them, so its
 * test looks at the host's calls instead.
 */
function BarPage({ route }: { route: { params: { gameInfo: HotGameInfo; h5?: boolean } } }): React.JSX.Element {
  return route.params.h5 ? <H5GameBottomAppBar gameInfo={route.params.gameInfo} /> : <CustomBottomAppBar gameInfo={route.params.gameInfo} hotId={77} startDeps={deps} />;
}
// `openBar` pushes this page by name, so the name has to be registered before the first test runs.
registerPage('/__bar_test', BarPage);

/**
 * The order matters: the module is started and logged in, then the Steam account is set, and only
 * then is the page pushed, so the bar finds the account on its first render. The closing wait
 * keeps a test from tapping before the availability answer is in.
 */
async function openBar(info: HotGameInfo, options: { ownSteam?: boolean; h5?: boolean } = {}): Promise<void> {
  host = await startModule(service, { loggedIn: true });
  await act(async () => {
    Providers.steamAccountProvider.steamAccountBean = options.ownSteam ? SteamAccountBean.create({ id: 1, account: 'me', pwd: 'x' }) : null;
  });
  await act(async () => {
    pushNamed('/__bar_test', { gameInfo: info, h5: options.h5 });
  });
  await until(() => screen.queryByTestId(options.h5 ? 'h5-game-play' : 'custom-bottom-appbar') !== null, 'the bar');
  // The bar reads which accounts are left as it opens.
  await serviceQuiet(service, host);
}

const E = AccountSelectEnum;

// Each row gives the game's fields, whether the user has an own Steam account, a box to tap first,
// and the choice expected. With shared accounts left the shared box starts ticked, so tapping it
// clears it and the start carries UNCHECK_STEAM.
describe('the account choice the starts send', () => {
  // 5001 has shared accounts left in the stand-in, 5002 none.
  test.each([
    ['not on Steam: no selector', { on_steam: false, act_free: true }, false, null, E.NO_USE_ACCCOUNT],
    ['free, shared accounts left', { act_free: true }, false, null, E.USE_OFFICIAL_ACCCOUNT],
    ['free, none left, no own account', { game_id: 5002, act_free: true }, false, null, E.OFFICIAL_ACCOUNT_HAS_BEEN_USED_UP],
    ['free, none left, own account', { game_id: 5002, act_free: true }, true, null, E.USE_SELF_ACCOUT],
    ['not free, own account', {}, true, null, E.USE_SELF_ACCOUT],
    ['not free, no own account', {}, false, null, E.BIND_YOUR_ACCOUNT],
    ['free, shared left, shared box unticked', { act_free: true }, false, 'select-account:official', E.UNCHECK_STEAM],
    ['free, shared left, own box ticked', { act_free: true }, true, 'select-account:own', E.USE_SELF_ACCOUT],
  ] as const)('%s', async (_, fields, ownSteam, tick, expected) => {
    await openBar(game(fields), { ownSteam });
    // Rows that leave out `on_steam` read undefined here, which is not false, so they expect the
    // selector, in line with the fixture's default of true.
    expect(screen.queryByTestId('select-account') !== null).toBe((fields as Partial<HotGameInfo>).on_steam !== false);
    if (tick) {
      await tapId(tick);
    }
    // Both ways to start are tapped in one opened bar, and the array keeps their order: quick
    // first, then area.
    await tapId('start-game-button');
    await tapId('select-area-start');
    expect(started).toEqual([
      { road: 'quick', account: expected },
      { road: 'area', account: expected },
    ]);
    // The own account is type 1 and the others are type 0. The boot flag is true for the own and
    // the shared account: USE_OFFICIAL_ACCCOUNT gives [0, true], BIND_YOUR_ACCOUNT gives [0,
    // false].
    expect([expected.accountType, expected.officialAccountBoot]).toEqual(
      expected === E.USE_SELF_ACCOUT ? [1, true] : [0, expected === E.USE_OFFICIAL_ACCCOUNT],
    );
  });

  test('a failed availability answer counts as no shared account left', async () => {
    // Game 5001 does have shared accounts left, so the "used up" choice below can only come from
    // the failed request.
    service.faults.set('/user/v1/account/valid', { status: 500 });
    await openBar(game({ act_free: true }));
    await tapId('start-game-button');
    expect(started).toEqual([{ road: 'quick', account: E.OFFICIAL_ACCOUNT_HAS_BEEN_USED_UP }]);
  });
});

test('"免费畅玩" opens the browser game of its "gid" in the host web view', async () => {
  service.state.realName.records.set(10001, { is_auth: true, auth_type: 1, auth_name: '张三' });
  await openBar(game({ game_platforms: 2, gid: 'h5-88' }), { h5: true });
  await tapId('h5-game-play');
  await until(() => host.callsOf('webViewUrl').length === 1, 'the web view');
  expect(String(host.callsOf('webViewUrl')[0].args)).toContain('/h5-88,,false');
});

const SELF_LIST = '/user/v1/game_storage_sharing/self_list';
const PUBLISH = '/user/v1/game_storage_sharing/do_public_sharing';
/**
 * Counts open routes of that name, so 0 means the sheet is closed and 2 would reveal a duplicate.
 */
const sheets = (name: string) => routeNames().filter(r => r === name).length;

describe('"我的存档" and the archive sheets', () => {
  // The last column is the game id the service should be asked for. A missing `gid` does not stop
  // the request: both cases send exactly one and end in the same toast.
  test.each([
    ['a game without "gid"', { gid: null }, null, ''],
    ['a failed list', {}, { status: 500 }, 'g5001'],
  ])('%s: the toast, no sheet', async (_, fields, fault, asked) => {
    if (fault) {
      service.faults.set(SELF_LIST, fault);
    }
    await openBar(game(fields));
    await tapId('my-archive');
    await until(() => toastQueue.history.includes('您还没有该游戏的存档哦~'), 'the toast');
    expect(service.state.requestsTo(SELF_LIST).map(r => r.query.qpt_game_id)).toEqual([asked]);
    expect(sheets('select_archive_sheet')).toBe(0);
  });

  test('a second tap while the list loads opens no second sheet; sharing needs a chosen archive', async () => {
    await openBar(game({}));
    // The 300 ms delay keeps the first list request open while the second tap arrives.
    service.faults.set(SELF_LIST, { delayMs: 300, times: 1 });
    await tapId('my-archive');
    await tapId('my-archive');
    await until(() => sheets('select_archive_sheet') === 1, 'the sheet');
    // A second sheet or list request the second tap set off has come by now.
    await serviceQuiet(service);
    expect(sheets('select_archive_sheet')).toBe(1);
    expect(service.state.requestsTo(SELF_LIST)).toHaveLength(1);
    expect(screen.getByText('我的存档：星海远征')).toBeTruthy();

    await tapId('select-archive-sheet:share');
    expect(toastQueue.history).toContain('请先选择要分享的存档~');
    await tapId('archive-item:50012');
    // Choosing 50013 moves the tick away from 50012, so one archive at most is chosen.
    await tapId('archive-item:50013');
    const selected = (id: string) => screen.getByTestId(`archive-item:${id}`).props.accessibilityState?.selected;
    expect([selected('50011'), selected('50012'), selected('50013')]).toEqual([false, false, true]);
    // Tapping the chosen archive again keeps it chosen here, unlike `selectOnly` in the
    // shared-archive model, where a second tap clears it.
    await tapId('archive-item:50013');
    expect(selected('50013')).toBe(true);
  });

  // Leaves the share sheet open for archive 50012. The last check makes sure that it took the
  // place of the selection sheet and was not stacked on it.
  async function toShareSheet(): Promise<void> {
    await tapId('my-archive');
    await until(() => screen.queryByTestId('archive-item:50012') !== null, 'the archives');
    await tapId('archive-item:50012');
    await tapId('select-archive-sheet:share');
    await until(() => screen.queryByTestId('share-archive-sheet') !== null, 'the share sheet');
    expect(sheets('select_archive_sheet')).toBe(0);
  }

  test('the inputs stop at 30 and 200 characters; blanks pass as typed; one quick double "提交" publishes once', async () => {
    await openBar(game({}));
    await toShareSheet();
    const name = '名'.repeat(31);
    await typeInto('share-archive-sheet:name', name);
    expect(screen.getByTestId('share-archive-sheet:name').props.value).toBe('名'.repeat(30));
    await typeInto('share-archive-sheet:intro', 'x'.repeat(201));
    expect(screen.getByTestId('share-archive-sheet:intro').props.value).toHaveLength(200);
    // Three blanks count as a name: they are neither refused nor trimmed, as the published title
    // below shows.
    await typeInto('share-archive-sheet:name', '   ');
    service.faults.set(PUBLISH, { delayMs: 200, times: 1 });
    // Both presses share one `act`, so React does not redraw between them; a button disabled only
    // by the next render would let the second press through.
    await act(async () => {
      fireEvent.press(screen.getByTestId('share-archive-sheet:submit'));
      fireEvent.press(screen.getByTestId('share-archive-sheet:submit'));
    });
    await until(() => toastQueue.history.includes('存档分享成功~'), 'the success toast');
    // One body for two presses, with the introduction cut from 201 to 200 characters and the
    // archive id sent as a number.
    expect(service.state.requestsTo(PUBLISH).map(r => r.body)).toEqual([
      { qpt_game_id: 'g5001', qpt_game_storage_id: 50012, game_storage_title: '   ', game_storage_detail: 'x'.repeat(200) },
    ]);
    expect(detailsStateOf(service.state).publications).toHaveLength(1);
    expect(screen.queryByTestId('share-archive-sheet')).toBeNull();
    expect(screen.queryByTestId('loading-dialog')).toBeNull();

    // A new list starts without a chosen archive.
    await tapId('my-archive');
    await until(() => screen.queryByTestId('archive-item:50012') !== null, 'the archives again');
    expect(screen.getByTestId('archive-item:50012').props.accessibilityState?.selected).toBe(false);
  });

  // Each case fills one input and leaves the other blank, so the toast shows which check stopped
  // it.
  test.each([
    ['no name', '', 'intro', '请输入存档名称～'],
    ['no introduction', 'name', '', '请输入存档介绍～'],
  ])('%s: its toast and nothing sent', async (_, name, intro, toast) => {
    await openBar(game({}));
    await toShareSheet();
    await typeInto('share-archive-sheet:name', name);
    await typeInto('share-archive-sheet:intro', intro);
    await tapId('share-archive-sheet:submit');
    expect(toastQueue.history).toContain(toast);
    expect(service.state.requestsTo(PUBLISH)).toHaveLength(0);
  });

  test('a refusal shows the service message and keeps the sheet with its inputs', async () => {
    await openBar(game({}));
    await toShareSheet();
    // The service answers but refuses with a code of its own, so the message comes from the
    // answer. The loading dialog must close on this way out too.
    service.faults.set(PUBLISH, { code: 7, msg: '今日分享次数已用完', times: 1 });
    await typeInto('share-archive-sheet:name', '通关存档');
    await typeInto('share-archive-sheet:intro', '最终章之前');
    await tapId('share-archive-sheet:submit');
    await until(() => toastQueue.history.includes('今日分享次数已用完'), 'the refusal');
    expect(screen.getByTestId('share-archive-sheet')).toBeTruthy();
    expect(screen.getByTestId('share-archive-sheet:name').props.value).toBe('通关存档');
    expect(toastQueue.history).not.toContain('存档分享成功~');
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
  });
});
