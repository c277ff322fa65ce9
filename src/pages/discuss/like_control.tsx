/*
 * Draws the like box of a review and animates its changes. The component holds no like state of
 * its own: a press goes to the owner, and the animations start when new liked and count props
 * arrive. Burst compares liked with its previous value, while the count is split into characters
 * that each animate on their own, so nothing moves on first display.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, View } from 'react-native';
import { AssetImage } from '../../components/assets';
import { sp, w } from '../../utils/size_util';
import '../../components/assets/drawings/community';

export const REVIEW_LIKED_PICTURE = 'resf/img/2.0x/ip.webp';
export const REVIEW_LIKE_PICTURE = 'resf/img/2.0x/d0.webp';
/**
 * Shared by the liked count and the burst ring, so the two stay the same colour.
 */
const LIKED_COUNT_COLOR = '#00DEFF';
const BURST_MS = 1000;
const COUNT_MS = 500;
/**
 * The native driver is used off the web only. It handles transform and opacity, which is all that
 * is animated here; animating a layout property such as width would need it switched off.
 */
const native = Platform.OS !== 'web';

/** One digit of the count: a changed digit slides in from below, the others stay put. */
function Digit({ digit, style }: { digit: string; style: object }): React.JSX.Element {
  // 0 is at rest, 1 is shifted down by w(40) and fully transparent.
  const shift = useRef(new Animated.Value(0)).current;
  const first = useRef(true);
  useEffect(() => {
    // The effect also runs on mount; this skips that run so a digit appears in place.
    if (first.current) {
      first.current = false;
      return;
    }
    // Jumps to the start position first, which also stops a slide still under way when the digit
    // changes again.
    shift.setValue(1);
    Animated.timing(shift, { toValue: 0, duration: COUNT_MS, easing: Easing.out(Easing.cubic), useNativeDriver: native }).start();
  }, [digit, shift]);
  const lift = shift.interpolate({ inputRange: [0, 1], outputRange: [0, w(40)] });
  return <Animated.Text style={[style, { transform: [{ translateY: lift }], opacity: shift.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }) }]}>{digit}</Animated.Text>;
}

/** A ring that bursts out of the icon once when the review turns liked. */
function Burst({ liked }: { liked: boolean }): React.JSX.Element {
  // Starts at the end of the animation, where opacity is 0, so the ring is invisible until a burst
  // resets it to 0.
  const t = useRef(new Animated.Value(1)).current;
  const was = useRef(liked);
  useEffect(() => {
    // Only a change from false to true fires; a review that arrives already liked stays still.
    if (liked && !was.current) {
      t.setValue(0);
      Animated.timing(t, { toValue: 1, duration: BURST_MS, easing: Easing.out(Easing.quad), useNativeDriver: native }).start();
    }
    was.current = liked;
  }, [liked, t]);
  const size = w(60);
  return (
    <Animated.View
      pointerEvents="none"
      style={[
        styles.burst,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          opacity: t.interpolate({ inputRange: [0, 1], outputRange: [0.9, 0] }),
          transform: [{ scale: t.interpolate({ inputRange: [0, 1], outputRange: [0.6, 2.2] }) }],
        },
      ]}
    />
  );
}

export interface LikeControlProps {
  liked: boolean;
  count: number;
  onPress: () => void;
  testID: string;
}

/** The review's like in its rounded outlined box: the icon by its state, the count beside it. */
export function LikeControl({ liked, count, onPress, testID }: LikeControlProps): React.JSX.Element {
  // Digits are keyed from the right, so the units keep their key when the count gains a digit.
  // From 129 to 130 the last two slide and the 1 stays; from 9 to 10 the units slide and the new 1
  // mounts without moving.
  const digitStyle = { fontSize: sp(34), color: liked ? LIKED_COUNT_COLOR : '#999999' };
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ selected: liked }}
      testID={testID}
      hitSlop={10}
      style={[styles.box, { height: w(72), borderRadius: w(36), paddingHorizontal: w(26) }]}
    >
      <View style={styles.icon}>
        <Burst liked={liked} />
        <AssetImage path={liked ? REVIEW_LIKED_PICTURE : REVIEW_LIKE_PICTURE} width={w(44)} height={w(44)} />
      </View>
      <View style={[styles.row, { marginLeft: w(10), overflow: 'hidden' }]}>
        {Array.from(String(count)).map((d, i, all) => (
          <Digit key={all.length - i} digit={d} style={digitStyle} />
        ))}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: '#E5E5E5' },
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { alignItems: 'center', justifyContent: 'center' },
  burst: { position: 'absolute', borderWidth: 2, borderColor: LIKED_COUNT_COLOR },
});
