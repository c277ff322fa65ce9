/*
 * Holds the parts that the reminder and the waiting dialog share, so that both have the same card,
 * corner button and text line. `HandOverCard` sets the frame and places its children in a centred
 * column, while `DisconnectButton` pins itself to the top right corner of that frame.
 */
import React from 'react';
import { Dimensions, Pressable, Text, View } from 'react-native';
import type { TextStyle } from 'react-native';
import { AssetImage } from '../components/assets';
import { Colors } from '../components/colors';
import { sp, w } from '../utils/size_util';

/** The white card of the two hand-over dialogs, across the width less the dialog margins. */
export function HandOverCard({ height, children, testID }: { height: number; children: React.ReactNode; testID: string }): React.JSX.Element {
  // The height is scaled with `w`, but the width is in plain logical pixels: a window 400 wide
  // gives a card of 320. Children that reach past the card are cut off.
  return (
    <View
      testID={testID}
      style={{
        height: w(height),
        width: Dimensions.get('window').width - 80,
        backgroundColor: Colors.white,
        borderRadius: 12,
        alignItems: 'center',
        overflow: 'hidden',
      }}
    >
      {children}
    </View>
  );
}

/** The corner button "断开" of both dialogs. */
export function DisconnectButton({ onPress, testID }: { onPress: () => void; testID: string }): React.JSX.Element {
  // Absolute placement takes the button out of the column, so it moves none of the other children.
  // Both dialogs put it last, which draws it above the picture.
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      style={{
        position: 'absolute',
        top: w(24),
        right: w(24),
        width: w(162),
        height: w(64),
        borderRadius: w(32),
        backgroundColor: '#F2F4F7',
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <AssetImage path="resf/img/2.0x/zw.png" width={w(32)} height={w(32)} />
      <Text style={{ color: '#999999', fontSize: sp(34), marginLeft: w(8) }}>断开</Text>
    </Pressable>
  );
}

/** The bold black line of the waiting dialog. */
export function boldLine(): TextStyle {
  // A function rather than a constant, so `sp` is worked out when the dialog is drawn and not when
  // the module loads.
  return { fontWeight: 'bold', color: '#000000', fontSize: sp(42), textAlign: 'center' };
}
