import React from 'react';
import { View } from 'react-native';
import { useSharedDrawings } from './drawings_on_demand';
import { Neutral } from './palette';

export interface NetPicturePlaceholderProps {
  width: number;
  height: number;
  kind?: 'picture' | 'avatar';
  base?: string;
}

/**
 * The neutral picture of a network image while it loads or after it failed.
 * Until its drawing is here a picture shows only its plain background and an
 * avatar nothing.
 */
export function NetPicturePlaceholder(props: NetPicturePlaceholderProps): React.JSX.Element {
  const shared = useSharedDrawings();
  if (shared) {
    return <shared.NetPicturePlaceholder {...props} />;
  }
  const { width, height, kind = 'picture', base } = props;
  return <View style={{ width, height, backgroundColor: kind === 'avatar' ? undefined : (base ?? Neutral.disc) }} />;
}
