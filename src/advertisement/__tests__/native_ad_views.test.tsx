import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StandInAdSdks } from '../../../dev/host/ad_sdk_stand_in';
import type { AdOutcome } from '../../../dev/host/ad_sdk_stand_in';
import { installStandInAdSdks } from '../../../dev/host/install_ad_sdks';
import { StandInAdView } from '../../../dev/host/ad_view_stand_in';
import { configureSettings, resetSettings } from '../../config/settings';
import { ownAdSdk, windmillAdSdk } from '../../platform/ad_sdks';
import type { PlatformViewProps } from '../../platform/plugin/plugin.types';
import { SizeUtil, sp, w } from '../../utils/size_util';
import { NativeAdWidget, WindmillNativeAd } from '../../windmill_ad_plugin/windmill_ads';
import { AdRequest } from '../../windmill_ad_plugin/windmill_types';
import { BannerNativeAdWidget } from '../banner_native_ad_widget';
import { MainNativeAdWidget } from '../main_native_ad_widget';
import { bannerNativeAdLayout, mainNativeAdLayout } from '../native_ad_layouts';
import { NATIVE_AD_LOAD_LIMIT_MS, NATIVE_AD_RECHECK_MS, nativeAdLoads, resetNativeAdLoadsForTests } from '../native_ad_load';

let ads: StandInAdSdks;
/**
 * Ids whose `onClose` ran, in call order; `Feed` only records them and keeps its list, so a test
 * removes a view itself by rendering again with fewer ids.
 */
let closed: string[];

// The loading flag, the installed SDKs and the settings outlive a render. Without the reset, a
// silent load of one test would still hold the flag when the next one starts.
beforeEach(() => {
  jest.useFakeTimers();
  ads = new StandInAdSdks();
  installStandInAdSdks(ads, StandInAdView);
  resetNativeAdLoadsForTests();
  configureSettings({ flavor: 'brlLOnline' });
  closed = [];
});
afterEach(() => {
  jest.useRealTimers();
  ownAdSdk.resetForTests();
  windmillAdSdk.resetForTests();
  resetSettings();
});

/**
 * The async form also lets promise callbacks run between timers, which the SDK answers depend on;
 * `act` applies the state updates they cause before the next expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/** A list of feed ads, as the home lists build them: one view per shown slot. */
function Feed({ ids, fullScreen = false }: { ids: string[]; fullScreen?: boolean }): React.JSX.Element {
  // The id is the React key, so going from ['a', 'b'] to ['b'] unmounts only a's view; b keeps its
  // state and its running check.
  return (
    <>
      {ids.map(id => (
        <MainNativeAdWidget key={id} advertsId={id} viewKey={id} isFullScreen={fullScreen} onClose={() => closed.push(id)} />
      ))}
    </>
  );
}

function script(outcomes: Record<string, AdOutcome>): void {
  for (const [id, o] of Object.entries(outcomes)) {
    ads.script(id, o);
  }
}

/**
 * Returns the shown badges in tree order without their prefix, such as 'native-ad:a', and an empty
 * list when there are none, because `queryAll` does not throw.
 */
const badges = () => screen.queryAllByTestId(/^ad-badge:/).map(n => String(n.props.testID).replace('ad-badge:', ''));

