/*
 * Shows four squares, turned by 45 degrees as a group, whose opacities all derive from one looping
 * value running from 0 to 1. Each square reads that value through its own interpolation, so the
 * fades stay in step without any re-render.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

const CYCLE_MS = 2400;

/** A page's loading mark: four squares fading in turn, one cycle per 2.4 s unless asked otherwise. */
export function FadingCube({
  color,
  size = 40,
  cycleMs = CYCLE_MS,
  testID = 'fading-cube',
}: {
  color: string;
  size?: number;
  cycleMs?: number;
  testID?: string;
}): React.JSX.Element {
  const t = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(Animated.timing(t, { toValue: 1, duration: cycleMs, easing: Easing.linear, useNativeDriver: Platform.OS !== 'web' }));
    loop.start();
    // Stops the old loop on unmount and before a new cycle length starts its own.
    return () => loop.stop();
  }, [t, cycleMs]);
  const cell = size / 2;
  // The squares wrap two to a row, so swapping the last two turns makes the fade travel clockwise
  // instead of in reading order.
  const order = [0, 1, 3, 2];
  return (
    <View style={styles.centre} testID={testID}>
      <View style={{ width: size, height: size, flexDirection: 'row', flexWrap: 'wrap', transform: [{ rotate: '45deg' }] }}>
        {order.map((k, i) => {
          const start = k / 4;
          // With k = 1 the square stays at 0.15 until 0.25, climbs to 1 at 0.5, then fades back by
          // the cycle's end. With k = 3 it peaks just as the cycle ends and drops to 0.15 on the
          // restart.
          const opacity = t.interpolate({
            inputRange: [0, start, Math.min(start + 0.25, 1), 1],
            outputRange: [0.15, 0.15, 1, 0.15],
            extrapolate: 'clamp',
          });
          return <Animated.View key={i} style={{ width: cell, height: cell, backgroundColor: color, opacity }} />;
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
