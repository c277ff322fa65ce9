import React from 'react';
import { View } from 'react-native';

interface Props {
  path: string;
  width: number;
  height: number;
}

/** A neutral box of a picture's size, until the shared asset module maps the path to a bundled picture. */
export function AssetPlaceholder({ path, width, height }: Props): React.JSX.Element {
  return <View accessibilityLabel={path} testID={path} style={{ width, height, backgroundColor: '#D8D8D8', borderRadius: 8 }} />;
}
