import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, Text } from 'react-native';
import type { StandInHost } from '../../dev/host/stand_in_host';
import { startStandInService } from '../../dev/service/server';
import type { StandInService } from '../../dev/service/server';
import { fireAndHear } from '../../dev/testing/event_witness';
import { floatAdLoaded, routeNames, serviceQuiet, startModule, until } from '../../dev/testing/module_harness';
import { heldAnswer } from '../../dev/testing/held_answer';
import { ShowFloatWindow } from '../event/events';
import { bindHostCollaborators } from '../host/host_collaborators';
import { pushNamed, routeHistory } from '../navigation/navigator';
import {
  MainFloatAdController,
  OverlayWindow,
  RoomOverlayWindow,
  overlayLayer,
} from '../pages/floatWindow/base_overlay_window';
import { Providers } from '../provider/registry';
import { serviceSocket } from '../utils/service_socket_port';
import { Utils } from '../utils/utils';

let service: StandInService;
let host: StandInHost;

beforeAll(async () => {
  service = await startStandInService();
});
afterAll(() => service.close());
// Runs ahead of the `beforeEach` hooks inside the groups, so a module started there already meets
// the fresh state and no faults left by an earlier test.
beforeEach(() => {
  service.state.seed();
  service.faults.clear();
});

/**
 * Builds an answer with one group holding a single ad, in which only the disabled flag varies.
 */
const FLOAT_AD = (disable: boolean) => [{ idx: 'idx_float', advs: [{ img: '', op_type: 'route', link: '-1', extend: '', disable }] }];
const adShown = () => MainFloatAdController.instance.isShowing;

/**
 * Applies a change inside an async `act`, so the renders it causes are flushed before the test
 * goes on.
 */
async function given(change: () => void): Promise<void> {
  await act(async () => change());
}

describe('start of the root page', () => {
  test('installs the host-call handler and shakes hands; a rebuild shakes hands again', async () => {
    host = await startModule(service);
    expect(host.hasHandler).toBe(true);
    expect(host.callsOf('native_connect')).toHaveLength(1);
    expect(screen.getByTestId('main-tab-page')).toBeTruthy();
    // The start installs the handler as well; the root page's own build puts it back.
    host.setHandler(null);
    // Swapping width and height acts as a rotation, which makes the root page build again. The
    // handler was taken away just before, so finding it afterwards proves that the build installed
    // it.
    const { width, height } = Dimensions.get('window');
    await act(async () => {
      Dimensions.set({ window: { width: height, height: width, scale: 2, fontScale: 1 } });
    });
    await until(() => host.callsOf('native_connect').length >= 2, 'the handshake of the rebuild');
    await serviceQuiet(service, host);
    // The wait above ends at two handshakes or more; the exact count after the traffic has settled
    // rules out a third.
    expect(host.callsOf('native_connect')).toHaveLength(2);
    expect(host.hasHandler).toBe(true);
  });

  test.each([
    [true, 1],
    [false, 0],
  ])('logged in %p: default areas loaded %p times', async (loggedIn, loads) => {
    host = await startModule(service, { loggedIn });
    // For a logged-out user the expected length is 0, which an empty list meets at once; the
    // settling below is what gives this case its meaning.
    await until(() => Providers.defaultCheckedArea.defaultAreas.length === (loads ? 2 : 0), 'the default areas');
    // The start has stopped asking, so an area request it never sent cannot come later.
    await serviceQuiet(service, host);
    expect(service.state.requestsTo('/pc/v1/default_idc')).toHaveLength(loads);
    expect(Providers.defaultCheckedArea.defaultAreas).toHaveLength(loads ? 2 : 0);
  });

  test('the TV side coming on re-checks the connection', async () => {
    host = await startModule(service);
    const checks: number[] = [];
    bindHostCollaborators({
      checkConnectAndRoom: async () => {
        // Records the state seen at the time of the call, so the list shows both how often the
        // check ran and for which state.
        checks.push(Providers.tvStateProvider.state);
      },
    });
    await given(() => (Providers.tvStateProvider.state = 2));
    await given(() => (Providers.tvStateProvider.state = 1));
    // One entry for two changes: the move to 2 triggers no check, the move to 1 does.
    expect(checks).toEqual([1]);
  });
});

