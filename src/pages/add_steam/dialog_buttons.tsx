/*
 * Supplies the button and the two backgrounds, grey for cancel and gradient for confirm, that the
 * account dialogs share; a dialog picks a background and passes it in, and the button turns it
 * into a style.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { Colors } from '../../components/colors';
import { decorationStyle } from '../../components/decorated_box';
import type { BoxDecoration } from '../../components/decorated_box';
import { sp, w } from '../../utils/size_util';

const CANCEL_GREY = 0xffc1c1c1;
const CONFIRM_GRADIENT = [0xff1ab5ff, 0xff52f0f5];

/**
 * A function rather than a constant, so w(60) is evaluated when a dialog renders and not once when
 * the module loads.
 */
export const cancelDecoration = (): BoxDecoration => ({ color: CANCEL_GREY, borderRadius: w(60) });
export const confirmDecoration = (): BoxDecoration => ({ gradient: CONFIRM_GRADIENT, borderRadius: w(60) });

/** One of the two side-by-side buttons of the account dialogs. */
export function DialogButton({
  label,
  onPress,
  decoration,
  testID,
}: {
  label: string;
  onPress: () => void;
  decoration: BoxDecoration;
  testID: string;
}): React.JSX.Element {
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      style={[styles.button, { width: w(340), height: w(120) }, decorationStyle(decoration)]}
    >
      <Text style={{ color: Colors.white, fontSize: sp(44) }}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
});
