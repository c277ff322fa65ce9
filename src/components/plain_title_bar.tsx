/*
 * Lays out a title between two side boxes, the left one holding the back arrow. The arrow gets no
 * onBack, so a tap on it pops the current page.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { sp, w } from '../utils/size_util';
import { PageBackWidget } from './page_back_widget';

/** A flat white title bar with the back arrow and a centred title. */
export function PlainTitleBar({ title }: { title: string }): React.JSX.Element {
  return (
    <View style={styles.bar} accessibilityRole="header">
      <View style={styles.side}>
        <PageBackWidget />
      </View>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.side} />
    </View>
  );
}

/**
 * Both side boxes share one width, so the title, which takes the rest, is centred on the whole
 * bar. Without the empty right box it would sit off centre by 80.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF' },
  side: { width: w(160) },
  title: { flex: 1, textAlign: 'center', fontSize: sp(50), color: '#333333', fontWeight: '500' },
});
