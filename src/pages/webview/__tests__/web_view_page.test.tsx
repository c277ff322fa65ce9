/*
 * Runs the web page inside the mounted app, with only the web view's native module replaced by a
 * mock. Tests open "/webview" by name and then play the platform: navigate() fires a navigation
 * request and reads the decision handed to the mock, while pageEvent() fires a load start or
 * finish. Outcomes are read from the recorded route names and the rendered screen. The exact route
 * lists need each test to begin at the root, so the clean-up after each test pops what was left
 * open.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { configureSettings } from '../../../config/settings';
import { MyApp } from '../../../my_app';
import { navigationRef, pushNamed, routeHistory } from '../../../navigation/navigator';
import { registerPage } from '../../../navigation/route_table';
import { WebViewPage } from '../web_view_page';
import { showWebViewDialog } from '../web_view_dialog';
import { registerWebRoutes } from '../web_routes';
import { openRoutesAsLoggedIn } from '../../../test_support/route_context';

// jest.setup.js stands in for the web view's native module; the decisions sent to it are read here.
const nativeModule = (jest.requireMock('react-native-webview/lib/NativeRNCWebViewModule') as {
  default: { shouldStartLoadWithLockIdentifier: jest.Mock };
}).default;

openRoutesAsLoggedIn();
// A plain text serves as the page below, so the tests need no real home page.
registerPage('/', () => <Text>root page</Text>);
registerWebRoutes();

const names = () => routeHistory().routes.map(r => r.name);

async function mount(): Promise<void> {
  configureSettings({ initialRoute: '/index' });
  render(<MyApp />);
  // An empty async act lets pending promises and effects settle before the navigator is asked
  // whether it is ready.
  await act(async () => {});
  expect(navigationRef.isReady()).toBe(true);
}

async function openWebView(title: string, url: string): Promise<void> {
  await act(async () => {
    pushNamed('/webview', { arg_title: title, arg_url: url });
  });
}

/** The platform web view element of the top-most web frame. */
function nativeWebView() {
  // With a web dialog over the web page there are two frames, and the last in tree order is the
  // dialog's. Hidden ones are included because a page covered by a dialog may count as hidden.
  const all = screen.getAllByTestId('web-frame', { includeHiddenElements: true });
  return all[all.length - 1]!;
}

/**
 * Grows by one per request, so the id returned with a decision shows that it answers this request
 * and not an earlier one.
 */
let lock = 0;
/** A navigation request as the platform reports it; gives the decision sent back to the platform. */
async function navigate(url: string): Promise<boolean> {
  lock += 1;
  // Cleared so that the call count below covers this request alone; no answer, or a second one,
  // fails the helper.
  nativeModule.shouldStartLoadWithLockIdentifier.mockClear();
  await act(async () => {
    fireEvent(nativeWebView(), 'shouldStartLoadWithRequest', {
      nativeEvent: { url, lockIdentifier: lock, isTopFrame: true, navigationType: 'click', title: '', loading: false, canGoBack: false, canGoForward: false },
    });
  });
  expect(nativeModule.shouldStartLoadWithLockIdentifier).toHaveBeenCalledTimes(1);
  const [decision, id] = nativeModule.shouldStartLoadWithLockIdentifier.mock.calls[0] as [boolean, number];
  expect(id).toBe(lock);
  return decision;
}

function pageEvent(name: 'loadingStart' | 'loadingFinish'): Promise<void> {
  return act(async () => {
    // The library turns these native events into onLoadStart and onLoadEnd, which WebFrame passes
    // on as page started and page finished.
    fireEvent(nativeWebView(), name, { nativeEvent: { url: 'https://www.brellan.com/a', loading: name === 'loadingStart', title: '', canGoBack: false, canGoForward: false, lockIdentifier: 0 } });
  });
}

afterEach(async () => {
  await act(async () => {
    routeHistory().popUntilRouteSettingName();
  });
});

