import React from 'react';
import { Text, TextInput } from 'react-native';
import { sp } from '../../../utils/size_util';
import type { RichTextInputProps } from './rich_text_input.types';
import { runStyle } from './rich_text_input.types';

const scale = (size: number): number => sp(size * 2.6);

/** On the device the input draws its runs as styled spans, so marks show while typing. */
export function RichTextInput({ runs, baseSize, inputRef, style, ...rest }: RichTextInputProps): React.JSX.Element {
  return (
    <TextInput ref={inputRef} multiline style={[{ fontSize: scale(baseSize) }, style]} {...rest}>
      {runs.map((r, i) => (
        <Text key={i} style={runStyle(r.attrs, scale)}>
          {r.text}
        </Text>
      ))}
    </TextInput>
  );
}
