/*
 * Mounts the whole app with a page that holds only the account row, then checks which account
 * choice the row writes into the shared holder and which marks and texts it draws. The inputs are
 * whether shared accounts are offered, how many are left, and whether an own account is bound in
 * the provider. Provider and holder must be prepared before mounting, because the row settles its
 * first choice from them. The count comes from a local function in most tests, and in the last
 * group from the service.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { startStandInService } from '../../../dev/service/server';
import type { StandInService } from '../../../dev/service/server';
import { exchangesSettled, untilInAct } from '../../../dev/testing/act_waits';
import { DEMO_TOKEN } from '../../../dev/service/state';
import { BaseDio } from '../../api/base_dio';
import { configureSettings, resetSettings } from '../../config/settings';
import { AccountSelectEnum } from '../../model/account_select_enum';
import { SteamAccountBean } from '../../model/steam/steam_account_bean';
import { MyApp } from '../../my_app';
import { navigationRef, popTop, routeHistory } from '../../navigation/navigator';
import { registerPage } from '../../navigation/route_table';
import { Providers, resetProvidersForTests } from '../../provider/registry';
import { openRoutesAsLoggedIn } from '../../test_support/route_context';
import { Preferences, PrefKeys } from '../../utils/sp_util';
import { toastQueue } from '../../utils/toast';
import { ACCOUNT_TICK_OFF, ACCOUNT_TICK_ON, SelectAccountWidget } from '../select_account_widget';
import type { ValueHolder } from '../select_account_widget';
import { pressId } from '../../../dev/testing/screen_actions';

openRoutesAsLoggedIn();
// A plain text page takes this name, so following the link does not run the real binding page.
registerPage('AddSteamPage', () => <Text>add steam page</Text>);

/**
 * Builds a new bean at each call, so a change made to it in one test cannot reach another.
 */
const own = () => SteamAccountBean.create({ id: 1, userid: 10001, account: 'mine', pwd: 'pw', isSelect: true });

/**
 * The row writes its choice here and the tests read it back. GamePage picks the holder up while
 * rendering, so it has to be replaced before mount.
 */
let choice: ValueHolder<AccountSelectEnum>;
let counted: number[];

/** A page that shows the row for a game; the count comes from `count` unless the service is asked. */
function GamePage({ actFree, count }: { actFree: boolean; count?: number }): React.JSX.Element {
  return (
    <SelectAccountWidget
      actFree={actFree}
      gameId={7}
      accountChoice={choice}
      accountValid={
        count === undefined
          ? undefined
          : async gameId => {
              // Recording the id shows both that the count was asked and for which game.
              counted.push(gameId);
              return count;
            }
      }
    />
  );
}

/**
 * Registers the page before rendering, so the first route already finds it. Leaving out `count`
 * passes no counter to the row, which then asks the service itself if shared accounts are offered.
 */
async function mount(actFree: boolean, count?: number): Promise<void> {
  registerPage('/', () => <GamePage actFree={actFree} count={count} />);
  configureSettings({ initialRoute: '/index' });
  render(<MyApp />);
  // Lets pending effects and promise steps run, such as the answer of the local counter, before a
  // test looks at the screen.
  await act(async () => {});
  expect(navigationRef.isReady()).toBe(true);
}

/**
 * Reads the ticks that are on screen. A mark that is not drawn gets no key, so {} means no marks
 * at all while { own: false } means one mark, drawn and unticked.
 */
function marks(): Record<string, boolean> {
  const out: Record<string, boolean> = {};
  for (const id of ['official', 'own']) {
    const mark = screen.queryByTestId(`select-account:${id}`);
    if (mark) {
      out[id] = mark.props.accessibilityState.checked as boolean;
      // Ties the picture to the accessibility state. It asks for at least one match, not exactly
      // one, because two unticked marks show the same picture twice.
      expect(screen.getAllByTestId(`asset:${out[id] ? ACCOUNT_TICK_ON : ACCOUNT_TICK_OFF}`).length).toBeGreaterThan(0);
    }
  }
  return out;
}

beforeEach(() => {
  // Clears an account bound by an earlier test, which would otherwise change the row's first
  // choice.
  resetProvidersForTests();
  choice = { value: AccountSelectEnum.NO_USE_ACCCOUNT };
  counted = [];
});
afterEach(async () => {
  await act(async () => routeHistory().popUntilRouteSettingName());
});

