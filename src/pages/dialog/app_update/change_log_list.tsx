import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { sp, w } from '../../../utils/size_util';

interface Props {
  lines: readonly string[];
  color: string;
  /** Fixed height in design units; longer lists scroll. */
  height: number;
}

/** The change list: one text per line, in order, in a scrolling box of fixed height. */
export function ChangeLogList({ lines, color, height }: Props): React.JSX.Element {
  return (
    <ScrollView style={{ height: w(height), flexGrow: 0 }} testID="update-change-log">
      {lines.map((line, i) => (
        <Text key={i} style={[styles.line, { color, fontSize: sp(36), lineHeight: sp(56) }]}>
          {line}
        </Text>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  line: {},
});
