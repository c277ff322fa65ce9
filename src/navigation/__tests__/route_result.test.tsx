/*
 * Checks that a page opened for a result settles its opener's promise just once, whichever way the
 * page goes. Each test mounts the app shell, pushes through the result helper, closes the route by
 * key or with the back pop, then compares the value received with the route record.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render } from '@testing-library/react-native';
import { configureSettings } from '../../config/settings';
import { MyApp } from '../../my_app';
import { showDialog } from '../dialogs';
import { navigationRef, popTop, pushNamed, routeHistory } from '../navigator';
import { popRoute, pushForResult } from '../route_result';
import { registerPage } from '../route_table';
import { openRoutesAsLoggedIn } from '../../test_support/route_context';

// Runs before any push, so the login gate does not send these pages to the login.
openRoutesAsLoggedIn();
registerPage('/', () => <Text>root</Text>);
registerPage('/pick', () => <Text>pick</Text>);
registerPage('/other', () => <Text>other</Text>);

const names = () => routeHistory().routes.map(r => r.name);
/**
 * The assertion makes a missing route throw at the key access; with duplicate names the earliest
 * in the record wins.
 */
const keyOf = (name: string) => routeHistory().routes.find(r => r.name === name)!.key;

async function mount(): Promise<void> {
  configureSettings({ initialRoute: '/index' });
  render(<MyApp />);
  await act(async () => {});
  expect(navigationRef.isReady()).toBe(true);
}

afterEach(async () => {
  await act(async () => {
    routeHistory().popUntilRouteSettingName();
  });
});

describe('pages that return a result', () => {
  test('a page closed with a result gives it to its caller; a second result is ignored', async () => {
    await mount();
    let result: unknown = 'pending';
    await act(async () => {
      pushForResult<string>('/pick', { a: 1 }).then(r => (result = r));
    });
    // Taken while the page is open, since its record entry is gone after the close and the second
    // popRoute still needs the key.
    const key = keyOf('/pick');
    await act(async () => {
      expect(popRoute(key, 'first')).toBe(true);
    });
    expect(popRoute(key, 'second')).toBe(false);
    expect(result).toBe('first');
    expect(names()).toEqual(['/']);
  });

  test('a page left by the back key gives undefined', async () => {
    await mount();
    // Tells a promise that never settled from one that settled with undefined.
    let result: unknown = 'pending';
    await act(async () => {
      pushForResult('/pick').then(r => (result = r));
    });
    await act(async () => {
      popTop();
    });
    expect(result).toBeUndefined();
  });

  test('closing a route closes what lies above it too, and only its own caller hears a result', async () => {
    await mount();
    const results: unknown[] = [];
    await act(async () => {
      pushForResult('/pick').then(r => results.push(['pick', r]));
      pushNamed('/other');
      showDialog('hint', () => <Text>hint</Text>);
    });
    expect(names()).toEqual(['/', '/pick', '/other', 'hint']);
    await act(async () => {
      // Closing the second of four routes takes "/other" and the dialog with it, leaving one. The
      // 42 belongs to "/pick" alone.
      popRoute(keyOf('/pick'), 42);
    });
    expect(names()).toEqual(['/']);
    expect(navigationRef.getRootState()?.routes.length).toBe(1);
    expect(results).toEqual([['pick', 42]]);
  });
});
