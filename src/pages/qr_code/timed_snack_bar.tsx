/*
 * Shows one text at the bottom of a page for a given time: the hook owns the text and its timer,
 * and the page passes the text on to SnackBar, which draws nothing for null.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** A snack bar at the bottom of a page, shown for a while and then gone. */
export function useTimedSnackBar(): { text: string | null; show(text: string, ms: number): void } {
  const [text, setText] = useState<string | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // Keeps a running timer from setting state after the page has gone.
      if (timer.current) {
        clearTimeout(timer.current);
      }
    },
    [],
  );
  const show = useCallback((next: string, ms: number) => {
    // A new text gets its full time. With 4000 ms each, a text shown at 0 and another at 3000 end
    // at 7000; the old timer would otherwise remove the second at 4000.
    if (timer.current) {
      clearTimeout(timer.current);
    }
    setText(next);
    timer.current = setTimeout(() => {
      timer.current = null;
      setText(null);
    }, ms);
  }, []);
  return { text, show };
}

export function SnackBar({ text }: { text: string | null }): React.JSX.Element | null {
  if (text === null) {
    return null;
  }
  return (
    <View style={styles.bar} testID="snack-bar">
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: '#323232', paddingHorizontal: 24, paddingVertical: 14 },
  text: { color: '#FFFFFF', fontSize: 14 },
});
