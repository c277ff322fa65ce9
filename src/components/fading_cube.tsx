import React, { useEffect, useRef } from 'react';
import { Animated, Easing } from 'react-native';

/** A square that fades out and in again, once per cycle: the area pages' first-load spinner. */
export function FadingCube({ size, color, cycleMs }: { size: number; color: string; cycleMs: number }): React.JSX.Element {
  const opacity = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    const half = cycleMs / 2;
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0.15, duration: half, easing: Easing.inOut(Easing.ease), useNativeDriver: false }),
        Animated.timing(opacity, { toValue: 1, duration: half, easing: Easing.inOut(Easing.ease), useNativeDriver: false }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [opacity, cycleMs]);
  return <Animated.View style={{ width: size, height: size, backgroundColor: color, opacity, borderRadius: size * 0.12 }} testID="fading-cube" />;
}
