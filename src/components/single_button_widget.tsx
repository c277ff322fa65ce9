import React from 'react';
import { Pressable, Text } from 'react-native';
import type { TextStyle } from 'react-native';
import { h, sp, w } from '../utils/size_util';
import { decorationStyle } from './decorated_box';
import type { BoxDecoration } from './decorated_box';

export interface SingleButtonWidgetProps {
  onTap: () => void;
  decoration?: BoxDecoration;
  children?: React.ReactNode;
  /** Design units; 130 when absent. */
  height?: number;
  /** Design units; 960 when absent (a narrower parent, such as a 500-wide card button, passes its width). */
  width?: number;
  label?: string;
  labelStyle?: TextStyle;
  testID?: string;
}

export function defaultSingleButtonDecoration(): BoxDecoration {
  return { borderRadius: h(180), gradient: [0xffffb02f, 0xffffdc07] };
}

/** The wide action button: a decorated box with a child or a label ("确认"). */
export function SingleButtonWidget({
  onTap,
  decoration,
  children,
  height = 130,
  width = 960,
  label = '确认',
  labelStyle,
  testID,
}: SingleButtonWidgetProps): React.JSX.Element {
  const style: TextStyle = labelStyle ?? { fontSize: sp(50), color: '#714000' };
  return (
    <Pressable
      onPress={onTap}
      testID={testID}
      accessibilityRole="button"
      style={[
        { width: w(width), height: w(height), alignItems: 'center', justifyContent: 'center' },
        decorationStyle(decoration ?? defaultSingleButtonDecoration()),
      ]}
    >
      {children ?? <Text style={style}>{label}</Text>}
    </Pressable>
  );
}