describe('the web page "/webview"', () => {
  test('shows its title in a bar, or no bar for an empty title, and loads the address', async () => {
    await mount();
    await openWebView('账号助手说明', 'https://www.brellan.com/agreement.html');
    expect(screen.getByText('账号助手说明')).toBeTruthy();
    expect(nativeWebView().props.source).toEqual({ uri: 'https://www.brellan.com/agreement.html', method: 'GET' });
    // The first page goes before the second opens; otherwise its bar and frame could still be
    // found by the queries below.
    await act(async () => {
      routeHistory().popUntilRouteSettingName();
    });
    await openWebView('', 'https://www.brellan.com/prize.html');
    expect(screen.queryByTestId('page-app-bar')).toBeNull();
    expect(nativeWebView()).toBeTruthy();
  });

  // A back-link and a refused address both send false to the platform; only the route names tell
  // them apart, so each row states both results.
  test.each([
    ['js://quorv/back', false, true],
    ['js://quorv/back?result=ok', false, true],
    ['JS://QUORV/BACK', false, false],
    ['https://www.brellan.com/x?to=js://quorv/back', true, false],
    ['https://www.brellan.com/next.html', true, false],
    ['intent://open#Intent;package=com.other;end', false, false],
    ['file:///android_asset/index.html', false, false],
  ])('a navigation to %s loads: %s, closes the page: %s', async (url, loads, closes) => {
    await mount();
    await openWebView('t', 'https://www.brellan.com/a.html');
    expect(await navigate(url)).toBe(loads);
    expect(names()).toEqual(closes ? ['/'] : ['/', '/webview']);
  });

  test('an address that is neither http nor https is not loaded at all', async () => {
    await mount();
    await openWebView('t', 'file:///data/local/secret.html');
    // A placeholder takes the frame's place, so no web view is ever created with the file address.
    expect(screen.queryByTestId('web-frame')).toBeNull();
    expect(screen.getByTestId('web-frame-empty')).toBeTruthy();
  });

  test('page starts show one loading dialog however many come; the finish closes it', async () => {
    await mount();
    await openWebView('t', 'https://www.brellan.com/a.html');
    await pageEvent('loadingStart');
    // A second start with no finish between them must not add another dialog route, since the
    // single finish below has to clear everything.
    await pageEvent('loadingStart');
    expect(screen.getByText('正在加载，请稍后...')).toBeTruthy();
    expect(names()).toEqual(['/', '/webview', '/loadingDilaog']);
    await pageEvent('loadingFinish');
    expect(names()).toEqual(['/', '/webview']);
    expect(screen.queryByText('正在加载，请稍后...')).toBeNull();
  });

  test('a back-link while the loading dialog is up closes the page and the dialog', async () => {
    await mount();
    await openWebView('t', 'https://www.brellan.com/a.html');
    await pageEvent('loadingStart');
    // The loading dialog is the top route at this moment, so closing merely the top one would
    // leave the page open.
    expect(await navigate('js://quorv/back')).toBe(false);
    expect(names()).toEqual(['/']);
    // The navigator's own state is checked beside the recorded history: a route left behind there
    // would make this 2.
    expect(navigationRef.getRootState()?.routes.length).toBe(1);
  });

  test('in a web dialog the back-link closes only the dialog', async () => {
    await mount();
    await openWebView('t', 'https://www.brellan.com/a.html');
    let closed = false;
    await act(async () => {
      // The promise is not awaited here; the flag records its resolving, which is expected once
      // the back-link has closed the dialog.
      showWebViewDialog('https://www.brellan.com/prize.html').then(() => (closed = true));
    });
    expect(names()).toEqual(['/', '/webview', 'WebViewDialog']);
    expect(await navigate('js://quorv/back')).toBe(false);
    expect(names()).toEqual(['/', '/webview']);
    expect(closed).toBe(true);
  });

  test('the rule is reachable as WebViewPage.handleUrl for other web views', () => {
    const close = jest.fn();
    expect(WebViewPage.handleUrl(close, 'js://quorv/back')).toBe('prevent');
    expect(close).toHaveBeenCalledTimes(1);
  });
});
