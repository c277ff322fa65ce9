/*
 * Covers the other work the main tab page does at start: restoring the Steam account and the
 * play-together mode, telling the host the user id, checking the connection and offering rewards
 * after a login. Each test sets up the edition, preferences or service answers, opens the page and
 * looks at providers, requests or the route stack. Where something must not happen, the test first
 * waits until service and host are quiet, since an early look would prove nothing.
 */
import { act, screen } from '@testing-library/react-native';
import { routeNames, serviceQuiet, until } from '../../../../dev/testing/module_harness';
import { DISPATCHER, USER, USER_INFO, mainTabSession, tick } from '../../../../dev/testing/main_tab_session';
import { SteamAccountDb } from '../../../model/steam/steam_account';
import { Providers } from '../../../provider/registry';

const session = mainTabSession();

describe('restores and checks at start', () => {
  test.each<[string, boolean]>([
    ['logged in, the selected Steam account is read', true],
    ['logged out, no Steam store is opened', false],
  ])('%s', async (_label, loggedIn) => {
    // The spy still runs the real method and just records its calls. It is set before the page
    // opens because the read belongs to the start.
    const read = jest.spyOn(SteamAccountDb, 'getSelectAccount');
    await session.open(loggedIn ? { loggedIn: true, prefs: { userInfo: USER_INFO } } : {});
    await until(() => screen.queryByTestId('home-tab-bar') !== null, 'tab bar');
    await serviceQuiet(session.service, session.host);
    expect(read.mock.calls).toEqual(loggedIn ? [[USER]] : []);
    read.mockRestore();
  });

  test('the user id goes to the host once; a connect-time notice re-checks, one check at a time', async () => {
    await session.open({ loggedIn: true, prefs: { userInfo: USER_INFO } });
    await until(() => session.host.callsOf('nativeUpladUserInfo').length > 0, 'the user id told');
    expect(session.host.callsOf('nativeUpladUserInfo').map(c => c.args)).toEqual([{ userId: USER }]);
    const provider = Providers.notifyCheckConnectProvider;
    // A running check holds `enabled` at false. The second call falls into that time, so two
    // notices lead to a single GET, and `enabled` returns to true when the check is done.
    await act(async () => provider.checkConnet());
    expect(provider.enabled).toBe(false);
    await act(async () => provider.checkConnet());
    await tick(1000);
    await until(() => provider.enabled, 'check done');
    expect(session.service.state.requestsTo(DISPATCHER).filter(r => r.method === 'GET')).toHaveLength(1);
  });

  // Preferences hold strings, so '2' has to come back as the number 2 and 'true' as a boolean.
  // With nothing stored the mode is 4 and screening is off.
  test.each<[string, Record<string, string>, number, boolean]>([
    ['stored values', { together_play_connect_mode: '2', together_play_screening: 'true' }, 2, true],
    ['nothing stored', {}, 4, false],
  ])('Sarvel restores the play-together mode from %s', async (_label, prefs, mode, screening) => {
    await session.open({ flavor: 'svlOnline', prefs });
    await until(() => Providers.togetherPlayModeProvider.mode === mode, 'play-together mode');
    expect(Providers.togetherPlayModeProvider.isScreening).toBe(screening);
  });

  test.each<[string, object | null, boolean]>([
    ['open sign-in tasks', null, true],
    ['every task done', { data: { task_lists: [{ finish_status: 2 }], is_show: true } }, false],
  ])('Tolbin after a login offers the new-user rewards, then the sign-in with %s', async (_label, fault, sign) => {
    // The new-user list has a day to offer in both rows, so its dialog opens each time and just
    // the sign-in dialog depends on the row.
    session.service.faults.set('/user/v1/rewards/check_in_new_user_seven_day_list', {
      data: { every_day_rewards: [{ day: 1 }], is_show: true },
    });
    if (fault) {
      session.service.faults.set('/user/v1/rewards/daily_adv_check_in_info', fault);
    }
    await session.open({
      flavor: 'tlnOnline',
      loggedIn: true,
      // The flag has to be set before the first render, because the start acts on it and puts it
      // back to false.
      beforeRender: () => {
        Providers.loginSucProvider.justLoggedIn = true;
      },
    });
    await until(() => session.service.state.requestsTo('/user/v1/rewards/daily_adv_check_in_info').length === 1, 'sign-in');
    await serviceQuiet(session.service, session.host);
    expect(Providers.loginSucProvider.justLoggedIn).toBe(false);
    // The order of the stack matters: the sign-in dialog lies above the rewards dialog, as it was
    // opened after it.
    expect(routeNames()).toEqual(sign ? ['/', 'new_user_reward_dialog', 'sign_dialog'] : ['/', 'new_user_reward_dialog']);
  });

  test('the Brellan edition shows no after-login dialog', async () => {
    await session.open({
      loggedIn: true,
      beforeRender: () => {
        Providers.loginSucProvider.justLoggedIn = true;
      },
    });
    await serviceQuiet(session.service, session.host);
    expect(Providers.loginSucProvider.justLoggedIn).toBe(false);
    // This edition clears the flag as well, but does not even ask the service for the rewards.
    expect(session.service.state.requestsTo('/user/v1/rewards/check_in_new_user_seven_day_list')).toEqual([]);
  });
});
