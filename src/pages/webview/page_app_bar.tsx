/*
 * Draws a white bar of fixed height with one centred title; a title too long for the line is cut
 * short instead of wrapping.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { w } from '../../utils/size_util';

interface Props {
  title: string;
}

/** The plain title bar of the web, preview and QR pages (title at font size 48). */
export function PageAppBar({ title }: Props): React.JSX.Element {
  return (
    <View style={styles.bar} accessibilityRole="header" testID="page-app-bar">
      <Text style={[styles.title, { fontSize: w(48) }]} numberOfLines={1}>
        {title}
      </Text>
    </View>
  );
}

/**
 * Built once when the module loads; the title's font size is absent because w() computes it at
 * each render.
 */
const styles = StyleSheet.create({
  bar: {
    height: 56,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  title: { color: '#333333', fontWeight: '500' },
});
