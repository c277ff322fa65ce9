import React, { useEffect, useRef } from 'react';
import { Animated, Easing, Pressable, StyleSheet } from 'react-native';
import { w } from '../../utils/size_util';
import { LABEL_GREY } from './share_channels';
import type { ShareChannelKey } from './share_channels';
import { ShareItems } from './share_items';

export const SHARE_SLIDE_MS = 500;
/** Start offset of the panel below its place, in logical pixels (not design units). */
export const SHARE_SLIDE_FROM = -100;

export interface ShareDialogProps {
  onShare(key: ShareChannelKey): void;
  /** A tap on the panel beside the channels. */
  onDismiss?(): void;
}

/** A white panel with the share channels that slides up from the bottom edge. */
export function ShareDialog({ onShare, onDismiss }: ShareDialogProps): React.JSX.Element {
  const bottom = useRef(new Animated.Value(SHARE_SLIDE_FROM)).current;
  useEffect(() => {
    const run = Animated.timing(bottom, {
      toValue: 0,
      duration: SHARE_SLIDE_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [bottom]);
  return (
    <Animated.View style={[styles.slot, { bottom }]} testID="share-dialog">
      <Pressable onPress={onDismiss} style={[styles.panel, { paddingVertical: w(60) }]} testID="share-panel">
        <ShareItems onShare={onShare} textColor={LABEL_GREY} />
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  slot: { position: 'relative', width: '100%' },
  panel: { backgroundColor: '#FFFFFF', width: '100%' },
});
