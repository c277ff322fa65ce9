/*
 * Draws a progress ring from plain views, by turning copies of one small bar around the centre of
 * a square.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

interface Props {
  /** 0 to 1. */
  value: number;
  size: number;
  strokeWidth: number;
  color?: string;
}

const SEGMENTS = 32;

/** A determinate progress ring, drawn as short arc segments clockwise from the top. */
export function CircularProgress({ value, size, strokeWidth, color = '#1AB5FF' }: Props): React.JSX.Element {
  // NaN and the infinities count as 0; other values are clamped to the range.
  const v = Math.max(0, Math.min(1, Number.isFinite(value) ? value : 0));
  // Rounds to whole segments: 0.25 lights 8 of 32, and anything below 1/64 lights none.
  const lit = Math.round(v * SEGMENTS);
  // One segment's share of the circle through the middle of the stroke, plus 0.6 so that
  // neighbours overlap slightly.
  const arc = (Math.PI * (size - strokeWidth)) / SEGMENTS + 0.6;
  return (
    <View
      style={{ width: size, height: size }}
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(v * 100) }}
      testID="preview-progress"
    >
      {Array.from({ length: lit }, (_, i) => (
        <View key={i} style={[StyleSheet.absoluteFill, { transform: [{ rotate: `${(360 * i) / SEGMENTS}deg` }] }]}>
          <View style={{ position: 'absolute', top: 0, left: (size - arc) / 2, width: arc, height: strokeWidth, backgroundColor: color }} />
        </View>
      ))}
    </View>
  );
}
