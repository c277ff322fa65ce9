import { act } from '@testing-library/react-native';
import type { AdOutcome } from '../../../dev/host/ad_sdk_stand_in';
import type { StandInHost } from '../../../dev/host/stand_in_host';
import { startStandInService } from '../../../dev/service/server';
import type { StandInService } from '../../../dev/service/server';
import { adsQuiet } from '../../../dev/testing/ads_quiet';
import { resetModule, routeNames, startModule, until } from '../../../dev/testing/module_harness';
import { AdRes } from '../../model/adv/advs';
import { LOADING_DIALOG_ROUTE, loadingDialog } from '../../utils/loading_dialog';
import { toastQueue } from '../../utils/toast';
import { InterstitialAd } from '../interstitial_ad';
import { REWARD_AD_FAILED_TEXT, RewardAd } from '../reward_ad';

let service: StandInService;
let host: StandInHost;

beforeAll(async () => {
  service = await startStandInService();
});
afterAll(() => service.close());
// Spies are restored after each test, otherwise the dialog counts of one attempt would run on into
// the next.
afterEach(() => {
  jest.restoreAllMocks();
  resetModule();
});

/**
 * The service is shared by the whole file, so its state is seeded again before the module starts.
 * The stored user id 10001 is the one expected as `userId` in the plugin requests.
 */
async function start(flavor: string): Promise<void> {
  service.state.seed();
  host = await startModule(service, { loggedIn: true, flavor, prefs: { userInfo: '{"id":10001,"is_auth":false}' } });
}

/**
 * A null placement stays null, because a default parameter only replaces undefined; `slot(1)` gets
 * 'p1'.
 */
const slot = (n: number, placement: string | null = `p${n}`) => new AdRes({ id: n, adverts_id: placement, adverts_type: 4 });

/**
 * What one attempt did: `dialogs` and `closedDialogs` count calls to the loading dialog, not
 * dialogs on screen, and `loads` keeps the order in which placements were asked for.
 */
interface Seen {
  loads: string[];
  dialogs: number;
  closedDialogs: number;
  toasts: number;
  rewards: number;
  closes: number;
}

/** Plays one attempt over slots scripted with these outcomes and counts what the user and the caller saw. */
async function play(outcomes: Array<AdOutcome | null>): Promise<Seen> {
  // Slot n gets placement pn, or none for a null outcome. [null, 'reward'] gives slot 1 without a
  // placement and slot 2 with 'p2', and only 'p2' is scripted.
  const slots = outcomes.map((o, i) => slot(i + 1, o === null ? null : `p${i + 1}`));
  outcomes.forEach((o, i) => o && host.ads.script(`p${i + 1}`, o));
  // `spyOn` still runs the real method, so the dialog does open and close while its calls are
  // counted.
  const shown = jest.spyOn(loadingDialog, 'showLoadingDialog');
  const closed = jest.spyOn(loadingDialog, 'closeLoadingDialog');
  const rewardCallback = jest.fn();
  const closeCallback = jest.fn();
  act(() => {
    // An old toast in the history would end the wait below before the attempt had finished.
    toastQueue.clear();
    new RewardAd(slots, { rewardCallback, closeCallback }).load();
  });
  // An attempt ends in one of two ways: an ad was closed, or the slots ran out and the toast came.
  // A 'silent' outcome does neither, so it is not for this helper.
  await until(() => closeCallback.mock.calls.length > 0 || toastQueue.history.length > 0, 'the end of the attempt');
  // Whatever the networks still report (a late close) lands before the counts are read.
  await adsQuiet(host);
  // However the attempt ended, no loading dialog may be left on screen.
  expect(routeNames()).not.toContain(LOADING_DIALOG_ROUTE);
  return {
    loads: host.ads.loads('reward'),
    dialogs: shown.mock.calls.length,
    closedDialogs: closed.mock.calls.length,
    toasts: toastQueue.history.filter(t => t === REWARD_AD_FAILED_TEXT).length,
    rewards: rewardCallback.mock.calls.length,
    closes: closeCallback.mock.calls.length,
  };
}

