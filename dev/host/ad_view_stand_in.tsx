import React, { useEffect, useReducer } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Gamepad from 'lucide-react-native/icons/gamepad-2';
import X from 'lucide-react-native/icons/x';
import { GradientFill } from '../../src/components/assets/primitives';
import type { PlatformViewProps } from '../../src/platform/plugin/plugin.types';
import type { StandInAdSdks } from './ad_sdk_stand_in';

const AD_COLORS = ['#4F7BFF', '#8A5CFF', '#C65CFF'];

/**
 * What the ad networks' native views draw in the preview: the loaded ad as
 * a creative of our own (a gradient card with a game pad, the placement and
 * a call to action) with the network's own close mark, which dislikes it.
 * A view of an ad that is not loaded, or gone, draws nothing.
 */
export function StandInAdView({ ads, viewType, creationParams, style }: PlatformViewProps & { ads: StandInAdSdks }): React.JSX.Element {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => ads.onChange(redraw), [ads]);
  const ad = ads.objectOfView(viewType, creationParams);
  if (!ad || !ad.loaded || ad.destroyed) {
    return <View style={style} />;
  }
  return (
    <View style={[styles.card, style]} testID={`stand-in-ad:${ad.placementId}`}>
      <GradientFill colors={AD_COLORS} direction="diagonal" radius={8} />
      <View style={styles.body}>
        <Gamepad color="#FFFFFF" size={28} strokeWidth={1.8} />
        <View style={styles.texts}>
          <Text style={styles.title} numberOfLines={1}>
            云端畅玩大作
          </Text>
          <Text style={styles.sub} numberOfLines={1}>
            {`示例广告 · ${ad.placementId}`}
          </Text>
        </View>
      </View>
      <View style={styles.cta}>
        <Text style={styles.ctaText}>立即体验</Text>
      </View>
      <Pressable
        style={styles.close}
        onPress={() => {
          ads.dislike(ad).catch(() => undefined);
        }}
        accessibilityRole="button"
        accessibilityLabel="不感兴趣"
        testID={`stand-in-ad:dislike:${ad.placementId}`}
      >
        <X color="#FFFFFF" size={14} strokeWidth={2.4} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { overflow: 'hidden', borderRadius: 8, justifyContent: 'space-between', padding: 10 },
  body: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  texts: { marginLeft: 8, flexShrink: 1 },
  title: { color: '#FFFFFF', fontSize: 14, fontWeight: 'bold' },
  sub: { color: 'rgba(255,255,255,0.8)', fontSize: 10, marginTop: 2 },
  cta: { alignSelf: 'flex-start', paddingHorizontal: 10, paddingVertical: 4, borderRadius: 12, backgroundColor: 'rgba(255,255,255,0.25)' },
  ctaText: { color: '#FFFFFF', fontSize: 11 },
  close: { position: 'absolute', top: 4, right: 4, width: 22, height: 22, alignItems: 'center', justifyContent: 'center' },
});
