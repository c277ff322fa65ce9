import { StandInAdSdks } from '../../../dev/host/ad_sdk_stand_in';
import { windmillAdSdk } from '../../platform/ad_sdks';
import { LogUtil } from '../../utils/log_util';
import { WindmillInterstitialAd, WindmillNativeAd, WindmillRewardAd } from '../windmill_ads';
import { AdRequest, RewardInfo, WMError } from '../windmill_types';
import type { WindmillNativeListener, WindmillRewardListener } from '../windmill_types';

let ads: StandInAdSdks;
let lines: string[];

beforeEach(() => {
  ads = new StandInAdSdks();
  windmillAdSdk.install(ads.windmill);
  lines = [];
  LogUtil.setSink(l => lines.push(l));
});
// The sink is shared, so it is swapped for one that does nothing; a late log line then no longer
// lands in `lines`.
afterEach(() => LogUtil.setSink(() => {}));
afterAll(() => windmillAdSdk.resetForTests());

/**
 * Used for reward and interstitial ads alike, so one table of events can be checked against both.
 */
type Full = jest.Mocked<WindmillRewardListener<unknown>>;

function fullListener(): Full {
  return {
    onAdLoaded: jest.fn(),
    onAdFailedToLoad: jest.fn(),
    onAdOpened: jest.fn(),
    onAdClicked: jest.fn(),
    onAdSkiped: jest.fn(),
    onAdReward: jest.fn(),
    onAdVideoPlayFinished: jest.fn(),
    onAdClosed: jest.fn(),
    onAdShowError: jest.fn(),
  };
}

/**
 * Has no `onAdClicked`, `onAdClosed` or `onAdReward`, which is why the native table below expects
 * those events to reach nobody.
 */
function nativeListener(): jest.Mocked<WindmillNativeListener<unknown>> {
  return { onAdLoaded: jest.fn(), onAdFailedToLoad: jest.fn(), onAdOpened: jest.fn(), onAdRenderFail: jest.fn(), onAdDidDislike: jest.fn() };
}

/** Which listener operations ran, with what beside the ad. */
function heard(l: object): Array<[string, unknown[]]> {
  // The first argument of each callback is the ad, which `slice(1)` cuts off: a call
  // `onAdFailedToLoad(ad, err)` becomes `['onAdFailedToLoad', [err]]`. The result follows the
  // order of the listener's properties, not the order in time, so it does not show which of two
  // different callbacks ran first.
  return Object.entries(l as Record<string, jest.Mock>).flatMap(([name, fn]) => fn.mock.calls.map(call => [name, call.slice(1)] as [string, unknown[]]));
}

const request = new AdRequest('p1', '42', { id: '7' });

