/*
 * Drives the main tab page through two flows: a bus event that jumps to another tab, and the
 * warning shown before the cloud PC is logged out. Each test opens the page through the shared
 * session, fires an event or a tap, then moves the fake clock or polls until the effect is there.
 * The logout tests start from `warn`, which leaves the connection window hidden and the warning
 * open, and then answer or dismiss that warning.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { serviceQuiet, until } from '../../../../dev/testing/module_harness';
import { DISPATCHER, USER_INFO, fire, mainTabSession, selectedTab, tap, tick } from '../../../../dev/testing/main_tab_session';
import { CommunityRouteEvent, GameChangeCategoryEvent, JumpToPageEvent, ShowLogoutDialogEvent } from '../../../event/events';
import { EventBusUtils } from '../../../event/event_bus_utils';
import { Providers } from '../../../provider/registry';
import { OverlayWindow } from '../../floatWindow/base_overlay_window';

const session = mainTabSession();

describe('tab jumps', () => {
  test.each([
    ['a community route', 'rank', ['community:rank', 'category:3']],
    ['no community route', null, ['category:3']],
    ['an empty community route', '', ['category:3']],
  ])('with %s: the page slides over 500 ms, the tab events follow a second later', async (_label, route, events) => {
    await session.open();
    const got: string[] = [];
    const bus = EventBusUtils.getInstance();
    // Both listeners push into one array, so the last comparison checks the order of the two
    // events as well as their content.
    bus.on(CommunityRouteEvent, e => got.push(`community:${e.route}`));
    bus.on(GameChangeCategoryEvent, e => got.push(`category:${e.index}`));
    await fire(new JumpToPageEvent(2, 3, route));
    // 490 + 10 ms reaches the end of the slide, so the selection has to change within that last
    // step.
    await tick(490);
    expect(selectedTab()).toBe('首页');
    expect(session.hideStatusBar()).toEqual([]);
    await tick(10);
    expect(selectedTab()).toBe('社区');
    expect(screen.getByTestId('tab-page:CommunitytPage')).toBeTruthy();
    expect(session.hideStatusBar()).toEqual([false]);
    // 500 + 480 = 980 ms after the jump nothing has been sent. The next 20 ms reach 1000 ms,
    // counted from the jump and not from the end of the slide.
    await tick(480);
    expect(got).toEqual([]);
    await tick(20);
    expect(got).toEqual(events);
  });

  test.each([
    ['brlLOnline', false],
    ['cvnOnline', true],
    ['svlOnline', true],
    ['tlnOnline', true],
  ])('%s: back on the home tab "hideStatusBar" is %p; nothing is sent at start', async (flavor, onHome) => {
    await session.open({ flavor });
    // The start has stopped talking to the host before "nothing is sent" is looked at.
    await serviceQuiet(session.service, session.host);
    expect(session.hideStatusBar()).toEqual([]);
    // Three taps give two entries: the second tap on the tab already selected sends nothing.
    await tap('游戏');
    await tap('游戏');
    await tap('首页');
    expect(session.hideStatusBar()).toEqual([false, onHome]);
    expect(selectedTab()).toBe('首页');
  });
});

describe('the logout warning', () => {
  async function warn(status: number): Promise<void> {
    await session.open({ loggedIn: true, prefs: { connect_info: '华东一区 高配服', userInfo: USER_INFO } });
    await act(async () => {
      Providers.webSocketMsg.setStatus(status);
      // The window has to be up first, so that its absence after the event shows that the warning
      // took it down.
      OverlayWindow.instance.show(<Text>连接中</Text>);
    });
    await fire(new ShowLogoutDialogEvent());
    expect(OverlayWindow.instance.isShowing).toBe(false);
    expect(screen.getByText('注销提醒')).toBeTruthy();
    expect(screen.getByText('确定要注销云电脑吗？')).toBeTruthy();
  }

  async function press(text: string): Promise<void> {
    await act(async () => fireEvent.press(screen.getByText(text)));
    await until(() => screen.queryByText('注销提醒') === null, 'the warning closed');
  }

  test('"确定" disconnects the cloud PC and shows no window', async () => {
    await warn(2);
    await press('确定');
    await until(() => session.service.state.requestsTo(DISPATCHER).some(r => r.method === 'DELETE'), 'disconnect');
    expect(screen.queryByText('注销提醒')).toBeNull();
    expect(OverlayWindow.instance.isShowing).toBe(false);
  });

  test('"取消" shows the connection window again, built from "connect_info"', async () => {
    await warn(1);
    await press('取消');
    await until(() => OverlayWindow.instance.isShowing, 'window');
    // `warn` put up a window with 连接中 alone. The longer text shows that this one was built anew,
    // with the stored `connect_info` in front.
    expect(screen.getByText('华东一区 高配服连接中')).toBeTruthy();
    expect(session.service.state.requestsTo(DISPATCHER).filter(r => r.method === 'DELETE')).toEqual([]);
    expect(Providers.webSocketMsg.status).toBe(1);
  });

  // With status 1, 取消 brings the window back but a tap on the barrier does not; the barrier does
  // so for status 2.
  test.each([
    [2, true],
    [1, false],
  ])('a tap beside it with status %p shows the window again: %p', async (status, again) => {
    await warn(status);
    await act(async () => fireEvent.press(screen.getByTestId('dialog-barrier')));
    await until(() => screen.queryByText('注销提醒') === null, 'the warning closed');
    // Shown again, the window comes after a storage read.
    await until(() => OverlayWindow.instance.isShowing === again, 'the connection window');
    expect(screen.queryByText('注销提醒')).toBeNull();
    expect(OverlayWindow.instance.isShowing).toBe(again);
  });
});