describe('the floating ad', () => {
  test('shows on the root page, goes when a page covers it and comes back with the root page', async () => {
    service.faults.set('/user/v1/adv/advs', { data: FLOAT_AD(false) });
    host = await startModule(service);
    await until(adShown, 'float ad');
    expect(screen.getByTestId('main-float-ad')).toBeTruthy();
    await act(async () => {
      pushNamed('/search');
    });
    await until(() => !adShown(), 'the ad gone under the page');
    expect(adShown()).toBe(false);
    await act(async () => {
      // Takes the covering page off by name, which leaves the root page on top again.
      routeHistory().pop('/search');
    });
    await until(adShown, 'the ad back on the root page');
  });

  test('a disabled ad is never shown', async () => {
    service.faults.set('/user/v1/adv/advs', { data: FLOAT_AD(true) });
    host = await startModule(service);
    // Shows that the ad was really asked for, so its absence comes from the disabled flag and not
    // from a request that never went out.
    expect(service.state.requestsTo('/user/v1/adv/advs').filter(r => r.query.idx === 'idx_float')).toHaveLength(1);
    await act(async () => {
      pushNamed('/search');
    });
    await act(async () => {
      routeHistory().pop('/search');
    });
    // There is no condition to wait for when nothing should appear, so the test waits for the ad's
    // loading to end before it looks.
    await floatAdLoaded();
    expect(adShown()).toBe(false);
  });

  test('an ad that loads while another page is on top waits for the root page', async () => {
    // The fault part is merged into the ad's answer and holds it back until `release` is called.
    const { fault: hold, release } = heldAnswer();
    // Only the floating ad's answer is held: the home tab's own ads answer, so the start completes.
    service.faults.set('/user/v1/adv/advs', { data: FLOAT_AD(false), query: { idx: 'idx_float' }, ...hold });
    host = await startModule(service, { floatAdOnItsOwn: true });
    await act(async () => {
      pushNamed('/search');
    });
    // Released only once the search page is on top; the ad thus finishes loading while the root
    // page is covered, which is the case under test.
    release();
    await floatAdLoaded();
    expect(adShown()).toBe(false);
    await act(async () => {
      routeHistory().pop('/search');
    });
    await until(adShown, 'the ad on the root page');
  });

  // A logged-in user's close still holds on returning to the root page. For a guest it lasts only
  // until then: the ad is back after the page above has been popped.
  test.each([
    [true, false],
    [false, true],
  ])('closed by a user logged in %p: shown again later %p', async (loggedIn, again) => {
    service.faults.set('/user/v1/adv/advs', { data: FLOAT_AD(false) });
    host = await startModule(service, { loggedIn });
    await until(adShown, 'float ad');
    await act(async () => {
      fireEvent.press(screen.getByLabelText('float-ad-close'));
    });
    expect(adShown()).toBe(false);
    await act(async () => {
      pushNamed('/search');
    });
    await act(async () => {
      routeHistory().pop('/search');
    });
    await floatAdLoaded();
    // Checked after the ad's loading has ended, so a `false` here cannot just mean that the ad was
    // still on its way.
    expect(adShown()).toBe(again);
  });
});

describe('ShowFloatWindow', () => {
  // Once the root page has heard the event, a kind it does not show has been turned away;
  // a window it does show comes after a storage read, so the tests wait for it.
  async function fire(type: number): Promise<void> {
    // The event is fired and heard within one `act`, so state changes made by its listeners are
    // flushed before the test continues.
    await act(async () => {
      await fireAndHear(new ShowFloatWindow(type));
    });
  }

  test('kind 1 turns the queue sheet into the queue window with the current position', async () => {
    host = await startModule(service);
    // Stored before the event is fired, because the window reads storage on its way to the screen.
    await AsyncStorage.setItem('connect_info', '原神');
    // Set by hand in place of opening a real sheet; the event must turn it back to false when the
    // window takes over.
    serviceSocket().isQueueBottomSheetShowing = true;
    // The position reaches the window through the provider: 4 here becomes the 4 in the text
    // checked at the end.
    await given(() => Providers.webSocketMsg.setQueue(4));
    await fire(1);
    await until(() => OverlayWindow.instance.isShowing, 'the queue window');
    expect(serviceSocket().isQueueBottomSheetShowing).toBe(false);
    expect(OverlayWindow.instance.isShowing).toBe(true);
    expect(screen.getByText('排队中')).toBeTruthy();
    expect(screen.getByText('当前排在第4位')).toBeTruthy();
  });

  test('kind 1 in Sarvel shows its own window', async () => {
    host = await startModule(service, { flavor: 'svlOnline' });
    // Neither a stored name nor a queue position is prepared; this flavor's window appears without
    // them.
    await fire(1);
    expect(await screen.findByTestId('svl-window-content')).toBeTruthy();
  });

  test.each([
    ['brlLOnline', true],
    ['cvnOnline', false],
    ['svlOnline', false],
    ['tlnOnline', false],
  ])('kind 0 in %p shows the connection window: %p', async (flavor, shown) => {
    host = await startModule(service, { flavor });
    // The stored name becomes the beginning of the window's text, as the check in the shown case
    // confirms. It is set for every flavor, so a window that stays away is not explained by a
    // missing name.
    await AsyncStorage.setItem('connect_info', '高配服');
    await fire(0);
    // Where no window is expected, this holds as soon as the event has been heard; where one is,
    // it waits out the storage read.
    await until(() => OverlayWindow.instance.isShowing === shown, 'the connection window');
    expect(OverlayWindow.instance.isShowing).toBe(shown);
    if (shown) {
      expect(screen.getByText('高配服连接中')).toBeTruthy();
    }
  });

  test('other kinds show nothing', async () => {
    host = await startModule(service);
    await fire(2);
    expect(OverlayWindow.instance.isShowing).toBe(false);
  });
});