describe('calls on the static channels', () => {
  test('a reward ad loads, shows, asks and destroys on "com.windmill/reward"; its events come on its own channel', async () => {
    const ad = new WindmillRewardAd(fullListener(), request);
    await ad.loadAdData();
    // Only the recorded call matters here, so a rejected answer is swallowed and the test can go
    // on to `destroy`.
    await ad.isReady().catch(() => undefined);
    await ad.destroy();
    const req = { placementId: 'p1', userId: '42', options: { id: '7' } };
    // Comparing the whole list checks the order too, and that no further call was made. The id is
    // made by the ad, so it is read back from there instead of being written out.
    expect(ads.calls.map(c => [c.channel, c.method, c.args])).toEqual([
      ['com.windmill/reward', 'load', { uniqId: ad._uniqId, request: req }],
      ['com.windmill/reward', 'isReady', { uniqId: ad._uniqId }],
      ['com.windmill/reward', 'destroy', { uniqId: ad._uniqId }],
    ]);
    // Runs after `destroy`, so it expects the ad's own event handler to be registered even then.
    expect(windmillAdSdk.hasHandler(`com.windmill/reward.${ad._uniqId}`)).toBe(true);
  });

  test('showAd carries the request and empty options; a request without options sends no "options"', async () => {
    const ad = new WindmillInterstitialAd(fullListener(), new AdRequest('i1', '42'));
    await ad.showAd().catch(() => undefined);
    expect(ads.calls[0]).toMatchObject({
      channel: 'com.windmill/interstitial',
      method: 'showAd',
      args: { uniqId: ad._uniqId, request: { placementId: 'i1', userId: '42' }, options: {} },
    });
    // `toMatchObject` lets extra keys pass, so the absence of `options` inside the request needs
    // this check of its own. The empty `options` beside the request belongs to the `showAd` call.
    expect(ads.calls[0]?.args.request).not.toHaveProperty('options');
  });

  test('a native ad loads with its size on "com.windmill/native"', async () => {
    const ad = new WindmillNativeAd(nativeListener(), new AdRequest('n1', '42'), 163.3, 113.3);
    await ad.loadAd();
    // The size goes out unrounded, as the fractions 163.3 and 113.3 show, and it stands beside the
    // request, not inside it.
    expect(ads.calls[0]).toEqual({
      sdk: 'windmill',
      channel: 'com.windmill/native',
      method: 'load',
      args: { uniqId: ad._uniqId, width: 163.3, height: 113.3, request: { placementId: 'n1', userId: '42' } },
    });
  });

  // Each ad's event channel is built from its id, so two ads of one kind with the same id would
  // share a channel. A reward and a native ad are compared as well.
  test('ids are distinct between live ads', () => {
    const ids = [new WindmillRewardAd(fullListener(), request), new WindmillRewardAd(fullListener(), request), new WindmillNativeAd(nativeListener(), request, 1, 1)].map(a => a._uniqId);
    expect(new Set(ids).size).toBe(3);
  });

  test.each([
    ['true', true, true],
    ['a text', 'yes', null],
    ['nothing', null, null],
  ])('an "isReady" answer of %s gives %p (anything but a boolean fails)', async (_label, answer, ready) => {
    const plugin = { ...ads.windmill, invoke: async () => answer };
    windmillAdSdk.install(plugin);
    const ad = new WindmillRewardAd(fullListener(), request);
    // The catch turns a rejection into null, so "fails" can stand in the table as a plain value
    // beside true.
    await expect(ad.isReady().catch(() => null)).resolves.toBe(ready);
  });

  // The price may come as a number or as a text holding one: '120' is read as 120 and 95 stays 95.
  // The second row has no `networkName`, so that field may be missing.
  test.each([
    ['"eCPM" as a text', { isHeaderBidding: true, eCPM: '120', networkName: '示例联盟' }, 120],
    ['"eCPM" as an integer', { isHeaderBidding: false, eCPM: 95 }, 95],
  ])('getAdInfo reads %s', async (_label, json, price) => {
    windmillAdSdk.install({ ...ads.windmill, invoke: async () => JSON.stringify(json) });
    const info = await new WindmillNativeAd(nativeListener(), request, 1, 1).getAdInfo();
    expect(info.eCPM).toBe(price);
  });

  // The counterpart of the table above: a missing flag, a price that is not a number, JSON that is
  // an array, and an answer that is no text at all. Each must reject instead of giving a
  // half-filled record.
  test.each([
    ['without "isHeaderBidding"', JSON.stringify({ eCPM: 1 })],
    ['"eCPM" as a word', JSON.stringify({ isHeaderBidding: true, eCPM: 'high' })],
    ['not an object', JSON.stringify([1])],
    ['not a text', 5],
  ])('getAdInfo fails on an answer %s', async (_label, answer) => {
    windmillAdSdk.install({ ...ads.windmill, invoke: async () => answer });
    await expect(new WindmillNativeAd(nativeListener(), request, 1, 1).getAdInfo()).rejects.toThrow();
  });
});

