import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { sp, w } from '../utils/size_util';

export interface MainNativeAdWidgetProps {
  advertsId: string;
  /** Called when the user closes the ad or it fails to load. */
  onClose: () => void;
  fullWidth?: boolean;
}

/**
 * The place of a native feed ad in the game lists. The ad network's view is
 * the host's; here it keeps its size and its "广告" mark.
 */
export function MainNativeAdWidget({ advertsId, fullWidth = false }: MainNativeAdWidgetProps): React.JSX.Element {
  const width = fullWidth ? w(1000) : w(490);
  const height = fullWidth ? w(560) : w(340);
  return (
    <View style={[styles.box, { width, height }]} testID={`native-ad:${advertsId}`}>
      <View style={styles.mark}>
        <Text style={styles.markText}>广告</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#F3F4F6', borderRadius: w(16), overflow: 'hidden' },
  mark: {
    position: 'absolute',
    right: w(12),
    bottom: w(12),
    paddingHorizontal: w(10),
    borderRadius: w(6),
    backgroundColor: 'rgba(0,0,0,0.35)',
  },
  markText: { color: '#FFFFFF', fontSize: sp(22) },
});
