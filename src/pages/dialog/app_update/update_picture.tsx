import React from 'react';
import { View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

export const UPDATE_HEADER_PICTURE = 'resf/img/2.0x/m6.webp';

interface Props {
  path: string;
  style: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/**
 * The picture behind a dialog's header, drawn as a neutral box of its size
 * until the shared asset module maps the path to a bundled picture.
 */
export function UpdatePicture({ path, style, children }: Props): React.JSX.Element {
  return (
    <View accessibilityLabel={path} testID={path} style={[{ backgroundColor: '#7FC8FF', overflow: 'hidden' }, style]}>
      {children}
    </View>
  );
}
