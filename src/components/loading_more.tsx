import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { w } from '../utils/size_util';

/** The centred loading mark a list shows as its last row while its next page loads. */
export function LoadingMore({ color = '#1AB5FF', testID = 'loading-more' }: { color?: string; testID?: string }): React.JSX.Element {
  return (
    <View style={styles.row} testID={testID}>
      <ActivityIndicator color={color} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: w(160), alignItems: 'center', justifyContent: 'center' },
});
