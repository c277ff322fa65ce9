/*
 * Renders the head-frame page inside the running app against a local service and checks what each
 * tab shows and what its controls do. A test opens the page by route, presses something, then
 * waits until the service has answered and the result is drawn before it looks. The frames come
 * from the service's seeded state, so ids such as 200, 101 and 103 are the first frames of their
 * tabs.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StandInHost } from '../../../../dev/host/stand_in_host';
import { headFramesStandIn } from '../../../../dev/service/routes/head_frames';
import { startStandInService } from '../../../../dev/service/server';
import type { StandInService } from '../../../../dev/service/server';
import { untilInAct } from '../../../../dev/testing/act_waits';
import { serviceQuiet } from '../../../../dev/testing/module_harness';
import { DEMO_TOKEN } from '../../../../dev/service/state';
import { BaseDio } from '../../../api/base_dio';
import { AxiosV1 } from '../../../api/base_dio_v1';
import { configureSettings, resetSettings } from '../../../config/settings';
import { installHostChannel } from '../../../host';
import { MyApp } from '../../../my_app';
import { navigationRef, pushNamed, routeHistory } from '../../../navigation/navigator';
import { registerPage } from '../../../navigation/route_table';
import { PlatformEnum } from '../../../platform/platform_enum';
import { PlatformFactory } from '../../../platform/platform_factory';
import { resetProvidersForTests } from '../../../provider/registry';
import { openRoutesAsLoggedIn } from '../../../test_support/route_context';
import { Preferences, PrefKeys } from '../../../utils/sp_util';
import { toastQueue } from '../../../utils/toast';
import { registerMineRoutes } from '../mine_routes';

// Login state and routes are set once, before any test renders the app.
openRoutesAsLoggedIn();
registerPage('/', () => <Text>root page</Text>);
registerMineRoutes();

let service: StandInService;

beforeAll(async () => {
  service = await startStandInService();
});
afterAll(async () => {
  await service.close();
  resetSettings();
});
beforeEach(async () => {
  // Settings are reset and then pointed at the service, and the HTTP clients are reset after that,
  // so each test starts with the same address.
  resetSettings();
  configureSettings({ apiBaseUrl: `${service.url}/`, initialRoute: '/index' });
  BaseDio.resetForTests();
  AxiosV1.resetForTests();
  service.faults.clear();
  service.state.seed();
  installHostChannel(new StandInHost());
  resetProvidersForTests();
  PlatformFactory._setPlatform(PlatformEnum.brl);
  toastQueue.clear();
  await Preferences.clear();
  // Written after the clear, so the page opens with a stored login.
  await Preferences.setString(PrefKeys.token, DEMO_TOKEN);
});
afterEach(async () => {
  // Leaves the head-frame page, since the navigation history is shared between tests.
  await act(async () => routeHistory().popUntilRouteSettingName());
});

/** The page's loads and what a tap sent have been answered and drawn. */
const answered = (): Promise<void> => serviceQuiet(service);

async function openPage(): Promise<void> {
  render(<MyApp />);
  await act(async () => {});
  // A push before the navigator is ready would not open the page, so this fails early with a plain
  // cause.
  expect(navigationRef.isReady()).toBe(true);
  await act(async () => {
    pushNamed('/head_list');
  });
  // The page has to be mounted before waiting for quiet; a service not yet asked anything would
  // count as quiet at once.
  await untilInAct(() => screen.queryByTestId('head-purchase-page') !== null, 'the head-frame page');
  await answered();
}

async function tab(name: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByRole('tab', { name }));
  });
  await answered();
}

/**
 * A function, so every check reads the header image as it is at that moment.
 */
const shownFrame = () => screen.getByTestId('head-page:shown:net:image').props.source.uri as string;

