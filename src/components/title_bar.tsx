import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { sp } from '../utils/size_util';
import { Colors } from './colors';
import { PageBackWidget } from './page_back_widget';

interface Props {
  title: string;
  /** Drawn at the right end (a text button and the like). */
  action?: React.ReactNode;
  onBack?: () => void;
  bold?: boolean;
  /** White unless the page tints its bar. */
  backgroundColor?: string;
  /** The arrow's and title's colour on a tinted bar. */
  tint?: string;
}

/** A page's bar: the back arrow, the centred title and an optional action at the right. */
export function TitleBar({ title, action, onBack, bold = false, backgroundColor, tint }: Props): React.JSX.Element {
  return (
    <View style={[styles.bar, backgroundColor ? { backgroundColor } : null]} accessibilityRole="header" testID="title-bar">
      <View style={styles.side}>
        <PageBackWidget onBack={onBack} color={tint} />
      </View>
      <Text style={[styles.title, { fontSize: sp(50) }, bold ? styles.bold : null, tint ? { color: tint } : null]} numberOfLines={1}>
        {title}
      </Text>
      <View style={[styles.side, styles.right]}>{action}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.white },
  side: { width: 88, justifyContent: 'center' },
  right: { alignItems: 'flex-end', paddingRight: 12 },
  title: { flex: 1, textAlign: 'center', color: Colors.darkGrey, fontWeight: '500' },
  bold: { fontWeight: 'bold' },
});