describe.each([
  ['the aggregation plugin', 'brlLOnline'],
  ['the own channel', 'cvnOnline'],
])('the rewarded waterfall on %s', (_channel, flavor) => {
  beforeEach(() => start(flavor));

  // Fields a row leaves out are not checked. For ['fail', 'reward'], p1 opens a dialog and fails,
  // then p2 opens a second one and plays: two loads, two dialogs, one reward, one close and no
  // toast.
  test.each<[string, Array<AdOutcome | null>, Partial<Seen>]>([
    ['three failures: each slot once, a dialog each, one toast after the last', ['fail', 'fail', 'fail'], { loads: ['p1', 'p2', 'p3'], dialogs: 3, closedDialogs: 3, toasts: 1, rewards: 0, closes: 0 }],
    ['the first fails and the second plays', ['fail', 'reward'], { loads: ['p1', 'p2'], dialogs: 2, toasts: 0, rewards: 1, closes: 1 }],
    ['closed before the reward', ['close'], { loads: ['p1'], dialogs: 1, toasts: 0, rewards: 0, closes: 1 }],
    ['a loaded ad that will not show counts as failed', ['not_ready', 'reward'], { loads: ['p1', 'p2'], dialogs: 2, toasts: 0, rewards: 1, closes: 1 }],
    ['a lone slot that will not show ends with the toast', ['not_ready'], { loads: ['p1'], toasts: 1, rewards: 0, closes: 0 }],
    ['a video that ends with an error hands on', ['show_error', 'close'], { loads: ['p1', 'p2'], toasts: 0, rewards: 0, closes: 1 }],
    ['a close reported again after destroy reaches no one', ['close_twice'], { loads: ['p1'], toasts: 0, rewards: 1, closes: 1 }],
    ['a slot without a placement is skipped without a dialog', [null, 'reward'], { loads: ['p2'], dialogs: 1, toasts: 0, rewards: 1, closes: 1 }],
  ])('%s', async (_name, outcomes, expected) => {
    await expect(play(outcomes)).resolves.toMatchObject(expected);
  });

  // The slot never answers, so the dialog has to stay, and exactly once, even after the host has
  // gone quiet.
  test('the loading dialog is up while the slot loads', async () => {
    host.ads.script('p1', 'silent');
    act(() => new RewardAd([slot(1)]).load());
    expect(routeNames()).toContain(LOADING_DIALOG_ROUTE);
    await until(() => host.ads.loads('reward').length === 1, 'the slot asked for');
    await adsQuiet(host);
    expect(routeNames().filter(n => n === LOADING_DIALOG_ROUTE)).toHaveLength(1);
  });

  test('the late close did reach the module, and was dropped there', async () => {
    const seen = await play(['close_twice']);
    // Each channel has its own name for the close report, so both are matched. Two reports arrive
    // and one reaches the caller, which shows that the module dropped the other.
    const closes = host.ads.answers.filter(a => a.method === 'onAdClosed' || a.method === 'on_close');
    expect([closes.length, seen.closes]).toEqual([2, 1]);
  });

  test.each([
    ['null', null],
    ['empty', []],
  ])('a slot list that is %s does nothing', async (_label, slots) => {
    act(() => {
      new RewardAd(slots).load();
      // Position 1 is already past the end of a list with one slot, and is treated like an empty
      // list: no call, no dialog and no failure toast.
      new RewardAd([slot(1)]).load({ loadPositon: 1 });
    });
    await adsQuiet(host);
    expect([host.ads.calls.length, routeNames().includes(LOADING_DIALOG_ROUTE), toastQueue.history.includes(REWARD_AD_FAILED_TEXT)]).toEqual([0, false, false]);
  });

  test('an interstitial that fails to load shows nothing and reports nothing', async () => {
    host.ads.script('i1', 'fail');
    act(() => toastQueue.clear());
    const shown = jest.spyOn(loadingDialog, 'showLoadingDialog');
    new InterstitialAd().load('i1');
    // The failure is silent to the user, so the destroyed ad object is the only sign that it has
    // been handled.
    await until(() => host.ads.objectsOf('interstitial').some(o => o.destroyed), 'the failed interstitial destroyed');
    expect([shown.mock.calls.length, toastQueue.history, host.ads.callsOf('showAd').length]).toEqual([0, [], 0]);
  });
});

describe('what the networks are told', () => {
  const rewardRequests = () => host.ads.callsOf('load', 'windmill').map(c => c.args.request);

  // All three flavors contain "brl" and so go through the plugin. A null task type is sent as '4',
  // and the Brellan build sends the id alone, whatever the task type.
  test.each([
    ['Tolbin', 'tlnbrlOnline', '3', { id: '7', task_type: '3', adverts_id: 'p1' }],
    ['Tolbin without a task type', 'tlnbrlOnline', null, { id: '7', task_type: '4', adverts_id: 'p1' }],
    ['Brellan', 'brlLOnline', '3', { id: '7' }],
  ])('%s: the plugin request carries the options %j', async (_label, flavor, rewardTaskType, options) => {
    await start(flavor);
    act(() => new RewardAd([new AdRes({ id: 7, adverts_id: 'p1', adverts_type: 4 })], { rewardTaskType }).load());
    await until(() => rewardRequests().length > 0, 'the plugin load');
    await adsQuiet(host);
    expect(rewardRequests()).toEqual([{ placementId: 'p1', userId: '10001', options }]);
  });

  // The own channel carries the same facts as separate text fields of the create call, so the
  // numeric id 7 arrives as '7'.
  test.each([
    ['3', '3'],
    [null, '4'],
  ])('the own channel: task type %p gives the extension id "7" and type %p', async (rewardTaskType, type) => {
    await start('cvnOnline');
    act(() => new RewardAd([new AdRes({ id: 7, adverts_id: 'p1', adverts_type: 4 })], { rewardTaskType }).load());
    await until(() => host.ads.callsOf('create_reward').length > 0, 'the own channel load');
    expect(host.ads.callsOf('create_reward')[0]?.args).toMatchObject({ ad_id: 'p1', reward_ad_extend_id: '7', reward_ad_extend_type: type, reward_ad_extend_adverts_id: 'p1' });
  });

  test('a plugin interstitial is shown only when ready, and destroyed once closed', async () => {
    await start('brlLOnline');
    host.ads.script('i2', 'not_ready');
    new InterstitialAd().load('i1');
    new InterstitialAd().load('i2');
    // Both ads must have loaded first; otherwise i2 could be missing from the `showAd` calls
    // merely because it was late, not because it was not ready.
    await until(() => host.ads.objectsOf('interstitial').filter(o => o.loaded).length === 2, 'both interstitials');
    await until(() => host.ads.callsOf('destroy').length === 1, 'the closed one destroyed');
    expect(host.ads.callsOf('showAd').map(c => (c.args.request as { placementId: string }).placementId)).toEqual(['i1']);
    expect(host.ads.callsOf('load')[0]?.args.request).toEqual({ placementId: 'i1', userId: '10001' });
  });
});
