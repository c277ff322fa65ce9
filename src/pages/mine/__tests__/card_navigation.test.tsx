/*
 * Checks where taps on the "mine" card lead a logged-out user, running the whole app with the card
 * registered as the root page. Two ways to the login are told apart by the calls the fake host
 * records: the route table's redirect makes no one-key-login query, the login flow makes one.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StandInHost } from '../../../../dev/host/stand_in_host';
import { configureSettings, resetSettings } from '../../../config/settings';
import { installHostChannel } from '../../../host';
import { MyApp } from '../../../my_app';
import { navigationRef, routeHistory } from '../../../navigation/navigator';
import { registerPage } from '../../../navigation/route_table';
import { PlatformEnum } from '../../../platform/platform_enum';
import { resetProvidersForTests } from '../../../provider/registry';
import { openRoutesAsLoggedIn } from '../../../test_support/route_context';
import { ClickUtils } from '../../../utils/click_utils';
import { Preferences } from '../../../utils/sp_util';
import { MyCardInfoWidget } from '../my_card_info_widget';

// Logged out: the route table sends gated routes to the login page.
openRoutesAsLoggedIn('');
// Replaces the root page, so the card is on screen as soon as the app has started.
registerPage('/', () => <MyCardInfoWidget edition={PlatformEnum.cvn} />);

let host: StandInHost;

beforeEach(async () => {
  resetSettings();
  configureSettings({ initialRoute: '/index', apiBaseUrl: 'http://127.0.0.1:9/' });
  resetProvidersForTests();
  ClickUtils.resetForTests();
  // A new host for each test starts with no recorded calls, which the counts below depend on.
  host = new StandInHost();
  installHostChannel(host);
  await Preferences.clear();
});
afterEach(async () => {
  // Navigation history outlives a test, so pushed pages are popped before the next one.
  await act(async () => routeHistory().popUntilRouteSettingName());
  resetSettings();
});

async function openCard(): Promise<void> {
  render(<MyApp />);
  await act(async () => {});
  expect(navigationRef.isReady()).toBe(true);
  await screen.findByTestId('mine-card:cvn');
}

const top = () => routeHistory().top?.name;

test('logged out, the wallet link reaches the login through the route table', async () => {
  await openCard();
  await act(async () => {
    fireEvent.press(screen.getByTestId('mine-card:wallet'));
  });
  expect(top()).toBe('/login');
  expect(host.methods()).not.toContain('can_one_key_login');
});

test('logged out, a top-up label starts the login flow, and a double tap starts it once', async () => {
  await openCard();
  // Both presses fall in one act, before the first has had time to finish its login flow.
  await act(async () => {
    fireEvent.press(screen.getByTestId('mine-card:recharge:YD'));
    fireEvent.press(screen.getByTestId('mine-card:recharge:YD'));
  });
  // Gives the remaining asynchronous steps of the login flow a turn before the calls are counted.
  await act(async () => {});
  expect(host.callsOf('can_one_key_login')).toHaveLength(1);
  expect(top()).toBe('/login');
});
