import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { AssetImage } from '../../components/assets';
import { gradientStyle } from '../../components/gradient_style';
import { NetImage } from '../../components/net_image';
import { sp, w } from '../../utils/size_util';
import { BuyPageAssets } from './buy_assets';

/** A product card's touch area: a tap anywhere chooses it. */
export function CardTap({
  onPress,
  selected,
  style,
  testID,
  children,
}: {
  onPress: () => void;
  selected: boolean;
  style?: StyleProp<ViewStyle>;
  testID: string;
  children: React.ReactNode;
}): React.JSX.Element {
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ selected }}
      aria-selected={selected}
      style={style}
    >
      {children}
    </Pressable>
  );
}

/** The label at a card's corner: white text on one colour or a left-to-right gradient. */
export function CornerTag({
  text,
  colors,
  corner,
  radius,
  testID,
}: {
  text: string;
  colors: string[];
  corner: 'left' | 'right';
  /** The card's corner radius, which the tag follows on its outer corner. */
  radius: number;
  testID?: string;
}): React.JSX.Element | null {
  if (text === '') {
    return null;
  }
  const r = w(radius);
  const shape =
    corner === 'left'
      ? { left: 0, borderTopLeftRadius: r, borderBottomRightRadius: w(24) }
      : { right: 0, borderTopRightRadius: r, borderBottomLeftRadius: w(24) };
  return (
    <View
      style={[styles.tag, shape, gradientStyle(colors), { paddingHorizontal: w(20), paddingVertical: w(6) }]}
      testID={testID}
    >
      <Text style={[styles.tagText, { fontSize: sp(30) }]}>{text}</Text>
    </View>
  );
}

/** The check mark at the bottom-right of the selected card. */
export function SelectedMark({ testID }: { testID?: string }): React.JSX.Element {
  return (
    <View style={styles.mark} pointerEvents="none" testID={testID}>
      <AssetImage path={BuyPageAssets.cardChecked} width={w(64)} height={w(64)} />
    </View>
  );
}

/** A card that is only its picture; a frame of the given colour marks it as selected. */
export function PictureCard({
  uri,
  width,
  height,
  radius,
  frameColor,
  testID,
}: {
  uri: string;
  /** Design units. */
  width: number;
  height: number;
  radius: number;
  frameColor?: string | null;
  testID?: string;
}): React.JSX.Element {
  return (
    <View style={{ width: w(width), height: w(height) }}>
      <NetImage
        uri={uri}
        width={w(width)}
        height={w(height)}
        resizeMode="contain"
        borderRadius={w(radius)}
        testID={testID}
      />
      {frameColor ? (
        <View
          pointerEvents="none"
          style={[
            StyleSheet.absoluteFill,
            { borderRadius: w(radius), borderWidth: w(6), borderColor: frameColor },
          ]}
          testID={testID ? `${testID}:frame` : undefined}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  tag: { position: 'absolute', top: 0 },
  tagText: { color: '#FFFFFF', fontWeight: '500' },
  mark: { position: 'absolute', right: 0, bottom: 0 },
});