describe('the one native ad load at a time', () => {
  // Timeline: a loads at 0 and ends at 500 ms, b looks again 2000 ms after its render and is shown
  // at 2500. The end of a load does not wake a waiting view; only the view's own check does.
  test('two views of one frame: the second waits, and loads at its 2 s check after the first load ended', async () => {
    ads.stepMs = 500;
    render(<Feed ids={['a', 'b']} />);
    expect([ads.loads('native'), nativeAdLoads.isLoadingNativeAd]).toEqual([['a'], true]);
    await advance(500);
    expect([ads.loads('native'), nativeAdLoads.isLoadingNativeAd, badges()]).toEqual([['a'], false, ['native-ad:a']]);
    await advance(1499);
    // The clock stands at 1999 ms here: the flag has been free for 1499 ms, yet b has not asked.
    expect(ads.loads('native')).toEqual(['a']);
    await advance(1);
    expect(ads.loads('native')).toEqual(['a', 'b']);
    await advance(500);
    expect(badges()).toEqual(['native-ad:a', 'native-ad:b']);
  });

  // a's view goes at 500 ms, its load ends at 1000 and b's check at 2000 finds the flag free. If
  // the flag were released only through a mounted view, b would wait on.
  test('a view removed while its load is in flight: the load\'s end still frees the flag, and later views load', async () => {
    ads.stepMs = 1000;
    const view = render(<Feed ids={['a', 'b']} />);
    await advance(500);
    view.rerender(<Feed ids={['b']} />);
    await advance(500);
    expect(nativeAdLoads.isLoadingNativeAd).toBe(false);
    await advance(1000);
    expect(ads.loads('native')).toEqual(['a', 'b']);
    // Removal does not destroy an ad; nor does it call the list back.
    expect([ads.objectsOf('native').map(o => o.destroyed), closed]).toEqual([[false, false], []]);
  });

  // The failed ad object is still destroyed after its view has gone; only the `onClose` call is
  // left out, since the list has already dropped that slot.
  test('a removed view whose ad then fails leaves its slot to the list', async () => {
    ads.stepMs = 1000;
    script({ a: 'fail' });
    const view = render(<Feed ids={['a']} />);
    await advance(500);
    view.rerender(<Feed ids={[]} />);
    await advance(500);
    expect([closed, nativeAdLoads.isLoadingNativeAd, ads.objectsOf('native')[0]?.destroyed]).toEqual([[], false, true]);
  });

  // b is removed at 3000 ms while a's silent load holds the flag. The clock then runs past a's
  // time limit, when the flag is free again, so a check still running would show up as a load of
  // b.
  test('a removed view that was waiting stops checking', async () => {
    script({ a: 'silent' });
    const view = render(<Feed ids={['a', 'b']} />);
    await advance(3000);
    view.rerender(<Feed ids={['a']} />);
    await advance(NATIVE_AD_LOAD_LIMIT_MS + 4000);
    expect(ads.loads('native')).toEqual(['a']);
  });

  test('a removed view\'s silent load keeps its time limit until the loads are reset, which stops it', async () => {
    script({ a: 'silent' });
    const view = render(<Feed ids={['a']} />);
    await advance(500);
    view.rerender(<Feed ids={[]} />);
    // The one timer left is the time limit of a's load, which belongs to the load and not to the
    // removed view.
    expect(jest.getTimerCount()).toBe(1);
    resetNativeAdLoadsForTests();
    expect(jest.getTimerCount()).toBe(0);
    await advance(NATIVE_AD_LOAD_LIMIT_MS);
    expect([closed, ads.objectsOf('native')[0]?.destroyed]).toEqual([[], false]);
  });

  // One millisecond before the limit the flag is still held and the slot still there; at the limit
  // the ad counts as failed, is destroyed and its slot reported closed.
  test('a load that reports nothing fails after 30 s: its slot goes and the next view loads', async () => {
    script({ a: 'silent' });
    render(<Feed ids={['a', 'b']} />);
    await advance(NATIVE_AD_LOAD_LIMIT_MS - 1);
    expect([ads.loads('native'), closed, nativeAdLoads.isLoadingNativeAd]).toEqual([['a'], [], true]);
    await advance(1);
    expect([closed, ads.objectsOf('native')[0]?.destroyed]).toEqual([['a'], true]);
    // Longer than one 2 s check interval, so b has a check in this span wherever its last one
    // fell.
    await advance(2001);
    expect([ads.loads('native'), badges()]).toEqual([['a', 'b'], ['native-ad:b']]);
  });

  test.each<[string, AdOutcome]>([
    ['fails to load', 'fail'],
    ['loads but is not ready', 'not_ready'],
  ])('a plugin ad that %s frees the flag at once', async (_label, outcome) => {
    script({ a: outcome });
    render(<Feed ids={['a', 'b']} />);
    // Runs only what is due at once, so a flag found free here was not released by a time limit or
    // a later check.
    await advance(0);
    expect(nativeAdLoads.isLoadingNativeAd).toBe(false);
    // A failure drops the slot from its list; a not-ready ad only leaves its space empty.
    expect(closed).toEqual(outcome === 'fail' ? ['a'] : []);
    await advance(2001);
    expect([ads.loads('native'), badges()]).toEqual([['a', 'b'], ['native-ad:b']]);
  });
});

