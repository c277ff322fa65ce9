import React from 'react';
import { Text } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

/** The header line of a pull-to-refresh list in the list's own look; nothing at rest. */
export function PullHeaderLine({ text, style, testID }: { text: string | null; style: StyleProp<TextStyle>; testID: string }): React.JSX.Element | null {
  return text === null ? null : (
    <Text style={style} testID={testID}>
      {text}
    </Text>
  );
}
