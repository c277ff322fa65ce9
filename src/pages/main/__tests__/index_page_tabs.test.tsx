/*
 * Checks which tabs each edition shows, how the feature configuration adds or removes one, and
 * when icons from the service replace the built-in ones. Faults set before the page opens replace
 * the service's answers to the feature and icon requests. The icon tests tell pictures apart by
 * test id: `tab-icon:` with the address for one from the service, `asset:` for a built-in one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DEMO_TOKEN } from '../../../../dev/service/state';
import { serviceQuiet, until } from '../../../../dev/testing/module_harness';
import { mainTabSession, selectedTab, tabLabels, tap } from '../../../../dev/testing/main_tab_session';

const ICONS = '/user/v1/icon/clocked';

const session = mainTabSession();

describe('the tabs of each edition', () => {
  test.each([
    ['brlLOnline', ['首页', '游戏', '社区', '我的'], 'BrlMain', 'dq.png'],
    ['cvnOnline', ['首页', '游戏', '社区', '一起玩', '我的'], 'Main', 'bf.webp'],
    ['svlOnline', ['首页', '游戏', '社区', '游戏投屏', '我的'], 'Main', 'bf.webp'],
    ['tlnOnline', ['首页', '游戏', '社区', '我的'], 'TlnMain', 'bf.webp'],
  ])('%s shows %j, starts on its home page with the built-in icons', async (flavor, labels, home, selectedIcon) => {
    await session.open({ flavor });
    expect(tabLabels()).toEqual(labels);
    expect(selectedTab()).toBe('首页');
    expect(screen.getByTestId(`tab-page:${home}`)).toBeTruthy();
    expect(screen.getByTestId(`asset:resf/img/2.0x/${selectedIcon}`)).toBeTruthy();
    // Pages are built when first shown.
    expect(screen.queryByTestId('tab-page:Mine')).toBeNull();
  });

  // Just an explicit `is_show: false` removes 一起玩. A missing flag, or no `live` entry at all,
  // keeps the five tabs.
  test.each([
    [{ live: { is_show: false } }, 4],
    [{ live: {} }, 5],
    [{ live: { is_show: true } }, 5],
    [{}, 5],
  ])('Corvana with the feature configuration %j shows %p tabs', async (feature, count) => {
    session.service.faults.set('/user/v1/feature', { data: feature });
    await session.open({ flavor: 'cvnOnline' });
    expect(tabLabels()).toHaveLength(count);
    expect(tabLabels().includes('一起玩')).toBe(count === 5);
  });

  test('Tolbin with the browser-game home tab: "畅玩区" third; its tap opens the games and keeps the selection', async () => {
    session.service.faults.set('/user/v1/feature', { data: { h5game: { home_tab: true } } });
    // The browser games check the real name even while the service's checks are off.
    session.service.state.realName.records.set(10001, { is_auth: true, auth_type: 1, auth_name: '张三' });
    await session.open({ flavor: 'tlnOnline', loggedIn: true });
    // The extra tab makes five out of Tolbin's four and moves 社区 from third to fourth place, so
    // positions behind it shift with the configuration.
    expect(tabLabels()).toEqual(['首页', '游戏', '畅玩区', '社区', '我的']);
    await tap('游戏');
    await tap('畅玩区');
    await until(() => session.host.callsOf('webViewUrl').length === 1, 'browser games');
    expect(String(session.host.callsOf('webViewUrl')[0].args)).toContain(`user/v1/h5game/brellan/${DEMO_TOKEN}`);
    // 畅玩区 opens a web view in the host instead of a page. The selection therefore stays on 游戏 and
    // the status bar entry from that tap remains the only one, yet the tap is reported like that
    // of the other tab.
    expect(selectedTab()).toBe('游戏');
    expect(session.hideStatusBar()).toEqual([false]);
    const reports = session.host.callsOf('report_event').map(c => c.args as Record<string, string>);
    expect(reports.map(r => [r.location_type, r.location])).toEqual([
      ['4', '游戏'],
      ['4', '畅玩区'],
    ]);
  });
});

describe('tab icons from the service', () => {
  // Whole seconds, the unit in which the icon windows are given.
  const now = () => Math.floor(Date.now() / 1000);
  // Builds one icon record with a picture for the normal and one for the selected state. Without a
  // window both time keys are left out altogether, not set to null.
  const entry = (index: string, name: string, window: [number, number] | null) => ({
    index,
    kind: 'icon-tab',
    ...(window ? { ts_start: window[0], ts_end: window[1] } : {}),
    icon_default: `https://img.brellan.test/${name}.png`,
    icon_checked: `https://img.brellan.test/${name}-on.png`,
  });

  test('inside the first entry\'s window each keyed tab takes its icons; a failing picture falls back', async () => {
    const t = now();
    session.service.faults.set(ICONS, {
      data: [entry('tab-index', 'home', [t - 60, t + 60]), entry('tab-game', 'game', null), entry('tab-game', 'later', null)],
    });
    await session.open();
    await until(() => screen.queryByTestId('tab-icon:https://img.brellan.test/home-on.png') !== null, 'server icons');
    expect(session.service.state.requestsTo(ICONS)[0].query).toEqual({ kind: 'icon-tab' });
    expect(screen.getByTestId('tab-icon:https://img.brellan.test/game.png')).toBeTruthy();
    // Just two tabs have entries in the answer. A tab without one keeps its built-in picture next
    // to those from the service.
    expect(screen.getByTestId('asset:resf/img/2.0x/d8.png')).toBeTruthy();
    // The error replaces just the picture that failed. Once the tab is selected it tries its other
    // picture, `game-on.png`, from the service again.
    await act(async () => fireEvent(screen.getByTestId('tab-icon:https://img.brellan.test/game.png'), 'error'));
    expect(screen.getByTestId('asset:resf/img/2.0x/dx.png')).toBeTruthy();
    await tap('游戏');
    expect(screen.getByTestId('tab-icon:https://img.brellan.test/game-on.png')).toBeTruthy();
  });

  // The rows hold functions because the table is built when the file loads, while the windows must
  // be relative to the moment the test runs.
  test.each([
    ['a first window that is over, though a later one is open', (t: number) => [[t - 600, t - 60], [t - 60, t + 60]]],
    ['a first window without an end', (t: number) => [[t - 60, null], [t - 60, t + 60]]],
  ])('%s changes nothing', async (_label, windows) => {
    const t = now();
    const [first, second] = windows(t) as [[number, number | null], [number, number]];
    session.service.faults.set(ICONS, {
      data: [
        { ...entry('tab-index', 'home', null), ts_start: first[0], ...(first[1] === null ? {} : { ts_end: first[1] }) },
        entry('tab-game', 'game', second),
      ],
    });
    await session.open();
    await until(() => session.service.state.requestsTo(ICONS).length === 1, 'icon request');
    // The icons' answer has landed once the page stopped talking to the service.
    await serviceQuiet(session.service, session.host);
    // The second entry's window is open in both rows and its icons still do not appear: the first
    // entry's window decides for the whole answer.
    expect(screen.queryAllByTestId(/^tab-icon:/)).toEqual([]);
    expect(screen.getByTestId('asset:resf/img/2.0x/dq.png')).toBeTruthy();
  });
});
