import { act, screen } from '@testing-library/react-native';
import type { StandInHost } from '../../../../dev/host/stand_in_host';
import { startStandInService } from '../../../../dev/service/server';
import type { StandInService } from '../../../../dev/service/server';
import { renewalsDone, resetModule, routeNames, serviceQuiet, startModule, until } from '../../../../dev/testing/module_harness';
import { setAppVersionSource } from '../../../api/identity_headers';
import { settings } from '../../../config/settings';
import { pushNamed } from '../../../navigation/navigator';
import { Providers } from '../../../provider/registry';
import { toastQueue } from '../../../utils/toast';
import { pressId } from '../../../../dev/testing/screen_actions';

let service: StandInService;
let host: StandInHost;

beforeAll(async () => {
  service = await startStandInService();
});
afterAll(() => service.close());
// Seeded data and injected faults would otherwise carry over, because the service outlives the
// single test.
beforeEach(() => {
  service.state.seed();
  service.faults.clear();
});
// The version source is set outside the module start, so it is put back here; otherwise the
// never-answering one would reach later tests.
afterEach(() => {
  setAppVersionSource(null);
  resetModule();
});

/**
 * Must run before any helper that reads host. It ends only when the service is quiet, so start-up
 * traffic does not mix with what the test then triggers.
 */
async function openAbout(loggedIn: boolean): Promise<void> {
  host = await startModule(service, { loggedIn });
  await act(async () => {
    pushNamed('/about');
  });
  await until(() => screen.queryByTestId('about-page') !== null, 'about page');
  await serviceQuiet(service, host);
}

/** Taps a control and waits for what the tap must bring about. */
async function tap(testID: string, done: () => boolean, what: string): Promise<void> {
  await pressId(testID);
  await until(done, what);
}

/** Taps a control that must change nothing, and waits until the pages have stopped working. */
async function tapIdle(testID: string): Promise<void> {
  // With no effect to wait for, an immediate check could pass before a wrong reaction arrived;
  // waiting for quiet gives it time to show.
  await pressId(testID);
  await serviceQuiet(service, host);
}

const asked = (): boolean => screen.queryByText('您确定要注销吗？') !== null;
/**
 * Returns a predicate that reads host when it is polled. The count runs from the last
 * host.reset(), which is why the second agreement waits for 2 webViewUrl calls.
 */
const hostCalled = (method: string, times: number) => (): boolean => host.callsOf(method).length === times;

const value = (row: string) => screen.getByTestId(`about:${row}:value`).props.children;

describe('the About page', () => {
  test('version, filing row with its host call, and the two agreements', async () => {
    await openAbout(false);
    await until(() => value('version') !== '', 'the version');
    expect(screen.getByText('设置')).toBeTruthy();
    expect([value('account'), value('version'), value('filing')]).toEqual(['Brellan云电脑', '1.2.2', settings().appFilingNumber]);
    // Drops the calls made during start-up so the full list can be compared below, order included.
    host.reset();
    await tap('about:filing', hostCalled('openOnlineService', 1), 'the filing lookup');
    await tap('about:user-agreement', hostCalled('webViewUrl', 1), 'the user agreement');
    await tap('about:privacy', hostCalled('webViewUrl', 2), 'the privacy policy');
    expect(host.calls).toEqual([
      { method: 'openOnlineService', args: settings().appFilingLookupUrl },
      { method: 'webViewUrl', args: 'https://www.brellan.com/wechat#/communityRule?type=UserAgreement' },
      { method: 'webViewUrl', args: 'https://www.brellan.com/wechat#/communityRule?type=PrivacyPolicy' },
    ]);
  });

  test('the version row stays empty until the package information has answered', async () => {
    // A promise that never settles holds the lookup open. It has to be in place before openAbout,
    // since the page starts its lookup on mounting.
    setAppVersionSource(() => new Promise<string>(() => undefined));
    await openAbout(false);
    expect(value('version')).toBe('');
  });

  test('logged out: "注销" is shown and does nothing', async () => {
    await openAbout(false);
    await tapIdle('about:log-off');
    expect(routeNames()).toEqual(['/', '/about']);
  });

  test('logged in: "注销" asks, "确定" logs out and returns to the root page', async () => {
    await openAbout(true);
    await tap('about:log-off', asked, 'the question');
    expect(screen.getByText('提醒')).toBeTruthy();
    expect(screen.getByText('您确定要注销吗？')).toBeTruthy();
    // Cancelling must leave the token alone, and the question must be able to open a second time.
    await tap('hint-dialog:cancel', () => !asked(), 'the question to close');
    expect(Providers.token.token).not.toBe('');
    await tap('about:log-off', asked, 'the question again');
    host.reset();
    await pressId('hint-dialog:confirm');
    await until(() => Providers.token.token === '' && routeNames().join() === '/', 'logged out at the root');
    // The fresh root page renews the login a second after it opens and, finding
    // no token, logs out locally once more; its call is the second.
    await renewalsDone(2);
    expect(host.callsOf('userInfoAndToken').map(c => c.args)).toEqual([
      { token: '', userName: '' },
      { token: '', userName: '' },
    ]);
  });

  // The second row sets both a connection and a room and still expects the disconnect text, which
  // fixes the order: the connection is tested before the room.
  test.each([
    ['queued', () => Providers.webSocketMsg.setStatus(1), '请先断开连接'],
    ['connected and in a room', () => {
      Providers.webSocketMsg.setStatus(2);
      Providers.roomProvider.roomId = 3;
    }, '请先断开连接'],
    ['in a room', () => {
      Providers.roomProvider.roomId = 3;
    }, '请先退出房间'],
  ])('while %s "注销" only says so', async (_n, arrange, text) => {
    await openAbout(true);
    // State is arranged after the page is open, inside act so that any re-render it causes is
    // finished before the tap.
    await act(async () => arrange());
    await tap('about:log-off', () => toastQueue.history.length > 0, 'the toast');
    await serviceQuiet(service, host);
    // Comparing the whole history also proves that no second toast followed.
    expect(toastQueue.history).toEqual([text]);
    expect(routeNames()).toEqual(['/', '/about']);
    expect(Providers.token.token).not.toBe('');
  });
});