describe('on the own channel', () => {
  // Runs after the outer `beforeEach` and so replaces its flavor; 'cvnOnline' does not contain
  // "brl".
  beforeEach(() => configureSettings({ flavor: 'cvnOnline' }));

  // m holds the flag until its time limit, and the banner asks for nothing before then. The clock
  // stops 2000 ms after that limit, which leaves room for the banner's next check.
  test('a banner waits for the flag like every view but does not take it', async () => {
    script({ m: 'silent' });
    render(
      <>
        <Feed ids={['m']} />
        <BannerNativeAdWidget adId="b" viewKey="item-1" width={300} height={150} />
      </>,
    );
    await advance(2000);
    expect(ads.loads('banner')).toEqual([]);
    await advance(NATIVE_AD_LOAD_LIMIT_MS);
    expect(ads.loads('banner')).toEqual(['b']);
    expect(nativeAdLoads.isLoadingNativeAd).toBe(false);
  });

  // The banner stands first so that it finds the flag free and starts before m takes it. Both
  // loads then run together, and the banner's end at 500 ms clears the flag although m never
  // answers.
  test.each<[string, AdOutcome]>([
    ['ending', 'reward'],
    ['failing', 'fail'],
  ])('a banner\'s load %s clears the flag, also one a feed ad holds: the waiting feed ad loads at its next check', async (_label, outcome) => {
    ads.stepMs = 500;
    script({ m: 'silent', b: outcome });
    render(
      <>
        <BannerNativeAdWidget adId="b" viewKey="item-1" width={300} height={150} />
        <Feed ids={['m', 'c']} />
      </>,
    );
    expect([ads.loads('native'), nativeAdLoads.isLoadingNativeAd]).toEqual([['m'], true]);
    await advance(500);
    expect(nativeAdLoads.isLoadingNativeAd).toBe(false);
    // This brings the clock to 500 ms plus a full interval, past c's first check, which is counted
    // from the render.
    await advance(NATIVE_AD_RECHECK_MS);
    expect(ads.loads('native')).toEqual(['m', 'c']);
  });

  // `w` turns design units into logical pixels and `dp2px` those into physical ones; the fraction
  // is cut off and the number sent as text, as each argument on this channel is.
  test.each([
    [false, 490, 340],
    [true, 1000, 560],
  ])('full screen %p: the ad is asked in physical pixels of its %p x %p design units', async (fullScreen, width, height) => {
    render(<Feed ids={['a']} fullScreen={fullScreen} />);
    expect(ads.callsOf('create_native')[0]?.args).toMatchObject({
      ad_id: 'a',
      native_ad_width: String(Math.trunc(SizeUtil.dp2px(w(width)))),
      native_ad_height: String(Math.trunc(SizeUtil.dp2px(w(height)))),
    });
  });
});