// An available shared account wins over an own one: with 3 left and an own account, the official
// mark is ticked and the own mark is drawn unticked. With 0 left the choice falls to the own
// account if there is one. The text queries match whole strings, so '自有steam账号' is not found
// inside '绑定自有steam账号' and both can be checked separately.
test.each([
  {
    label: 'no shared accounts offered, no own account',
    actFree: false, count: undefined, hasOwn: false,
    expected: AccountSelectEnum.BIND_YOUR_ACCOUNT, texts: ['绑定自有steam账号'], gone: ['用户分享账号', '用户分享账号已用完', '自有steam账号'], shownMarks: {},
  },
  {
    label: 'no shared accounts offered, own account',
    actFree: false, count: undefined, hasOwn: true,
    expected: AccountSelectEnum.USE_SELF_ACCOUT, texts: ['自有steam账号'], gone: ['绑定自有steam账号', '用户分享账号已用完'], shownMarks: { own: true },
  },
  {
    label: 'three shared accounts left, own account',
    actFree: true, count: 3, hasOwn: true,
    expected: AccountSelectEnum.USE_OFFICIAL_ACCCOUNT, texts: ['用户分享账号', '自有steam账号'], gone: ['用户分享账号已用完'], shownMarks: { official: true, own: false },
  },
  {
    label: 'none left, no own account',
    actFree: true, count: 0, hasOwn: false,
    expected: AccountSelectEnum.OFFICIAL_ACCOUNT_HAS_BEEN_USED_UP, texts: ['用户分享账号已用完', '绑定自有steam账号'], gone: ['用户分享账号'], shownMarks: {},
  },
  {
    label: 'none left, own account',
    actFree: true, count: 0, hasOwn: true,
    expected: AccountSelectEnum.USE_SELF_ACCOUT, texts: ['用户分享账号已用完', '自有steam账号'], gone: [], shownMarks: { own: true },
  },
])('$label', async ({ actFree, count, hasOwn, expected, texts, gone, shownMarks }) => {
  // Bound before mounting, since an account that arrives later does not change the choice, as the
  // link test below shows.
  if (hasOwn) {
    Providers.steamAccountProvider.steamAccountBean = own();
  }
  await mount(actFree, count);
  expect(choice.value).toBe(expected);
  for (const t of texts) {
    expect(screen.getByText(t)).toBeTruthy();
  }
  for (const t of gone) {
    expect(screen.queryByText(t)).toBeNull();
  }
  expect(marks()).toEqual(shownMarks);
  // When shared accounts are offered the count is asked once, for game 7; asking again on a redraw
  // would give [7, 7]. The other rows pass no counter, so their list stays empty.
  expect(counted).toEqual(actFree ? [7] : []);
});

test('ticking one mark unticks the other; unticking the ticked one leaves none chosen', async () => {
  Providers.steamAccountProvider.steamAccountBean = own();
  await mount(true, 2);
  expect(marks()).toEqual({ official: true, own: false });
  await pressId('select-account:own');
  expect(choice.value).toBe(AccountSelectEnum.USE_SELF_ACCOUT);
  expect(marks()).toEqual({ official: false, own: true });
  await pressId('select-account:own');
  // Unticking has a value of its own: the choice neither returns to the holder's starting value
  // nor jumps to the shared account.
  expect(choice.value).toBe(AccountSelectEnum.UNCHECK_STEAM);
  expect(marks()).toEqual({ official: false, own: false });
  await pressId('select-account:official');
  expect(choice.value).toBe(AccountSelectEnum.USE_OFFICIAL_ACCCOUNT);
  expect(marks()).toEqual({ official: true, own: false });
});

test('the link opens "/add_steam"; an account bound there shows its mark unticked and the choice stays', async () => {
  await mount(false);
  await act(async () => {
    fireEvent.press(screen.getByText('绑定自有steam账号'));
  });
  expect(routeHistory().routes.map(r => r.name)).toEqual(['/', '/add_steam']);
  // The account is bound while the other page is still on top, so the row has to pick it up after
  // that page closes.
  await act(async () => {
    Providers.steamAccountProvider.steamAccountBean = own();
  });
  await act(async () => {
    popTop();
  });
  // The navigator reports the closed page after the frame; the row redraws then.
  await untilInAct(() => screen.queryByText('自有steam账号') !== null, 'the bound account row');
  expect(screen.getByText('自有steam账号')).toBeTruthy();
  // With the same account bound before mounting, the table above expects { own: true }. Here the
  // earlier choice is kept, so the new mark starts unticked.
  expect(marks()).toEqual({ own: false });
  expect(choice.value).toBe(AccountSelectEnum.BIND_YOUR_ACCOUNT);
});

describe('the count from the service', () => {
  let service: StandInService;
  beforeAll(async () => {
    service = await startStandInService();
    configureSettings({ apiBaseUrl: `${service.url}/` });
    // The client is reset after the address is set, and again after the settings are restored in
    // afterAll, so it does not go on with the previous configuration.
    BaseDio.resetForTests();
  });
  afterAll(async () => {
    await service.close();
    resetSettings();
    BaseDio.resetForTests();
  });

  test('a failed count reads as none left: no shared-account mark', async () => {
    await Preferences.setString(PrefKeys.token, DEMO_TOKEN);
    service.faults.set('/user/v1/account/valid', { status: 500, times: 1 });
    // No count is given, so the row sends the request that was just set to fail.
    await mount(true);
    await untilInAct(() => service.state.requestsTo('/user/v1/account/valid').length > 0, 'the count asked for');
    // The service records a request when it arrives, which is before the row has dealt with the
    // failure, so the exchange must finish first.
    await exchangesSettled();
    // Exactly one request, without a retry. The game id is compared as text because query values
    // are strings.
    expect(service.state.requestsTo('/user/v1/account/valid').map(r => r.query)).toEqual([{ game_id: '7' }]);
    expect(screen.getByText('用户分享账号已用完')).toBeTruthy();
    // No own account is bound in this test either, so with the shared one gone no mark remains.
    expect(marks()).toEqual({});
    expect(choice.value).toBe(AccountSelectEnum.OFFICIAL_ACCOUNT_HAS_BEEN_USED_UP);
    await act(async () => toastQueue.clear());
  });
});
