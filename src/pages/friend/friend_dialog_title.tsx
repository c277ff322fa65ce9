/*
 * Draws a fixed-size title with white text centred over a picture that the caller picks by path.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AssetImage } from '../../components/assets';
import '../../components/assets/drawings/friends';
import { sp, w } from '../../utils/size_util';

/** A friendship dialog's title: its words over the title picture. */
export function FriendDialogTitle({ path, title }: { path: string; title: string }): React.JSX.Element {
  // The picture fills an absolute layer placed before the text, so it takes no room in the layout
  // and stays behind the words.
  return (
    <View style={{ width: w(560), height: w(140), alignItems: 'center', justifyContent: 'center' }}>
      <View style={StyleSheet.absoluteFill}>
        <AssetImage path={path} width={w(560)} height={w(140)} />
      </View>
      <Text style={{ color: '#FFFFFF', fontSize: sp(50), fontWeight: 'bold' }}>{title}</Text>
    </View>
  );
}
