/*
 * Drives the settings page through its rows and switches with a simulated host, and checks what is
 * shown, stored and sent. The session opens the page with the stored preferences and host answers
 * a test arranges beforehand. Messages sent from the host stand for the back key and for changes
 * pushed to the page, and route names show where a tap has led.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { routeNames, until } from '../../../../dev/testing/module_harness';
import { tapId } from '../../../../dev/testing/screen_actions';
import { rowValue, settingSession, switchOn } from '../../../../dev/testing/setting_session';
import { User } from '../../../model/user/user';
import { Providers } from '../../../provider/registry';

const session = settingSession();

describe('the settings page', () => {
  test('seven rows and the logout card; a first open stores the recommendation switched on', async () => {
    await session.open();
    for (const title of ['关于云电脑', '实名认证', '青少年模式', '连接设置', '消息推送设置', '个性化推荐', '开启后将展示个性化推荐内容', '清除缓存', '退出当前账号']) {
      expect(screen.getByText(title)).toBeTruthy();
    }
    // Nothing has been tapped yet, so opening the page is what wrote this value.
    expect(await AsyncStorage.getItem('SETTING_RECOMMEND_ENABLE')).toBe('true');
    expect(switchOn('recommend')).toBe(true);
    await tapId('setting:recommend');
    expect(switchOn('recommend')).toBe(false);
    // The switch can show its new state before the write has finished, so the stored value is
    // polled.
    await waitFor(async () => expect(await AsyncStorage.getItem('SETTING_RECOMMEND_ENABLE')).toBe('false'));
  });

  // The default of 'true' is written only when nothing is stored; an earlier 'false' has to
  // survive the opening.
  test('a stored choice is kept, not reset', async () => {
    await session.open({ prefs: { SETTING_RECOMMEND_ENABLE: 'false' } });
    expect(switchOn('recommend')).toBe(false);
    expect(await AsyncStorage.getItem('SETTING_RECOMMEND_ENABLE')).toBe('false');
  });

  // Only a real true turns the switch on. The string 'yes' is truthy in JavaScript but still has
  // to read as off.
  test.each([
    ['allows', true, true],
    ['forbids', false, false],
    ['answers nothing usable', 'yes', false],
  ])('the push switch when the host %s', async (_n, answer, on) => {
    await session.open({ arrange: h => h.answer('notify_enable', answer) });
    expect(session.host.callsOf('notify_enable')).toHaveLength(1);
    expect(switchOn('notify')).toBe(on);
  });

  test('two quick taps switch twice; the host is asked again when the page is back on top', async () => {
    await session.open({ arrange: h => h.answer('notify_enable', false) });
    // Both presses share one act, so the second one arrives before the page has settled after the
    // first. Each must still count: off to on, then back to off.
    await act(async () => {
      fireEvent.press(screen.getByTestId('setting:notify'));
      fireEvent.press(screen.getByTestId('setting:notify'));
    });
    expect(session.host.callsOf('switch_notify')).toHaveLength(2);
    expect(switchOn('notify')).toBe(false);
    await tapId('setting:notify');
    expect(switchOn('notify')).toBe(true);
    // Meanwhile the user switched it off again in the system settings.
    session.host.answer('notify_enable', false);
    await tapId('setting:about');
    await until(() => routeNames().at(-1) === '/about', 'about page');
    await act(async () => {
      await session.host.send('goback');
    });
    // The first ask came from opening the page, the second from returning to it. The switch was on
    // before leaving, so showing off proves that the new answer replaced the page's own state.
    await until(() => session.host.callsOf('notify_enable').length === 2, 'the second ask');
    expect(switchOn('notify')).toBe(false);
  });

  test('real name: an absent flag reads "未认证" and opens "/auth"; authenticated opens the record', async () => {
    await session.open();
    await act(async () => {
      // This user has no is_auth field at all, which must read the same as not authenticated.
      Providers.userInfoProvider.setUser(User.fromJson({ id: 10001, nickname: 'n' }));
    });
    expect(rowValue('real-name')).toBe('未认证');
    await tapId('setting:real-name');
    expect(routeNames().at(-1)).toBe('/auth');
    await act(async () => {
      // Going back uncovers the settings page again, so the same row can be tapped with the
      // changed user.
      await session.host.send('goback');
    });
    await act(async () => {
      Providers.userInfoProvider.setUser(User.fromJson({ id: 10001, nickname: 'n', is_auth: true }));
    });
    expect(rowValue('real-name')).toBe('已认证');
    await tapId('setting:real-name');
    expect(routeNames().at(-1)).toBe('/real_auth_detail');
  });

  // Types 9 and -1 have no name, so the row goes blank rather than keeping the earlier '自动'.
  test.each([
    [4, '低延迟2'],
    [2, '画质优先'],
    [9, ''],
    [-1, ''],
  ])('the host sets connect type %d: the row shows "%s"', async (type, name) => {
    await session.open();
    expect(rowValue('connect')).toBe('自动');
    await act(async () => {
      await session.host.send('update_connect_type', type);
    });
    expect(rowValue('connect')).toBe(name);
  });

  test('"退出当前账号" asks, then logs out to the root page', async () => {
    await session.open();
    await tapId('setting:logout');
    expect(screen.getByText('您确定要退出吗？')).toBeTruthy();
    await tapId('hint-dialog:confirm');
    // Both conditions are needed: the token is emptied, and the joined names equal '/' only when
    // the root is the sole page left.
    await until(() => Providers.token.token === '' && routeNames().join() === '/', 'logged out at the root');
  });
});
