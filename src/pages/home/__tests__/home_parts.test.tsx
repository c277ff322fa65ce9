import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { StandInHost } from '../../../../dev/host/stand_in_host';
import { startStandInService } from '../../../../dev/service/server';
import type { StandInService } from '../../../../dev/service/server';
import { exchangesSettled, untilInAct } from '../../../../dev/testing/act_waits';
import { BaseDio } from '../../../api/base_dio';
import { configureSettings } from '../../../config/settings';
import { installHostChannel } from '../../../host';
import { UserConfig } from '../../../model/user/user_config';
import * as navigator from '../../../navigation/navigator';
import { PlatformFactory } from '../../../platform/platform_factory';
import { Providers, resetProvidersForTests } from '../../../provider/registry';
import { TopHeaderWidget } from '../../header/top_header_widget';
import { AdvUtils } from '../adv_utils';
import { Notice } from '../notice';

let service: StandInService;
let host: StandInHost;
beforeAll(async () => {
  // The service's address is known only after it has started, so the settings are filled in
  // afterwards, and the HTTP client is reset last.
  service = await startStandInService();
  configureSettings({ apiBaseUrl: `${service.url}/` });
  BaseDio.resetForTests();
});
afterAll(() => service.close());
beforeEach(async () => {
  await AsyncStorage.clear();
  service.state.seed();
  // The failure cases of the notice bar set a fault without a limit on its uses, so it has to be
  // cleared before the next test.
  service.faults.clear();
  resetProvidersForTests();
  PlatformFactory.resetForTests();
  // The guest taps below wait for the host's one-click login, so this host reports that it can
  // offer one.
  host = new StandInHost({ can_one_key_login: true });
  installHostChannel(host);
});

const WORDS = '/user/v1/adv/advs';

describe('Notice', () => {
  test('asks once for "idx_word" and shows only the first group; a tap acts on the shown item', async () => {
    // Replacing tapAdvs keeps the press from opening anything and records the item that it was
    // given.
    const tap = jest.spyOn(AdvUtils, 'tapAdvs').mockImplementation(() => undefined);
    const view = render(<Notice />);
    await untilInAct(() => screen.queryByText('新用户注册即送3小时云电脑体验时长') !== null, 'the first notice');
    expect(screen.queryByText('第二组公告')).toBeNull();
    fireEvent.press(screen.getByTestId('notice:carousel'));
    expect(tap.mock.calls[0]?.[0]?.main_title).toBe('新用户注册即送3小时云电脑体验时长');
    // Rendering again keeps the component mounted, so its load effect, which has no dependencies,
    // must not run a second time.
    view.rerender(<Notice />);
    // A second ask would have been answered by the time no exchange is on its way.
    await exchangesSettled();
    expect(service.state.requestsTo(WORDS).map(r => r.query.idx)).toEqual(['idx_word']);
    tap.mockRestore();
    view.unmount();
  });

  test.each([
    ['a failed answer', { code: 1, msg: '' }],
    ['an empty list', { data: [] }],
  ])('%s leaves an empty gap', async (_what, fault) => {
    service.faults.set(WORDS, fault);
    render(<Notice />);
    // The empty gap is also what the bar shows before any answer. Without waiting for the request
    // and then for its answer, the check below would pass at once.
    await untilInAct(() => service.state.requestsTo(WORDS).length === 1, 'the ask');
    // The answer has landed once no exchange is on its way.
    await exchangesSettled();
    expect(screen.getByTestId('notice:empty')).toBeTruthy();
  });
});

describe('TopHeaderWidget', () => {
  // The provider gets fixed metrics because it otherwise holds its children back until the native
  // side has measured the insets, which doesn't happen in a test.
  const header = (style = 2) =>
    render(
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 360, height: 640 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
        <TopHeaderWidget style={style} />
      </SafeAreaProvider>,
    );

  // The entry needs an explicit true: a missing configuration, a missing part and a false switch
  // all hide it.
  test.each([
    ['no configuration', null, false],
    ['no "h5game" part', {}, false],
    ['the switch off', { h5game: { home_tab: false } }, false],
    ['the switch on', { h5game: { home_tab: true } }, true],
  ])('with %s "免费游戏" shows: %s', (_what, config, shows) => {
    Providers.userConfigProvider.setSetting(config === null ? null : UserConfig.fromJson(config));
    header();
    expect(screen.queryByText('免费游戏') !== null).toBe(shows);
  });

  test.each([
    [0, false],
    [1, false],
    [2, true],
    [3, false],
  ])('edition %i has the scan button: %s', (edition, scan) => {
    // The edition is set before the header renders; of the four editions, only 2 has the button.
    PlatformFactory._setPlatform(edition);
    header(1);
    expect(screen.queryByTestId('header:scan') !== null).toBe(scan);
  });

  test.each(['header:search', 'header:签到', 'header:领云币'])('a guest tapping %s gets the one-click login instead', async id => {
    const push = jest.spyOn(navigator, 'pushNamed').mockImplementation(() => null);
    header();
    fireEvent.press(screen.getByTestId(id));
    await untilInAct(() => host.callsOf('to_one_key_login').length > 0, 'the one-click login');
    // Waiting on after the first login call gives a second one time to show up, so the count of
    // one below means something.
    await exchangesSettled();
    expect(host.callsOf('to_one_key_login')).toHaveLength(1);
    expect(push).not.toHaveBeenCalled();
    push.mockRestore();
  });

  test.each([
    ['header:search', ['/search', { type: 1, requestFocus: true }]],
    ['header:签到', ['/wellness_centers', undefined]],
    ['header:领云币', ['/share', undefined]],
  ])('a logged-in tap on %s opens its page', async (id, call) => {
    await Providers.token.setToken('tok');
    const push = jest.spyOn(navigator, 'pushNamed').mockImplementation(() => null);
    header(1);
    fireEvent.press(screen.getByTestId(id));
    // The push is checked straight after the press, so a logged-in tap has to navigate without
    // waiting for an answer.
    expect(push.mock.calls).toEqual([call]);
    push.mockRestore();
  });
});
