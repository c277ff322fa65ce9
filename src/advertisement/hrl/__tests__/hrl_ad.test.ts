import { StandInAdSdks } from '../../../../dev/host/ad_sdk_stand_in';
import { ownAdSdk } from '../../../platform/ad_sdks';
import type { AdListener } from '../../ad_listener';
import { HRL_AD_CHANNEL, HrlBannerAd, HrlInterstitialdAd, HrlNativeAd, HrlRewardAd } from '../hrl_ad';

let ads: StandInAdSdks;

// The SDK has to be installed before any ad is constructed, because the constructor already sends.
// A new one per test keeps `sent()` free of earlier calls.
beforeEach(() => {
  ads = new StandInAdSdks();
  ownAdSdk.install(ads.own);
});
afterAll(() => ownAdSdk.resetForTests());

function listener(): jest.Mocked<AdListener> {
  return { onLoad: jest.fn(), onShow: jest.fn(), onReward: jest.fn(), onClose: jest.fn(), onError: jest.fn() };
}

const sent = () => ads.calls.map(c => [c.channel, c.method, c.args]);

describe('calls on "com.harlune.ad"', () => {
  // The create call comes from the constructor, so it precedes `load`. The code is a number on the
  // object but travels as text, hence the `String` here.
  test('a reward ad sends its create call with the extension fields, then load and destroy under the same code', () => {
    const ad = new HrlRewardAd('p1', '7', '4');
    ad.load(listener());
    ad.destroy();
    const code = String(ad.code);
    expect(ad.channelName).toBe(`com.harlune.ad.reward_${code}`);
    expect(sent()).toEqual([
      [
        HRL_AD_CHANNEL,
        'create_reward',
        {
          ad_channel_name: `com.harlune.ad.reward_${code}`,
          ad_hash_code: code,
          ad_id: 'p1',
          reward_ad_extend_id: '7',
          reward_ad_extend_type: '4',
          reward_ad_extend_adverts_id: 'p1',
        },
      ],
      [HRL_AD_CHANNEL, 'load_ad', { ad_hash_code: code }],
      [HRL_AD_CHANNEL, 'destroy_ad', { ad_hash_code: code }],
    ]);
  });

  // No `load` is called, so the create call must be the only one. Sizes go out as decimal text,
  // and the channel prefixes are compared letter by letter, since results arrive under that exact
  // name.
  test.each([
    ['interstitial', 'create_interstitial', () => new HrlInterstitialdAd('i1'), 'com.harlune.ad.intersititial_', {}],
    ['native', 'create_native', () => new HrlNativeAd('n1', 490, 340), 'com.harlune.ad.native_', { native_ad_width: '490', native_ad_height: '340' }],
    ['banner', 'create_banner', () => new HrlBannerAd('b1', 'ad-1', 1280, 230), 'com.harlune.ad.banner_', { native_ad_width: '1280', native_ad_height: '230' }],
  ])('an ad of kind %s sends %s with its result channel', (_kind, method, create, prefix, extra) => {
    const ad = create();
    const code = String(ad.code);
    expect(sent()).toEqual([[HRL_AD_CHANNEL, method, { ad_channel_name: `${prefix}${code}`, ad_hash_code: code, ad_id: ad.adId, ...extra }]]);
  });

  // Reward and native ads take a new code per object, even for the same placement. A banner's code
  // comes from its `viewKey`, so 'item-7' gives the same code twice and 'item-8' another.
  test('codes are distinct between live ads; two banners of one view identity share code and channel', () => {
    const codes = [new HrlRewardAd('p1', '1', '3'), new HrlRewardAd('p1', '1', '3'), new HrlNativeAd('n1', 1, 1)].map(a => a.code);
    expect(new Set(codes).size).toBe(3);
    const first = new HrlBannerAd('b1', 'item-7', 100, 50);
    const again = new HrlBannerAd('b1', 'item-7', 100, 50);
    const other = new HrlBannerAd('b1', 'item-8', 100, 50);
    expect([again.code, again.channelName]).toEqual([first.code, first.channelName]);
    expect(other.code).not.toBe(first.code);
    expect(codes).not.toContain(first.code);
  });
});

describe('results on the ad\'s own channel', () => {
  test.each([
    ['on_load', 'onLoad', undefined, []],
    ['on_show', 'onShow', undefined, []],
    ['on_reward', 'onReward', undefined, []],
    ['on_close', 'onClose', undefined, []],
    ['on_error', 'onError', 'no fill', ['no fill']],
  ] as const)('%s reaches %s and is answered with null', async (method, operation, arg, passed) => {
    const ad = new HrlRewardAd('p1', '7', '4');
    const l = listener();
    ad.load(l);
    await expect(ads.send('own', ad.channelName, method, arg)).resolves.toEqual({ ok: true, value: null });
    expect(l[operation]).toHaveBeenCalledWith(...passed);
    // Also makes sure that a result triggers no second callback, for instance that a reward is not
    // reported as a close too.
    const others = (['onLoad', 'onShow', 'onReward', 'onClose', 'onError'] as const).filter(o => o !== operation);
    expect(others.filter(o => l[o].mock.calls.length > 0)).toEqual([]);
  });

  // 5 is not a string, so the handler throws before it looks at the listener, and the sender gets
  // a failed answer. An unknown method falls through to the null answer instead.
  test('an "on_error" without a text is refused and not passed on; an unknown method is ignored', async () => {
    const ad = new HrlInterstitialdAd('i1');
    const l = listener();
    ad.load(l);
    expect((await ads.send('own', ad.channelName, 'on_error', 5)).ok).toBe(false);
    await expect(ads.send('own', ad.channelName, 'on_dance')).resolves.toEqual({ ok: true, value: null });
    expect(l.onError).not.toHaveBeenCalled();
  });

  // The early 'on_load' finds no listener and is not kept for later. `destroy` removes neither
  // listener nor handler, so 'on_close' still arrives, and ignoring it is up to the owner.
  test('results before load are dropped; after destroy they still reach the listener', async () => {
    const ad = new HrlNativeAd('n1', 10, 10);
    const l = listener();
    await ads.send('own', ad.channelName, 'on_load');
    ad.load(l);
    ad.destroy();
    await ads.send('own', ad.channelName, 'on_close');
    expect([l.onLoad.mock.calls.length, l.onClose.mock.calls.length]).toEqual([0, 1]);
  });
});