describe('floating windows', () => {
  beforeEach(async () => {
    host = await startModule(service);
  });

  test('a second show replaces the first; remove is safe twice; windows are independent', async () => {
    // All three calls fall into one update, so replacing the first window must work even before it
    // has been drawn.
    await given(() => {
      OverlayWindow.instance.show(<Text>first</Text>);
      OverlayWindow.instance.show(<Text>second</Text>);
      RoomOverlayWindow.instance.show(<Text>room</Text>);
    });
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeTruthy();
    // Counts by owner: two shows from the same window leave one entry, and the room window's entry
    // is not touched by this.
    expect(overlayLayer.entries.filter(e => e.owner === OverlayWindow.instance)).toHaveLength(1);
    await given(() => {
      OverlayWindow.instance.remove();
      // The second call finds nothing left to remove and must neither throw nor take the room
      // window away.
      OverlayWindow.instance.remove();
    });
    expect(screen.queryByText('second')).toBeNull();
    expect(screen.getByText('room')).toBeTruthy();
  });

  // The resting place is held between 50 and 540 on this screen, the upper limit being 100 less
  // than the height. So 10 rises to 50, 300 stays as it is, and both 560 and 700 come down to 540.
  test.each([
    [10, 50],
    [300, 300],
    [700, 540],
    [560, 540],
  ])('a drop at %p px from the top rests at %p on a 640 px screen', async (drop, rest) => {
    await given(() => OverlayWindow.instance.show(<Text>w</Text>));
    // The height is passed in, so the result does not depend on the window size of the test
    // environment.
    await given(() => OverlayWindow.instance.placeAt(drop, 640));
    expect(overlayLayer.entries.find(e => e.owner === OverlayWindow.instance)?.top).toBe(rest);
    await given(() => OverlayWindow.instance.show(<Text>w</Text>));
    // Showing the window again forgets the earlier drop: its top is null until it is placed anew.
    expect(overlayLayer.entries.find(e => e.owner === OverlayWindow.instance)?.top).toBeNull();
  });
});

describe('the loading dialog', () => {
  beforeEach(async () => {
    host = await startModule(service);
  });

  test('is never shown twice; one close closes it', async () => {
    await given(() => {
      Utils.showLoadingDialog();
      // Comes while the first dialog is open and is dropped, text included; that is why the
      // default text of the first call stays and one close is enough.
      Utils.showLoadingDialog('另一个');
    });
    await until(() => routeNames().includes('/loadingDilaog'), 'the loading dialog');
    // The route list begins with the root page, so the dialog counts as a route of its own, under
    // the name exactly as spelled here.
    expect(routeNames()).toEqual(['/', '/loadingDilaog']);
    expect(screen.getByText('正在加载，请稍后...')).toBeTruthy();
    expect(screen.queryByText('另一个')).toBeNull();
    expect(Utils.isLoading()).toBe(true);
    await given(() => Utils.closeLoadingDialog());
    await until(() => routeNames().length === 1, 'the dialog closed');
    expect(routeNames()).toEqual(['/']);
    expect(Utils.isLoading()).toBe(false);
  });

  test('is not "loading" while something is above it; closing it closes what is above too', async () => {
    await given(() => Utils.showLoadingDialog('请稍候'));
    await given(() => {
      pushNamed('/buy');
    });
    await until(() => routeNames().length === 3, 'the page above the dialog');
    // The dialog is still in the route list at this point but no longer last, and only a dialog on
    // top counts as loading.
    expect(Utils.isLoading()).toBe(false);
    await given(() => Utils.closeLoadingDialog());
    // The routes go from three to one in a single close: the page above leaves together with the
    // dialog, and the root page remains.
    await until(() => routeNames().length === 1, 'the dialog and the page above closed');
    expect(routeNames()).toEqual(['/']);
  });

  test('a tap beside it closes it only when asked for', async () => {
    // The second argument is what lets a tap on the barrier close the dialog.
    await given(() => Utils.showLoadingDialog('请稍候', true));
    await until(() => screen.queryByTestId('dialog-barrier') !== null, 'the loading dialog');
    await act(async () => {
      fireEvent.press(screen.getByTestId('dialog-barrier'));
    });
    await until(() => routeNames().length === 1, 'the dialog closed');
    expect(routeNames()).toEqual(['/']);
  });
});
