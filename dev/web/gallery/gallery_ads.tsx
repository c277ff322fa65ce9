import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { BannerNativeAdWidget } from '../../../src/advertisement/banner_native_ad_widget';
import { MainNativeAdWidget } from '../../../src/advertisement/main_native_ad_widget';
import { RewardAd } from '../../../src/advertisement/reward_ad';
import { AdRes } from '../../../src/model/adv/advs';
import { w } from '../../../src/utils/size_util';
import type { AdOutcome, StandInAdSdks } from '../../host/ad_sdk_stand_in';

/** The stand-in host the preview's entry put on the window. */
function standInAds(): StandInAdSdks | null {
  // Gives null when the window holds no host; the caller then skips the scripting but still loads
  // its slots.
  return (window as unknown as { standInHost?: { ads: StandInAdSdks } }).standInHost?.ads ?? null;
}

/**
 * Each outcome makes one slot, in order: "second" makes two slots, the first failing and the
 * second playing to its reward.
 */
const RUNS: Array<{ id: string; label: string; outcomes: AdOutcome[] }> = [
  { id: 'play', label: '播放激励视频', outcomes: ['reward'] },
  { id: 'second', label: '首个失败，第二个播放', outcomes: ['fail', 'reward'] },
  { id: 'close', label: '看完前关闭', outcomes: ['close'] },
  { id: 'all-fail', label: '全部失败', outcomes: ['fail', 'fail', 'fail'] },
];

/** Rewarded videos over slots whose outcomes the stand-in ad networks play, and what the caller heard. */
export function GalleryRewardVideos(): React.JSX.Element {
  const [heard, setHeard] = useState('');
  const run = (id: string, outcomes: AdOutcome[]): void => {
    const slots = outcomes.map((outcome, i) => {
      // The run's id keeps the runs' scripts apart: "second" uses gallery-second-1 and
      // gallery-second-2.
      const placement = `gallery-${id}-${i + 1}`;
      // Scripted before load() below, so the outcome is in place when the slot is asked for.
      standInAds()?.script(placement, outcome);
      return new AdRes({ id: 900 + i, adverts_id: placement, adverts_type: 3 });
    });
    setHeard('');
    // Both callbacks append to the latest text instead of replacing it, so a reward followed by a
    // close shows both, in that order.
    new RewardAd(slots, {
      rewardCallback: () => setHeard(h => `${h}已获得奖励 `),
      closeCallback: () => setHeard(h => `${h}视频已关闭`),
    }).load();
  };
  return (
    <View>
      <View style={styles.row}>
        {RUNS.map(r => (
          <Pressable key={r.id} onPress={() => run(r.id, r.outcomes)} style={styles.chip} testID={`gallery:reward:${r.id}`}>
            <Text style={styles.chipText}>{r.label}</Text>
          </Pressable>
        ))}
      </View>
      <Text style={styles.note} testID="gallery:reward:heard">
        {heard === '' ? '回调：无' : `回调：${heard}`}
      </Text>
    </View>
  );
}

/** A feed ad of the home lists, one of search, and a carousel banner, loaded one after another. */
export function GalleryNativeAds(): React.JSX.Element {
  // Ids of the closable ads still on the page. Closing one filters out its id, which unmounts its
  // widget; the banner is not listed and stays.
  const [shown, setShown] = useState(['home', 'search']);
  const close = (id: string) => () => setShown(s => s.filter(x => x !== id));
  return (
    <View style={styles.wide}>
      <View style={styles.row}>
        {shown.includes('home') ? <MainNativeAdWidget advertsId="gallery-feed" viewKey="gallery-feed" onClose={close('home')} /> : null}
      </View>
      {shown.includes('search') ? <MainNativeAdWidget advertsId="gallery-search" viewKey="gallery-search" isFullScreen onClose={close('search')} /> : null}
      <View style={styles.gap} />
      <BannerNativeAdWidget adId="gallery-banner" viewKey="gallery-banner" width={w(1000)} height={w(300)} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', marginVertical: 4 },
  chip: { borderRadius: 14, borderWidth: 1, borderColor: '#1AB5FF', paddingHorizontal: 10, paddingVertical: 5, margin: 3 },
  chipText: { fontSize: 12, color: '#1AB5FF' },
  note: { fontSize: 12, color: '#666', marginTop: 4 },
  gap: { height: 8 },
  // Search lays its ads across the page; here they take the section's padding too.
  wide: { marginHorizontal: -10, paddingHorizontal: 1 },
});
