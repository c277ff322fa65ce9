/*
 * Checks through the whole mounted app when useOnResume runs its callback: after the first frame,
 * when a dialog or page above closes, and when the app returns to the foreground. Probe pages
 * count their runs in resumes, and each test mounts the app, drives it and compares the counts.
 * Waiting with frame() after a navigation step lets the callback run before the count is read. The
 * app state helper relies on AppState.addEventListener being a jest mock.
 */
import React from 'react';
import { AppState, Text } from 'react-native';
import type { AppStateStatus } from 'react-native';
import { act, render } from '@testing-library/react-native';
import { configureSettings } from '../../config/settings';
import { MyApp } from '../../my_app';
import { closeDialogByName, showDialog } from '../../navigation/dialogs';
import { navigationRef, popTop, pushNamed, routeHistory } from '../../navigation/navigator';
import { registerPage } from '../../navigation/route_table';
import { useOnResume } from '../base_life_state';

/**
 * Runs per page label; a page that has not resumed has no entry, so its count reads undefined, not
 * 0.
 */
const resumes: Record<string, number> = {};
let handle: { close: (r?: string) => void } | null = null;

function lifePage(name: string) {
  return function LifePage(): React.JSX.Element {
    useOnResume(() => {
      resumes[name] = (resumes[name] ?? 0) + 1;
    });
    return <Text>{name}</Text>;
  };
}

registerPage('/', lifePage('/'));
// Counts are kept under the label given to lifePage, so this page is found at resumes['/setting'],
// not under its registered name.
registerPage('Setting', lifePage('/setting'));

/** Sends an app state change to every listener the pages installed. */
function appState(next: AppStateStatus): void {
  const calls = (AppState.addEventListener as jest.Mock).mock.calls as Array<[string, (s: AppStateStatus) => void]>;
  const results = (AppState.addEventListener as jest.Mock).mock.results as Array<{ value: { remove: jest.Mock } }>;
  // A mock's calls and results share their index, so results[i] holds the subscription returned
  // for this listener.
  calls.forEach(([, listener], i) => {
    // Listeners whose subscription was removed are gone.
    if (results[i]?.value.remove.mock.calls.length === 0) {
      listener(next);
    }
  });
}

/** Waits for the next frame: it comes after every frame a page asked for before it, however slow the machine. */
async function frame(): Promise<void> {
  await act(async () => {
    await new Promise<void>(r => requestAnimationFrame(() => r()));
  });
}

async function mount(): Promise<void> {
  configureSettings({ initialRoute: '/index' });
  render(<MyApp />);
  await frame();
  expect(navigationRef.isReady()).toBe(true);
}

beforeEach(() => {
  for (const k of Object.keys(resumes)) {
    delete resumes[k];
  }
  // Forgets listeners recorded by earlier tests, so appState reaches just those added in the
  // current one; mockClear keeps the mock's implementation.
  (AppState.addEventListener as jest.Mock).mockClear();
});

afterEach(async () => {
  await act(async () => routeHistory().popUntilRouteSettingName());
});

describe('useOnResume', () => {
  test('runs once after the first frame', async () => {
    await mount();
    expect(resumes['/']).toBe(1);
  });

  test.each([
    ['by its name', () => closeDialogByName('hint')],
    ['with a result', () => handle?.close('ok')],
  ])('a dialog opened over the page and closed %s resumes it once, on close', async (_how, closeIt) => {
    await mount();
    await act(async () => {
      showDialog<string>('hint', h => {
        // Kept for the 'with a result' case, which closes the dialog through its handle instead of
        // by name.
        handle = h;
        return <Text>dialog</Text>;
      });
    });
    await frame();
    // Still 1 from the mount: opening the dialog does not count, only closing it does.
    expect(resumes['/']).toBe(1);
    await act(async () => {
      closeIt();
    });
    await frame();
    expect(resumes['/']).toBe(2);
  });

  test('a page pushed and popped above it resumes it once', async () => {
    await mount();
    await act(async () => {
      pushNamed('/setting');
    });
    await frame();
    expect(resumes['/setting']).toBe(1);
    await act(async () => {
      popTop();
    });
    await frame();
    expect(resumes['/']).toBe(2);
  });

  test('the app back in the foreground resumes it once; other states do nothing', async () => {
    await mount();
    act(() => appState('background'));
    expect(resumes['/']).toBe(1);
    act(() => appState('active'));
    expect(resumes['/']).toBe(2);
    // A second 'active' without leaving the foreground in between must not count again.
    act(() => appState('active'));
    expect(resumes['/']).toBe(2);
  });

  test('a popped page stops resuming', async () => {
    await mount();
    await act(async () => {
      pushNamed('/setting');
    });
    await frame();
    await act(async () => {
      popTop();
    });
    await frame();
    act(() => {
      appState('background');
      appState('active');
    });
    expect(resumes['/setting']).toBe(1);
    // One run from the mount, one when '/setting' was popped and one from the return to the
    // foreground make 3, while the popped page stays at its first run.
    expect(resumes['/']).toBe(3);
  });
});
