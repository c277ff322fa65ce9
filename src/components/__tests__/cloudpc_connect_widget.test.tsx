/*
 * Runs the connect panel inside the started module, against a local test service and host, and
 * checks what its buttons send on, which pages they open and when the mask hides it. showPanel
 * does the set-up: it seeds the service, starts the module for one edition, sets the account and
 * connection status and then shows the panel in an overlay holder. The tests press buttons or
 * change the providers, and read the results from spies, route names or the calls the host
 * recorded.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { startStandInService } from '../../../dev/service/server';
import type { StandInService } from '../../../dev/service/server';
import type { StandInHost } from '../../../dev/host/stand_in_host';
import { routeNames, startModule, until } from '../../../dev/testing/module_harness';
import { AccountSelectEnum } from '../../model/account_select_enum';
import { SteamAccountBean } from '../../model/steam/steam_account_bean';
import { CloudPcConnectWidget as TlnCloudPcConnectWidget } from '../../pages/home/tln/cloudpc_connect_widget';
import { BaseOverlayWindow } from '../../pages/floatWindow/base_overlay_window';
import type { EditionKey } from '../../platform/edition_key';
import { Providers } from '../../provider/registry';
import { SelectAreaManager } from '../../utils/select_area_manager';
import { Utils } from '../../utils/utils';
import { CloudPcConnectWidget } from '../cloudpc_connect_widget';

const FLAVORS: Record<EditionKey, string> = { brl: 'brlLOnline', cvn: 'cvnOnline', svl: 'svlOnline', tln: 'tlnOnline' };
/**
 * One overlay window serves the whole file, so afterEach has to empty it before the next test
 * shows its own panel.
 */
const holder = new BaseOverlayWindow('panel-test', 0);
let service: StandInService;
let host: StandInHost;

beforeAll(async () => {
  service = await startStandInService();
});
afterAll(() => service.close());
afterEach(() => {
  act(() => holder.remove());
  // The spies sit on a shared prototype and a shared class, so one left in place would also catch
  // calls made by later tests.
  jest.restoreAllMocks();
});

const account = () => SteamAccountBean.create({ id: 1, userid: 10001, account: 'player', pwd: 'x', isSelect: true });

async function showPanel(edition: EditionKey, options: { ownAccount?: boolean; loggedIn?: boolean; tolbinCard?: boolean; status?: number } = {}): Promise<void> {
  service.state.seed();
  host = await startModule(service, { loggedIn: options.loggedIn ?? true, flavor: FLAVORS[edition] });
  act(() => {
    // Account and status are set before the panel is shown, so its first draw already reflects
    // them. Without ownAccount the bean is set to null explicitly, and the default status -1 is
    // one that leaves the panel unmasked.
    Providers.steamAccountProvider.steamAccountBean = options.ownAccount ? account() : null;
    Providers.webSocketMsg.setStatus(options.status ?? -1);
    holder.show(options.tolbinCard ? <TlnCloudPcConnectWidget /> : <CloudPcConnectWidget platform={edition} />);
  });
  const panel = options.tolbinCard ? 'tln-cloudpc-connect-widget' : 'cloudpc-connect-widget';
  await until(() => screen.queryByTestId(panel) !== null, 'the connect panel drawn');
}

function quickConnectChoices(): jest.SpyInstance {
  // Spying on the prototype catches the call whichever instance the panel uses, and the resolved
  // mock keeps the real method from running.
  return jest.spyOn(SelectAreaManager.prototype, 'startQuickConnect').mockResolvedValue(undefined);
}

