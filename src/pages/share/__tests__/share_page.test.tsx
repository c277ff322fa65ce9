/*
 * Runs the invite page inside the app against a local service and checks what the editions show.
 * openShare starts the app with a flavor, loads the user, sets the role and opens the page. Faults
 * placed on the statistics path beforehand hold, replace or fail the answer, so the waiting,
 * filled and failed states can each be observed. The other tests cover the promoter hint, copying
 * the own code and the page chosen for an unknown edition object.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { startStandInService } from '../../../../dev/service/server';
import type { StandInService } from '../../../../dev/service/server';
import { INVITEE_COUNT, INVITE_REWARD } from '../../../../dev/service/routes/share';
import { FAULT_KINDS, shortClientTimeout, usualClientTimeout } from '../../../../dev/testing/fault_kinds';
import { resetModule, routeNames, serviceQuiet, startModule, until } from '../../../../dev/testing/module_harness';
import { heldAnswer } from '../../../../dev/testing/held_answer';
import { pushNamed } from '../../../navigation/navigator';
import * as clipboard from '../../../platform/clipboard/clipboard';
import type { Platform } from '../../../platform/platform';
import { Providers } from '../../../provider/registry';
import { toastQueue } from '../../../utils/toast';
import { Utils } from '../../../utils/utils';
import { getConfigData } from '../index';
import { PmtSharePageState } from '../pmt_share_page';

let service: StandInService;
beforeAll(async () => {
  service = await startStandInService();
});
afterAll(() => service.close());
// One service serves all tests here, so its data and faults are put back each time; a fault left
// over would change the next test's figures.
beforeEach(() => {
  service.state.seed();
  service.faults.clear();
});
afterEach(() => resetModule());

const PANEL = '/user/v1/share/pc/panel';
const text = (id: string) => screen.getByTestId(id).props.children as unknown;
/**
 * JSX such as a number followed by a unit yields an array of children, so the parts are joined:
 * [0, '位'] reads '0位'.
 */
const textOf = (id: string) => {
  const c = text(id);
  return Array.isArray(c) ? c.join('') : String(c);
};

async function openShare(flavor: string, role: number | null = null): Promise<void> {
  await startModule(service, { loggedIn: true, flavor });
  await act(async () => {
    await Utils.getUserInfoAndAssets();
    const u = Providers.userInfoProvider.user!;
    // Set after the user has been loaded, since loading would replace it, and before the push, so
    // the page already opens with this role.
    u.role = role;
    await Providers.userInfoProvider.setUser(u);
    pushNamed('/share');
  });
  await until(() => screen.queryByTestId('share:code-bar') !== null, 'the invite page');
}

/** Holds the statistics' next answer until the test lets it go; the release. */
function holdPanel(): () => void {
  const { fault: hold, release } = heldAnswer();
  // Limited to one use: just the first statistics request is held, and later ones are answered as
  // usual.
  service.faults.set(PANEL, { ...hold, times: 1 });
  return () => release();
}

async function press(testID: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  // Waits for requests started by the tap, so the next check does not run while one is still open.
  await serviceQuiet(service);
}

