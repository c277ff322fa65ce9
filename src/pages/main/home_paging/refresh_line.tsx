/*
 * Shows the given refresh text as a rounded label floating over the list, or renders nothing when
 * the text is null.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { sp, w } from '../../../utils/size_util';

/** The pull-to-refresh line over a paged list; nothing while it rests. */
export function RefreshLine({ text, top, testID }: { text: string | null; top: number; testID: string }): React.JSX.Element | null {
  if (text === null) {
    return null;
  }
  // The line lies over the list, so it ignores touches and lets them reach the rows beneath.
  return (
    <View style={[styles.line, { top }]} pointerEvents="none">
      <Text style={styles.text} testID={testID}>
        {text}
      </Text>
    </View>
  );
}

/**
 * Absolute placement keeps the rows from shifting when the line appears or goes.
 */
const styles = StyleSheet.create({
  line: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  text: {
    color: '#FFFFFF',
    fontSize: sp(28),
    paddingVertical: w(10),
    paddingHorizontal: w(30),
    borderRadius: w(30),
    overflow: 'hidden',
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
});