describe('the account choice travels with both entries', () => {
  test.each([
    ['brl', false],
    ['svl', false],
    ['tln', true],
  ] as const)('%s (Tolbin card: %p): a stored own account is ticked; unticked it is left out', async (edition, tolbinCard) => {
    await showPanel(edition, { ownAccount: true, tolbinCard });
    const quick = quickConnectChoices();
    const toArea = jest.spyOn(Utils, 'checkIsNeedToLogin').mockImplementation(() => undefined);
    fireEvent.press(screen.getByTestId('panel:quick-connect'));
    expect(quick.mock.calls[0]?.[0]).toEqual({ accountSelect: AccountSelectEnum.USE_SELF_ACCOUT });
    // This press clears the tick, so the second quick connect, at index 1 of the recorded calls,
    // and the area page must both carry NO_USE_ACCCOUNT.
    fireEvent.press(screen.getByTestId('panel:own-account'));
    fireEvent.press(screen.getByTestId('panel:quick-connect'));
    fireEvent.press(screen.getByTestId('panel:select-area'));
    expect(quick.mock.calls[1]?.[0]).toEqual({ accountSelect: AccountSelectEnum.NO_USE_ACCCOUNT });
    expect(toArea).toHaveBeenCalledWith('/select_area', { arguments: { isFromFree: false, accountSelect: AccountSelectEnum.NO_USE_ACCCOUNT } });
  });

  test('without an own account the link binds one; the host hears of each change', async () => {
    await showPanel('svl');
    fireEvent.press(screen.getByTestId('panel:bind-account'));
    await until(() => routeNames().includes('/add_steam'), 'the own accounts page');
    act(() => {
      // Setting the provider directly takes the place of filling in the page; the provider's
      // change is what leads to the call to the host.
      Providers.steamAccountProvider.steamAccountBean = account();
    });
    await until(() => host.callsOf('native_steam_account_change').length === 1, 'the host told of the new account');
    // The argument tells whether an account is now present. Exactly one entry also means that
    // drawing the panel without an account sent nothing.
    expect(host.callsOf('native_steam_account_change').map(c => c.args)).toEqual([true]);
    expect(screen.getByTestId('panel:own-account')).toBeTruthy();
    act(() => {
      Providers.steamAccountProvider.steamAccountBean = null;
    });
    await until(() => host.callsOf('native_steam_account_change').length === 2, 'the host told of the removed account');
    expect(host.callsOf('native_steam_account_change').map(c => c.args)).toEqual([true, false]);
    expect(screen.getByTestId('panel:bind-account')).toBeTruthy();
  });

  test('logged out, quick connect opens the login; Corvana\'s search opens without one', async () => {
    await showPanel('cvn', { loggedIn: false });
    const quick = quickConnectChoices();
    expect(screen.queryByTestId('panel:own-account')).toBeNull();
    fireEvent.press(screen.getByTestId('panel:quick-connect'));
    await until(() => routeNames().includes('/login'), 'the login');
    expect(quick).not.toHaveBeenCalled();
    act(() => holder.show(<CloudPcConnectWidget platform="cvn" />));
    // Nothing has logged in between the two presses, so reaching /search shows that this button
    // needs no login.
    fireEvent.press(screen.getByTestId('panel:search'));
    await until(() => routeNames().includes('/search'), 'the search page');
  });
});

describe('the mask over the panel', () => {
  test.each([
    [-1, false],
    [0, false],
    [1, true],
    [2, true],
    [7, true],
    [8, false],
    [9, true],
  ])('status %p masks the panel: %p', async (status, masked) => {
    // Statuses -1, 0 and 8 leave the panel open while 1, 2, 7 and 9 mask it, so the rule is not a
    // simple threshold. On this edition the mask lies over the buttons: quick connect stays in the
    // tree either way.
    await showPanel('svl', { status });
    expect(screen.queryByTestId('panel:mask') !== null).toBe(masked);
    expect(screen.getByTestId('panel:quick-connect')).toBeTruthy();
  });

  test('Brellan swaps its buttons and account line for the mask picture and back', async () => {
    await showPanel('brl', { status: 2 });
    expect(screen.getByTestId('panel:mask')).toBeTruthy();
    expect(screen.queryByTestId('panel:quick-connect')).toBeNull();
    expect(screen.queryByTestId('panel:own-account')).toBeNull();
    // The same panel stays mounted and hears the status change from 2 to 8, so the buttons have to
    // return without the panel being shown again.
    act(() => Providers.webSocketMsg.setStatus(8));
    expect(screen.queryByTestId('panel:mask')).toBeNull();
    expect(screen.getByTestId('panel:quick-connect')).toBeTruthy();
  });

  test('the Tolbin card covers itself with the mask while queueing', async () => {
    await showPanel('tln', { tolbinCard: true, status: 1 });
    expect(screen.getByTestId('panel:mask')).toBeTruthy();
    expect(screen.getByTestId('mask:cancelQueue')).toBeTruthy();
  });
});
