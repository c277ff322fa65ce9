import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { w } from '../../utils/size_util';

/** The last row of a list while its next page loads: a centred spinner. */
export function LoadingMoreWidget({ testID = 'loading-more' }: { testID?: string }): React.JSX.Element {
  return (
    <View style={[styles.row, { paddingVertical: w(30) }]} testID={testID}>
      <ActivityIndicator color="#1AB5FF" />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', justifyContent: 'center' },
});
