import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { ClickUtils } from '../utils/click_utils';
import { sp, w } from '../utils/size_util';

export const LOAD_FAILED_RETRY_TEXT = '加载失败，点击重试';

/**
 * What a page shows in place of data it could not load: a tap asks again.
 * Nothing on it reads as the user's own values.
 */
export function LoadFailedView({ onRetry, testID }: { onRetry: () => void; testID: string }): React.JSX.Element {
  return (
    <Pressable
      style={styles.box}
      accessibilityRole="button"
      onPress={() => {
        if (!ClickUtils.isFastClick()) {
          onRetry();
        }
      }}
      testID={testID}
    >
      <Text style={styles.text}>{LOAD_FAILED_RETRY_TEXT}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', paddingVertical: w(40) },
  text: { fontSize: sp(32), color: '#999999' },
});