describe('the statistics header', () => {
  test.each([
    ['brlLOnline', 'share-type:brl', String(INVITE_REWARD * INVITEE_COUNT), 4],
    ['svlOnline', 'share-type:svl', String(INVITE_REWARD * INVITEE_COUNT), 2],
    ['tlnOnline', 'share-type:pmt', '6小时', 2],
  ])('%s: %s shows zeros until the answer, then the figures, over %p channels', async (flavor, header, coin, channels) => {
    // Has to come before openShare, because opening the page sends the request that is to be held.
    const release = holdPanel();
    await openShare(flavor);
    expect(screen.getByTestId(header)).toBeTruthy();
    expect(textOf('invite-header:coin')).toBe(flavor === 'tlnOnline' ? '0分钟' : '0');
    expect(textOf('invite-header:count')).toBe('0位');
    // Channel buttons are told apart by the prefix 'share-' with a hyphen. That leaves out
    // 'share:copy', and the container 'share-items' is excluded by name.
    expect(screen.getAllByRole('button').filter(b => String(b.props.testID).startsWith('share-') && b.props.testID !== 'share-items')).toHaveLength(
      channels,
    );
    release();
    await until(() => textOf('invite-header:count') === `${INVITEE_COUNT}位`, 'the figures');
    expect(textOf('invite-header:coin')).toBe(coin);
  });

  // Hours are padded only when minutes follow: 90 is one hour and 30 minutes and reads 01小时30分,
  // while 60 reads 1小时. Below an hour the hour part is dropped.
  test.each([
    [90, '01小时30分'],
    [60, '1小时'],
    [45, '45分钟'],
  ])('Tolbin reads %p earned as the duration %p', async (minutes, shown) => {
    service.faults.set(PANEL, { data: { share_coin: minutes, share_num: 1 } });
    await openShare('tlnOnline');
    await until(() => textOf('invite-header:coin') === shown, shown);
  });

  test('a refused answer shows no zeros but the failed state; the count still opens the invite detail', async () => {
    // A non-zero code is a refusal that does arrive, unlike a broken connection, and must lead to
    // the same failed state.
    service.faults.set(PANEL, { code: 1, msg: '稍后再试' });
    await openShare('brlLOnline');
    await until(() => screen.queryByTestId('invite-header:retry') !== null, 'the failed state');
    expect(textOf('invite-header:count')).toBe('--位');
    expect(screen.queryByTestId('invite-header:coin')).toBeNull();
    // The detail loads its own records, so it opens even though no figure is known.
    await press('invite-header:registered');
    await until(() => routeNames().at(-1) === 'InviteDetailDialog', 'the invite detail');
  });

  // The two flavors use different test ids and only the first puts a unit behind the count, hence
  // the prefix and unit columns.
  describe.each([
    ['brlLOnline', 'invite-header', '位'],
    ['cvnOnline', 'cvn-share', ''],
  ])('%s under a failed figures request', (flavor, prefix, unit) => {
    // Done in afterEach, so the usual timeout returns even when a test fails halfway.
    afterEach(() => usualClientTimeout());
    test.each(FAULT_KINDS)('%s: the failed state without zeros, and its retry brings the real figures once', async (_label, fault) => {
      // Nothing here clears the fault before the retry, so the test can pass only if the first
      // request uses it up.
      service.faults.set(PANEL, fault);
      shortClientTimeout();
      await openShare(flavor);
      await until(() => screen.queryByTestId(`${prefix}:retry`) !== null, 'the failed state');
      expect(textOf(`${prefix}:count`)).toBe(`--${unit}`);
      expect(screen.queryByTestId(`${prefix}:coin`)).toBeNull();
      // Exactly one request so far shows that the page does not retry by itself; the tap brings
      // the total to two.
      expect(service.state.requestsTo(PANEL)).toHaveLength(1);
      await press(`${prefix}:retry`);
      await until(() => textOf(`${prefix}:count`) === `${INVITEE_COUNT}${unit}`, 'the figures');
      expect(textOf(`${prefix}:coin`)).toBe(String(INVITE_REWARD * INVITEE_COUNT));
      expect(service.state.requestsTo(PANEL)).toHaveLength(2);
    });
  });

  test('Corvana has no header of its own kind: its page shows the figures and opens the invited-user grid', async () => {
    const release = holdPanel();
    await openShare('cvnOnline');
    // The pattern covers the header ids of the other flavors, so none of them may appear here.
    expect(screen.queryByTestId(/^share-type:/)).toBeNull();
    expect(textOf('cvn-share:count')).toBe('0');
    release();
    await until(() => textOf('cvn-share:count') === String(INVITEE_COUNT), 'the Corvana figures');
    expect(textOf('cvn-share:coin')).toBe(String(INVITE_REWARD * INVITEE_COUNT));
    await press('cvn-share:registered');
    await until(() => screen.queryAllByTestId('register:cell').length === INVITEE_COUNT, 'the grid');
    expect(textOf('register:count')).toBe(`已注册:${INVITEE_COUNT}位`);
  });
});

describe('the promoter hint', () => {
  test('a Sarvel promoter sees it while recharge texts may show, and it opens the promoter page', async () => {
    await openShare('svlOnline', 1);
    expect(screen.getByTestId('share:promoter-hint')).toBeTruthy();
    // The provider is changed while the page is open: the hint must go and come back without the
    // page being opened again.
    await act(async () => {
      Providers.rechargeStatus.showRecharge = false;
    });
    expect(screen.queryByTestId('share:promoter-hint')).toBeNull();
    await act(async () => {
      Providers.rechargeStatus.showRecharge = true;
    });
    await press('share:promoter-hint');
    await until(() => routeNames().includes('/promoter'), 'the promoter page');
  });

  // Role 1 is the only one that brings the hint, and only under the first two flavors; null stands
  // for a user without a role.
  test.each([
    ['brlLOnline', 1, true],
    ['brlLOnline', 0, false],
    ['brlLOnline', null, false],
    ['svlOnline', 2, false],
    ['cvnOnline', 1, false],
    ['tlnOnline', 1, false],
  ])('%s with role %p: hint shown %p', async (flavor, role, shown) => {
    await openShare(flavor, role);
    expect(screen.queryByTestId('share:promoter-hint') !== null).toBe(shown);
  });
});

describe('the own code', () => {
  test.each([
    ['svlOnline', '已复制到剪切板'],
    ['tlnOnline', '复制成功 D10001'],
  ])('%s copies only the code and says %p', async (flavor, toast) => {
    const copied: string[] = [];
    // The replacement records the text and leaves the real clipboard alone. The exact list below
    // also fails if the code is copied twice or with words around it.
    const spy = jest.spyOn(clipboard, 'writeClipboardText').mockImplementation(async t => {
      copied.push(t);
    });
    try {
      await openShare(flavor);
      await press('share:copy');
      expect(copied).toEqual(['D10001']);
      expect(toastQueue.history.at(-1)).toBe(toast);
    } finally {
      // In a finally block, so a failed check does not leave the clipboard replaced for later
      // tests.
      spy.mockRestore();
    }
  });

  test.each([['brlLOnline'], ['cvnOnline']])('%s has no copy action', async flavor => {
    await openShare(flavor);
    expect(screen.queryByTestId('share:copy')).toBeNull();
    expect(screen.getByTestId('share:code')).toHaveTextContent('我的专属推荐码：D10001');
  });
});

// An empty object is an instance of no edition class, so this reaches the fallback of
// getConfigData.
test('an edition object of another class gets the Tolbin page', () => {
  expect(getConfigData({} as Platform).state).toBe(PmtSharePageState);
});
