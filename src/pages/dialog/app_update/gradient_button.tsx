import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { du } from './design_unit';
import { UpdateColors } from './update_colors';

interface Props {
  label: string;
  width: number;
  height: number;
  onPress(): void;
  /** A light button with blue text in place of the blue gradient. */
  light?: boolean;
}

/** The filled dialog button; stands in until the shared action button is in place. */
export function GradientButton({ label, width, height, onPress, light = false }: Props): React.JSX.Element {
  const [from, to] = UpdateColors.blueGradient;
  const fill = light
    ? { backgroundColor: UpdateColors.lightBlue }
    : { backgroundColor: to, experimental_backgroundImage: `linear-gradient(to right, ${from}, ${to})` };
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, fill, { width: du(width), height: du(height), borderRadius: du(height) / 2 }]}
    >
      <Text style={[styles.label, { fontSize: du(44), color: light ? UpdateColors.blue : UpdateColors.white }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
  label: { fontWeight: '500' },
});
