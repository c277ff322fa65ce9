import type { TextInput, TextInputProps } from 'react-native';
import type { RichAttrs } from './rich_document';

export interface RichTextInputProps extends Omit<TextInputProps, 'value' | 'children'> {
  runs: ReadonlyArray<{ text: string; attrs: RichAttrs }>;
  /** The size text takes without a size mark, in the toolbar's units. */
  baseSize: number;
  inputRef?: (r: TextInput | null) => void;
}

/** A run's look: the toolbar's sizes are design points, shown at the layout's scale. */
export function runStyle(attrs: RichAttrs, scale: (size: number) => number): Record<string, unknown> {
  const size = attrs.size === undefined ? NaN : Number(attrs.size);
  return {
    fontWeight: attrs.bold ? 'bold' : undefined,
    fontStyle: attrs.italic ? 'italic' : undefined,
    textDecorationLine: attrs.underline ? 'underline' : undefined,
    fontSize: Number.isFinite(size) ? scale(size) : undefined,
    color: attrs.color ? cssColor(attrs.color) : undefined,
  };
}

/** "#AARRGGBB" as the screen reads colours ("#RRGGBBAA"); "#RRGGBB" as it is. */
export function cssColor(color: string): string {
  const digits = color.replace(/^#/, '');
  return digits.length === 8 ? `#${digits.slice(2)}${digits.slice(0, 2)}` : `#${digits}`;
}
