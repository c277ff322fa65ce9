import React from 'react';
import { TextInput } from 'react-native';
import { sp } from '../../../utils/size_util';
import type { RichTextInputProps } from './rich_text_input.types';
import { runStyle } from './rich_text_input.types';

const scale = (size: number): number => sp(size * 2.6);

/**
 * The browser's text area holds plain text only: it shows the block in the
 * marks its text shares (one run's, or none), while the document keeps every
 * run's own marks for what is published.
 */
export function RichTextInput({ runs, baseSize, inputRef, style, ...rest }: RichTextInputProps): React.JSX.Element {
  const text = runs.map(r => r.text).join('');
  const shared = runs.length === 1 ? runStyle(runs[0].attrs, scale) : {};
  return <TextInput ref={inputRef} multiline value={text} style={[{ fontSize: scale(baseSize) }, style, shared]} {...rest} />;
}