describe('events of a reward and an interstitial ad', () => {
  // Shared by the rows below as the expected error. `toEqual` compares by content, so the ad may
  // build its own object.
  const err = new WMError(5, 'x');
  // Each row holds the event, its native arguments and the callbacks expected.
  // `onAdVideoPlayFinished` has two rows because its meaning turns on the arguments: without an
  // error it passes through, with one it arrives as `onAdShowError`. A code given as the text '5'
  // does not count as a number, so that event is dropped.
  test.each([
    ['onAdLoaded', undefined, [['onAdLoaded', []]]],
    ['onAdFailedToLoad', { code: 5, message: 'x' }, [['onAdFailedToLoad', [err]]]],
    ['onAdOpened', undefined, [['onAdOpened', []]]],
    ['onAdClicked', undefined, [['onAdClicked', []]]],
    ['onAdSkiped', undefined, [['onAdSkiped', []]]],
    ['onAdVideoPlayFinished', undefined, [['onAdVideoPlayFinished', []]]],
    ['onAdVideoPlayFinished', { code: 5, message: 'x' }, [['onAdShowError', [err]]]],
    ['onAdClosed', undefined, [['onAdClosed', []]]],
    ['onAdShowError', { code: 5, message: 'x' }, [['onAdShowError', [err]]]],
    // Incomplete or unknown events change nothing.
    ['onAdFailedToLoad', undefined, []],
    ['onAdShowError', { code: '5', message: 'x' }, []],
    ['onAdShowError', { code: 5 }, []],
    ['onAdAutoRefreshed', undefined, []],
    ['onAdAutoRefreshFail', { code: 5, message: 'x' }, []],
    ['onAdRenderFail', { code: 5, message: 'x' }, []],
    ['onAdDidDislike', { reason: 'r' }, []],
  ])('%s %j reaches %j, answered with null', async (event, args, expected) => {
    const rewardL = fullListener();
    const interL = fullListener();
    const reward = new WindmillRewardAd(rewardL, request);
    const inter = new WindmillInterstitialAd(interL, request);
    // The answer is the same for events that are passed on and for those that are dropped, so the
    // native side cannot tell them apart.
    await expect(ads.send('windmill', `com.windmill/reward.${reward._uniqId}`, event, args)).resolves.toEqual({ ok: true, value: null });
    await expect(ads.send('windmill', `com.windmill/interstitial.${inter._uniqId}`, event, args)).resolves.toEqual({ ok: true, value: null });
    expect(heard(rewardL)).toEqual(expected);
    expect(heard(interL)).toEqual(expected);
  });

  test('"onAdReward" builds the reward record, without "trans_id" too; the interstitial ignores it', async () => {
    const l = fullListener();
    const inter = fullListener();
    const reward = new WindmillRewardAd(l, request);
    const interstitial = new WindmillInterstitialAd(inter, request);
    await ads.send('windmill', `com.windmill/reward.${reward._uniqId}`, 'onAdReward', { user_id: '42', trans_id: 't1', customData: '{"a":1}' });
    // Has neither id, and its `customData` cannot be parsed. The reward must still arrive, with
    // null for both ids.
    await ads.send('windmill', `com.windmill/reward.${reward._uniqId}`, 'onAdReward', { customData: 'not json' });
    await ads.send('windmill', `com.windmill/interstitial.${interstitial._uniqId}`, 'onAdReward');
    expect(heard(l)).toEqual([
      ['onAdReward', [new RewardInfo(true, 't1', '42')]],
      ['onAdReward', [new RewardInfo(true, null, null)]],
    ]);
    // The same event without arguments went to the interstitial, whose listener has an
    // `onAdReward` mock too; an empty result shows that the ad itself holds the event back.
    expect(heard(inter)).toEqual([]);
    // Exactly one such line for the three events, so neither the complete reward nor the ignored
    // one may add another.
    expect(lines.filter(line => line.startsWith(' unknow error: '))).toHaveLength(1);
  });

  // Keeps an exception in app code from turning into a failed answer on the channel.
  test('a listener that fails ends the handling silently; the native side still gets null', async () => {
    const l = fullListener();
    l.onAdLoaded.mockImplementation(() => {
      throw new Error('boom');
    });
    const reward = new WindmillRewardAd(l, request);
    await expect(ads.send('windmill', `com.windmill/reward.${reward._uniqId}`, 'onAdLoaded')).resolves.toEqual({ ok: true, value: null });
  });
});

describe('events of a native ad', () => {
  // A native ad passes on fewer events than the other two kinds. A dislike needs arguments to
  // count, yet its reason is not handed to the listener, hence the empty list. A successful
  // rendering has no callback; the next test looks at what it does instead.
  test.each([
    ['onAdLoaded', undefined, [['onAdLoaded', []]]],
    ['onAdFailedToLoad', { code: 5, message: 'x' }, [['onAdFailedToLoad', [new WMError(5, 'x')]]]],
    ['onAdOpened', undefined, [['onAdOpened', []]]],
    ['onAdRenderFail', { code: 6, message: 'y' }, [['onAdRenderFail', [new WMError(6, 'y')]]]],
    ['onAdDidDislike', { reason: '不感兴趣' }, [['onAdDidDislike', []]]],
    ['onAdDidDislike', undefined, []],
    ['onAdRenderSuccess', { width: 300, height: 200 }, []],
    ['onAdClicked', undefined, []],
    ['onAdClosed', undefined, []],
    ['onAdReward', undefined, []],
  ])('%s %j reaches %j', async (event, args, expected) => {
    // The size 1 by 1 plays no part in these rows; the constructor just asks for one.
    const l = nativeListener();
    const ad = new WindmillNativeAd(l, request, 1, 1);
    await expect(ads.send('windmill', `com.windmill/native.${ad._uniqId}`, event, args)).resolves.toEqual({ ok: true, value: null });
    expect(heard(l)).toEqual(expected);
  });

  test('a rendered ad logs its size and keeps the size it was made with', async () => {
    const ad = new WindmillNativeAd(nativeListener(), request, 10, 20);
    await ads.send('windmill', `com.windmill/native.${ad._uniqId}`, 'onAdRenderSuccess', { width: 300, height: 200 });
    // The full list is compared, so both lines must come in this order and with nothing else
    // logged. The texts are matched to the letter, so rewording the log breaks this test.
    expect(lines).toEqual(['-------codi------onAdRenderSuccess---300----200', 'onAdRenderSuccess  native']);
    // The native side reported 300 by 200, but the ad still says 10 by 20: the fields hold the
    // size asked for, not the size drawn.
    expect([ad.width, ad.height]).toEqual([10, 20]);
  });
});

test('the error record\'s forms', () => {
  const e = new WMError(5, 'x');
  // Pins both forms to the letter. The map's key is `mesage` while the text form says `message`,
  // so code that reads the map has to use the key as it stands here.
  expect([e.toMap(), String(e)]).toEqual([{ code: 5, mesage: 'x' }, 'WMError{code: 5, message: x}']);
});
