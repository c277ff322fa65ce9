/*
 * Drives the real app shell through the navigator and dialog helpers, and compares two views of
 * the stack: the route record and what is on screen. Stub pages are registered at load time,
 * before the first mount reads the page list. The login token is a shared variable that the route
 * context reads at each push, so a test logs out by assigning it. Helpers that change the stack
 * run inside act, so that rendering and promises settle before the checks.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { untilInAct } from '../../../dev/testing/act_waits';
import { configureSettings } from '../../config/settings';
import { MyApp } from '../../my_app';
import { closeDialogByName, showDialog } from '../dialogs';
import { navigationRef, popTop, pushNamed, routeHistory, setRouteContextSource } from '../navigator';
import { registerPage } from '../route_table';

function page(label: string) {
  return function Page(): React.JSX.Element {
    return <Text>{label}</Text>;
  };
}

registerPage('/', page('root page'));
// Registered by screen name, not route name: the route table leads "/buy" here. LoginV2 is left
// unregistered, so the login opens as a placeholder.
registerPage('BuyCardPage', page('buy page'));
registerPage('IdAuthWidget', page('auth page'));

let token = 'tok';
// loginOpen is worked out at each call, so a push sees a login that an earlier push has just
// recorded.
setRouteContextSource(() => ({ token, edition: 'brl', loginOpen: routeHistory().isActive() }));

const names = () => routeHistory().routes.map(r => r.name);

async function mount(): Promise<void> {
  configureSettings({ initialRoute: '/index' });
  render(<MyApp />);
  // The empty async act lets the container become ready; until then a push returns null and opens
  // nothing.
  await act(async () => {});
  expect(navigationRef.isReady()).toBe(true);
}

// The record is module state and outlives a test, so leftover routes would show up in the next
// one's names.
afterEach(async () => {
  token = 'tok';
  await act(async () => {
    routeHistory().popUntilRouteSettingName();
  });
});

describe('route record and dialogs', () => {
  test('pushes are recorded at once; pop(name) pops it and everything above', async () => {
    await mount();
    expect(names()).toEqual(['/']);
    await act(async () => {
      pushNamed('/buy');
      pushNamed('/auth');
    });
    expect(names()).toEqual(['/', '/buy', '/auth']);
    expect(routeHistory().lastRouteIsActive('/auth')).toBe(true);
    expect(screen.getByText('auth page')).toBeTruthy();
    let popped = false;
    await act(async () => {
      // Two entries go, "/buy" and "/auth" above it, so the navigator drops from three routes to
      // one.
      popped = routeHistory().pop('/buy');
    });
    expect(popped).toBe(true);
    expect(names()).toEqual(['/']);
    expect(navigationRef.getRootState()?.routes.length).toBe(1);
    expect(routeHistory().pop('/buy')).toBe(false);
  });

  test('a dialog is a named route; closing it by name settles its caller', async () => {
    await mount();
    // A starting value other than undefined, because undefined is the expected result and would
    // otherwise pass even if the promise never settled.
    let result: unknown = 'pending';
    await act(async () => {
      showDialog('/loadingDilaog', () => <Text>loading…</Text>).then(r => (result = r));
    });
    expect(routeHistory().hasRoute()).toBe(true);
    expect(screen.getByText('loading…')).toBeTruthy();
    await act(async () => {
      closeDialogByName('/loadingDilaog');
    });
    expect(routeHistory().hasRoute()).toBe(false);
    expect(result).toBeUndefined();
  });

  test('a dialog closed with a result gives it; the barrier closes only when allowed', async () => {
    await mount();
    let result: unknown = 'pending';
    await act(async () => {
      showDialog<string>('hint', h => <Text onPress={() => h.close('ok')}>confirm</Text>).then(
        r => (result = r),
      );
    });
    // This dialog gave no options, so barrierDismissible defaults to false and the barrier has no
    // press handler.
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    await act(async () => {});
    expect(names()).toEqual(['/', 'hint']);
    await act(async () => {
      fireEvent.press(screen.getByText('confirm'));
    });
    expect(result).toBe('ok');
    expect(names()).toEqual(['/']);
  });

  test('a back pop removes the top route from the record; the bottom page stays', async () => {
    await mount();
    await act(async () => {
      pushNamed('/buy');
    });
    await act(async () => {
      expect(popTop()).toBe(true);
    });
    expect(names()).toEqual(['/']);
    // With one route left, popTop returns at its length check, before the rule for leaving the
    // last page is run.
    expect(popTop()).toBe(false);
  });
});

describe('login gate on push', () => {
  test('without a token a gated page opens the login; a second login request never stacks another', async () => {
    // Set before mounting, yet the root page still opens: it is the stack's initial screen and
    // does not pass through the login gate.
    token = '';
    await mount();
    await act(async () => {
      pushNamed('/buy');
    });
    expect(names()).toEqual(['/', '/login']);
    expect(screen.getByTestId('placeholder:LoginV2')).toBeTruthy();
    // A page not built yet shows the notice alone, never its code name.
    expect(screen.getByText('该页面尚未开放')).toBeTruthy();
    expect(screen.queryByText(/LoginV2|\/login/)).toBeNull();
    await act(async () => {
      pushNamed('/login');
    });
    // The second request opens a see-through page that closes itself after its first frame.
    await untilInAct(() => !names().includes('/login_transparentPage'), 'the see-through page closed');
    expect(names()).toEqual(['/', '/login']);
  });

  test('an unknown name opens nothing', async () => {
    await mount();
    // Needs the token that afterEach restored. resolveRoute then finds no target, and pushNamed
    // returns before it touches the record or the navigator.
    expect(pushNamed('/no_such_page')).toBeNull();
    expect(names()).toEqual(['/']);
  });
});