describe('a loaded ad', () => {
  test.each([
    ['the aggregation plugin', 'brlLOnline'],
    ['the own channel', 'cvnOnline'],
  ])('on %s: shown with the badge; a dislike drops a feed slot and empties a banner', async (_label, flavor) => {
    configureSettings({ flavor });
    render(
      <>
        <Feed ids={['a']} />
        <BannerNativeAdWidget adId="b" viewKey="item-1" width={300} height={150} />
      </>,
    );
    // The feed ad loads first and the banner waits, so the banner appears only after its 2 s
    // check.
    await advance(2001);
    expect(badges()).toEqual(['native-ad:a', 'banner-native-ad:item-1']);
    expect(screen.getAllByText('广告')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('stand-in-ad:dislike:a'));
    fireEvent.press(screen.getByTestId('stand-in-ad:dislike:b'));
    await advance(1);
    // Both badges go, but `closed` holds only a: the banner widget has no `onClose` and just
    // leaves its space empty.
    expect([closed, badges()]).toEqual([['a'], []]);
    expect([...ads.objects.values()].every(o => o.destroyed)).toBe(true);
  });
});

describe('the plugin\'s native view', () => {
  // `toEqual` ignores the order of object keys, so the order is checked by comparing `Object.keys`
  // as lists. Full screen has no icon or title, and the banner has no dislike button either.
  test('the layout maps list their sub-views in order, each attribute in the plugin\'s order', () => {
    expect(Object.keys(mainNativeAdLayout(false))).toEqual(['rootView', 'iconView', 'titleView', 'ctaButton', 'mainAdView', 'dislikeButton']);
    expect(Object.keys(mainNativeAdLayout(true))).toEqual(['rootView', 'ctaButton', 'mainAdView', 'dislikeButton']);
    expect(Object.keys(bannerNativeAdLayout(300, 150))).toEqual(['rootView', 'ctaButton', 'mainAdView']);
    const icon = mainNativeAdLayout(false).iconView;
    expect(Object.keys(icon)).toEqual(['x', 'y', 'width', 'height', 'fontSize', 'backgroundColor', 'scaleType', 'textAlignment', 'textColor', 'isCtaClick', 'pixel']);
    expect(icon).toEqual({ x: w(5), y: w(270), width: w(54), height: w(54), fontSize: 0, backgroundColor: '', scaleType: 0, textAlignment: 0, textColor: '#000000', isCtaClick: false, pixel: false });
    expect(mainNativeAdLayout(false).titleView).toMatchObject({ fontSize: Math.trunc(sp(36)), backgroundColor: '#00FFFFFF' });
    expect(mainNativeAdLayout(true).dislikeButton).toMatchObject({ x: w(950), width: w(50), textColor: '#FFFFFF' });
    // The banner's size is already in logical pixels and goes in unscaled, unlike the feed
    // layout's numbers, which pass through `w`.
    expect(bannerNativeAdLayout(300, 150).rootView).toMatchObject({ width: 300, height: 150, backgroundColor: '#00ffffff' });
  });

  test('it is created with the ad\'s id, the layout and the size; a height of 0 draws a box 1 high', () => {
    const seen: PlatformViewProps[] = [];
    // Draws nothing and keeps the props, so that `seen[0]` is exactly what the first render handed
    // to the platform view.
    ads.setViewComponent(props => {
      seen.push(props);
      return null;
    });
    const ad = new WindmillNativeAd({ onAdLoaded() {}, onAdFailedToLoad() {}, onAdOpened() {}, onAdRenderFail() {}, onAdDidDislike() {} }, new AdRequest('n1'), 200, 0);
    render(<NativeAdWidget nativeAd={ad} nativeCustomViewConfig={bannerNativeAdLayout(200, 0)} width={200} height={0} />);
    // The height of 0 still reaches the plugin unchanged in `creationParams`; only the drawn style
    // is raised to 1.
    expect(seen[0]).toMatchObject({
      viewType: 'flutter_windmill_ads_native',
      creationParams: { uniqId: ad._uniqId, nativeCustomViewConfig: bannerNativeAdLayout(200, 0), width: 200, height: 0 },
      style: { width: 200, height: 1 },
    });
  });
});
