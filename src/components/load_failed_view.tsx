import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';
import { ClickUtils } from '../utils/click_utils';
import { sp, w } from '../utils/size_util';

export const LOAD_FAILED_RETRY_TEXT = '加载失败，点击重试';

/**
 * What a page shows in place of data it could not load: a tap asks again.
 * Nothing on it reads as the user's own values. Given a text style it sits
 * inline, in a figure's place.
 */
export function LoadFailedView({ onRetry, testID, textStyle }: { onRetry: () => void; testID: string; textStyle?: StyleProp<TextStyle> }): React.JSX.Element {
  return (
    <Pressable
      style={textStyle ? null : styles.box}
      accessibilityRole="button"
      onPress={() => {
        if (!ClickUtils.isFastClick()) {
          onRetry();
        }
      }}
      testID={testID}
    >
      <Text style={textStyle ?? styles.text}>{LOAD_FAILED_RETRY_TEXT}</Text>
    </Pressable>
  );
}

/** In place of a figure that could not be had: the figure's own place says so, shown "--" elsewhere. */
export const UNKNOWN_FIGURE = '--';

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', paddingVertical: w(40) },
  text: { fontSize: sp(32), color: '#999999' },
});
