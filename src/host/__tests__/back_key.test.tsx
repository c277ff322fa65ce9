import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import type { StandInHost } from '../../../dev/host/stand_in_host';
import { serviceQuiet, startModule, routeNames, until } from '../../../dev/testing/module_harness';
import { startStandInService } from '../../../dev/service/server';
import type { StandInService } from '../../../dev/service/server';
import { UserConfig } from '../../model/user/user_config';
import { showDialog } from '../../navigation/dialogs';
import { pushNamed } from '../../navigation/navigator';
import { Providers } from '../../provider/registry';
import { bindServiceSocket, serviceSocket } from '../../utils/service_socket_port';
import { toastQueue } from '../../utils/toast';
import { EXIT_TOAST } from '../handlers/back_key';

let service: StandInService;
let host: StandInHost;
let socketClosed: number;
let now: number;

beforeAll(async () => {
  service = await startStandInService();
});
afterAll(() => service.close());

beforeEach(async () => {
  service.state.seed();
  service.faults.clear();
  host = await startModule(service, { loggedIn: true });
  socketClosed = 0;
  // Only these two members are replaced and the rest of the port stays as bound. The socket
  // reports itself open, so an exit is expected to raise the count.
  bindServiceSocket({ ...serviceSocket(), isOpen: () => true, closeWebSocket: () => (socketClosed += 1) });
  now = 1_700_000_000_000;
  // Only Date.now is replaced; timers still run in real time, so the waits below can finish.
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  // The tests compare the whole toast history, so it has to start empty.
  await act(async () => toastQueue.clear());
});
afterEach(() => jest.restoreAllMocks());

/** Holder writes re-render the pages, so tests make them inside act. */
async function given(change: () => void): Promise<void> {
  await act(async () => change());
}

async function back(): Promise<unknown> {
  // This start value tells a press that got no answer from one answered with null, which the first
  // test expects.
  let answer: unknown = 'pending';
  await act(async () => {
    answer = await host.send('goback');
  });
  // What the press set off (a host call, a toast, a dialog) has run once the pages stop talking.
  await serviceQuiet(service, host);
  return answer;
}

describe('on the last page', () => {
  test('two presses 1500 ms apart: hint, then "native_finish" and the socket closed; the toast every time', async () => {
    expect(await back()).toBeNull();
    expect(toastQueue.history).toEqual([EXIT_TOAST]);
    expect(toastQueue.current?.placement).toBe('bottom');
    expect(host.callsOf('native_finish')).toHaveLength(0);
    // 1500 ms is inside the window, so this second press exits, and it still adds its own toast.
    now += 1500;
    await back();
    expect(host.callsOf('native_finish')).toHaveLength(1);
    expect(socketClosed).toBe(1);
    expect(toastQueue.history).toEqual([EXIT_TOAST, EXIT_TOAST]);
    expect(routeNames()).toEqual(['/']);
  });

  test('presses 2000 ms apart never exit; a closed socket is not closed again', async () => {
    // closeWebSocket still counts calls here, so a count of 0 at the end proves that it was not
    // called.
    bindServiceSocket({ ...serviceSocket(), isOpen: () => false });
    await back();
    now += 2000;
    await back();
    expect(host.callsOf('native_finish')).toHaveLength(0);
    // The presses fall at 0, 2000 and 3999 ms. A gap of exactly 2000 is too long and 1999 is short
    // enough, and the gap is taken from the press before, not from the first one.
    now += 1999;
    await back();
    expect(host.callsOf('native_finish')).toHaveLength(1);
    expect(socketClosed).toBe(0);
    expect(toastQueue.history).toHaveLength(3);
  });

  test.each<[string, boolean, () => void]>([
    ['0 coins and no card', true, () => {}],
    ['a coin', false, () => (Providers.userInfoProvider.coin = 1)],
    ['a period card', false, () => (Providers.userInfoProvider.subcardDetail = [{} as never])],
  ])('"personal_center" on and %s: exit hint %p', async (_l, hint, bend) => {
    // The row's own change runs last, so it overrides the zero coins and the empty card list set
    // just before it.
    await given(() => {
      Providers.userConfigProvider.setSetting(UserConfig.fromJson({ h5game: { personal_center: true } }));
      Providers.userInfoProvider.coin = 0;
      Providers.userInfoProvider.subcardDetail = [];
      bend();
    });
    await back();
    // The dialog and the toast exclude each other: a press that opens the exit hint adds no toast.
    expect(routeNames().includes('ExitHintDialog')).toBe(hint);
    expect(toastQueue.history.length).toBe(hint ? 0 : 1);
  });

  test('"继续退出" of the exit hint tells the host "native_finish" and closes the socket', async () => {
    await given(() => {
      Providers.userConfigProvider.setSetting(UserConfig.fromJson({ h5game: { personal_center: true } }));
      Providers.userInfoProvider.coin = 0;
      // Here the card list is null where the table above uses an empty one; both lead to the exit
      // hint.
      Providers.userInfoProvider.subcardDetail = null;
    });
    await back();
    await act(async () => {
      fireEvent.press(screen.getByText('继续退出'));
    });
    await until(() => host.callsOf('native_finish').length === 1, 'native_finish');
    expect(socketClosed).toBe(1);
    expect(routeNames()).toEqual(['/']);
  });
});

// "/setting" stands for any page here.
describe('above the last page', () => {
  test('pops the top page, not counting presses', async () => {
    await act(async () => {
      pushNamed('/setting');
    });
    // The press must wait until the page is drawn, or it could still meet the root page as the
    // last one.
    await until(() => screen.queryByTestId('setting-page') !== null, 'the settings page drawn');
    await back();
    expect(routeNames()).toEqual(['/']);
    // An empty history shows that the press was handled as a pop and not as a first exit press.
    expect(toastQueue.history).toEqual([]);
  });

  test('pops only an open dialog; a dialog that the back key may not close stays', async () => {
    await act(async () => {
      pushNamed('/setting');
      showDialog('hint', () => <Text>hint</Text>);
    });
    await until(() => screen.queryByText('hint') !== null, 'the dialog drawn');
    await back();
    // Dialogs appear in the route names as well, so this list shows that the hint is gone and the
    // page under it stayed.
    expect(routeNames()).toEqual(['/', '/setting']);
    await act(async () => {
      showDialog('sticky', () => <Text>sticky</Text>, { backDismissible: false });
    });
    await until(() => screen.queryByText('sticky') !== null, 'the sticky dialog drawn');
    await back();
    expect(routeNames()).toEqual(['/', '/setting', 'sticky']);
    expect(screen.getByText('sticky')).toBeTruthy();
  });

  test('while a forced update bans the back key nothing happens, on any page', async () => {
    await act(async () => {
      pushNamed('/setting');
    });
    // The ban is set after the push, so the page that stays open is one that a press would
    // otherwise pop.
    await given(() => (Providers.dialogBackStatus.banBack = true));
    await back();
    expect(routeNames()).toEqual(['/', '/setting']);
    expect(toastQueue.history).toEqual([]);
  });
});
