/*
 * Measures a child through a wrapping View and hands the size to the caller in an animation frame
 * after the layout. A layout is compared with the last size seen; only a change queues a frame,
 * and unmounting cancels the frames still waiting.
 */
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';

export interface Size {
  width: number;
  height: number;
}

/** Wraps a child and reports its size after the frame whenever it changed (the first layout included). */
export function MeasureSizeWidget({
  children,
  onChange,
}: {
  children: React.ReactNode;
  onChange: (size: Size) => void;
}): React.JSX.Element {
  const last = useRef<Size | null>(null);
  const pending = useRef(new Set<number>());
  useEffect(() => {
    // The Set is never replaced, so the one captured on mount also holds the ids added later.
    const frames = pending.current;
    return () => frames.forEach(id => cancelAnimationFrame(id));
  }, []);
  const onLayout = (e: LayoutChangeEvent): void => {
    const { width, height } = e.nativeEvent.layout;
    if (last.current && last.current.width === width && last.current.height === height) {
      return;
    }
    const size = { width, height };
    // Stored when the frame is queued, not when it runs, so a repeated layout of the same size in
    // between queues no second report. Two different sizes before the frame are both reported, in
    // order.
    last.current = size;
    const id = requestAnimationFrame(() => {
      pending.current.delete(id);
      onChange(size);
    });
    pending.current.add(id);
  };
  return (
    <View onLayout={onLayout} testID="measure-size">
      {children}
    </View>
  );
}
