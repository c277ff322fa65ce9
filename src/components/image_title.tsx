import React from 'react';
import { Pressable, Text, View } from 'react-native';
import type { TextStyle } from 'react-native';
import { w } from '../utils/size_util';
import { AssetImage } from './assets';

/** A picture of an exact size, a gap of 10, then the title. Sizes in design units. */
export function ImageTitle({
  title,
  image,
  titleStyle,
  imageHeight,
  imageWidth,
}: {
  title: string;
  image: string;
  titleStyle?: TextStyle;
  imageHeight: number;
  imageWidth: number;
}): React.JSX.Element {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      <AssetImage path={image} width={w(imageWidth)} height={w(imageHeight)} resizeMode="contain" />
      <View style={{ width: w(10) }} />
      <Text style={titleStyle}>{title}</Text>
    </View>
  );
}

/** A stretched picture, a gap of 10 and the title; an empty title shows nothing in its place. */
export function ImgWithTitle({
  image,
  width,
  height,
  title,
  titleStyle,
}: {
  image: string;
  width: number;
  height: number;
  title: string;
  titleStyle?: TextStyle;
}): React.JSX.Element {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      <AssetImage path={image} width={w(width)} height={w(height)} />
      <View style={{ width: w(10) }} />
      {title !== '' ? <Text style={titleStyle}>{title}</Text> : null}
    </View>
  );
}

/** The title, a gap of 10 and a tappable picture. */
export function ImgWithLeftTitle({
  image,
  width,
  height,
  title,
  titleStyle,
  onTap,
}: {
  image: string;
  width: number;
  height: number;
  title: string;
  titleStyle?: TextStyle;
  onTap: () => void;
}): React.JSX.Element {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      {title !== '' ? <Text style={titleStyle}>{title}</Text> : null}
      <View style={{ width: w(10) }} />
      <Pressable onPress={onTap} accessibilityRole="button">
        <AssetImage path={image} width={w(width)} height={w(height)} />
      </Pressable>
    </View>
  );
}