test('each tab shows its cells and controls; the header shows the first frame, then the one tapped', async () => {
  await openPage();
  expect(shownFrame()).toMatch(/\/200\.svg$/);
  // Frame 200 is selected on opening and 201 is not, which is why their backgrounds differ.
  expect(screen.getByTestId('head-cell:200:bg').props.accessibilityLabel).toBe('asset:resf/img/2.0x/vg.png');
  expect(screen.getByTestId('head-cell:201:bg').props.accessibilityLabel).toBe('asset:resf/img/2.0x/wp.png');
  expect(within(screen.getByTestId('head-cell:201')).getByTestId('head-cell:201:price').props.children).toBe('40云朵');
  expect(within(screen.getByTestId('head-list:button')).getByText('兑换')).toBeTruthy();
  // The no-frame control belongs to the owned tab and must be absent here.
  expect(screen.queryByTestId('head-list:no-frame')).toBeNull();
  await act(async () => {
    fireEvent.press(screen.getByTestId('head-cell:203'));
  });
  expect(shownFrame()).toMatch(/\/203\.svg$/);

  await tab('免费');
  // Changing tabs moves the header to the new tab's first frame, although 203 was chosen before.
  expect(shownFrame()).toMatch(/\/101\.svg$/);
  expect(within(screen.getByTestId('head-cell:102:badge')).getByText('可领取')).toBeTruthy();
  // The free tab has no button below the list; its frames are claimed through their badges.
  expect(screen.queryByTestId('head-list:button')).toBeNull();

  await tab('已获得');
  expect(screen.getByTestId('head-cell:103:bg').props.accessibilityLabel).toBe('asset:resf/img/2.0x/v3.png');
  expect(screen.getByText('不使用头像框')).toBeTruthy();
  expect(within(screen.getByTestId('head-list:button')).getByText('使用')).toBeTruthy();
});

test('"已获得" without frames shows its empty state; the mark follows "不使用头像框"', async () => {
  // Must come before the page opens, so that the owned tab loads an empty list.
  headFramesStandIn(service.state).owned.set(10001, []);
  await openPage();
  await tab('已获得');
  expect(screen.getByText('什么都没有获得,加油吧~')).toBeTruthy();
  // Several nested nodes can carry the same label, so the check is for at least one match and not
  // for an exact number.
  const mark = () => screen.getByTestId('head-list:no-frame').findAllByProps({ accessibilityLabel: 'asset:resf/img/2.0x/vq.png' }).length > 0;
  expect(mark()).toBe(false);
  await act(async () => {
    fireEvent.press(screen.getByTestId('head-list:no-frame'));
  });
  // The mark is set after the service has accepted the request, so checking right after the press
  // would be too early.
  await answered();
  expect(mark()).toBe(true);
  expect(toastQueue.history).toEqual(['不再使用头像框~']);
});

test('the exchange confirmation names the price and an unlimited validity', async () => {
  await openPage();
  await act(async () => {
    // Nothing was tapped before, so the button acts on the first frame, 200, whose price of 30
    // appears in the title.
    fireEvent.press(screen.getByTestId('head-list:button'));
  });
  await untilInAct(() => screen.queryByTestId('head-claim-dialog') !== null, 'the exchange confirmation');
  expect(screen.getByTestId('head-claim:title').props.children).toBe('确认消耗30云朵兑换该头像框吗?');
  expect(screen.getByTestId('head-claim:validity').props.children).toBe('有效期：无限时长');
  await act(async () => {
    fireEvent.press(screen.getByTestId('head-claim:close'));
  });
  await untilInAct(() => screen.queryByTestId('head-claim-dialog') === null, 'the confirmation to close');
  // Waits once more after the dialog has gone, so that a request sent on closing would be counted
  // below.
  await answered();
  expect(screen.queryByTestId('head-claim-dialog')).toBeNull();
  // Closing the dialog counts as declining: no exchange reaches the service.
  expect(service.state.requestsTo('/user/v1/head_box/get_head_box')).toHaveLength(0);
});
