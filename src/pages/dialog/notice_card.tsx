/*
 * Draws a titled message card with one button and leaves the button's effect to its caller. It
 * keeps no state.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

interface NoticeCardProps {
  title: string;
  text: string;
  testID: string;
  /**
   * The card does not close itself; whoever shows it must do that here.
   */
  onConfirm(): void;
}

/** The plain card of the reward notices that stand in until their subsystems' dialogs land. */
export function NoticeCard({ title, text, testID, onConfirm }: NoticeCardProps): React.JSX.Element {
  return (
    <View style={styles.card} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.text}>{text}</Text>
      <Pressable style={styles.button} onPress={onConfirm} accessibilityRole="button">
        <Text style={styles.buttonText}>知道了</Text>
      </Pressable>
    </View>
  );
}

/**
 * Sizes are plain layout units, not scaled by `w`, and the width is 80% of the parent's.
 */
const styles = StyleSheet.create({
  card: { width: '80%', padding: 20, borderRadius: 12, backgroundColor: '#FFFFFF', alignItems: 'center' },
  title: { fontSize: 17, fontWeight: 'bold', color: '#333333' },
  text: { marginTop: 12, fontSize: 14, color: '#666666' },
  button: { marginTop: 20, paddingHorizontal: 40, paddingVertical: 10, borderRadius: 20, backgroundColor: '#279CFF' },
  buttonText: { color: '#FFFFFF', fontSize: 15 },
});
