import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { sp, w } from '../utils/size_util';
import { AssetImage, loadAsset } from './assets';
import type { LoadedAsset } from './assets/asset_sources';
import { toColor } from './colors';
import type { ColorInput } from './colors';

export type TabAlignment = 'start' | 'center' | 'fill';

export interface CustomTabBarProps {
  tabs: string[];
  /** The tab controller: the selected index and the tap that changes it. */
  selectedIndex: number;
  onChange: (index: number) => void;
  /** Asset path of the selection mark. */
  indicator: string;
  selectedColor: ColorInput;
  /** Colour of the other tabs' names; grey unless the bar sits on a dark picture. */
  unselectedColor?: ColorInput;
  scrollable?: boolean;
  alignment?: TabAlignment;
}

/** The picture under the selected tab: a square of twice the half-size, centred, its middle at 80 % of the tab's height. */
export function ImageTabIndicator({
  image,
  halfSize,
  tabHeight,
}: {
  image: LoadedAsset | null;
  halfSize: number;
  tabHeight: number;
}): React.JSX.Element | null {
  if (!image) {
    return null;
  }
  const side = 2 * halfSize;
  return (
    <View
      pointerEvents="none"
      style={{ position: 'absolute', left: 0, right: 0, top: tabHeight * 0.8 - halfSize, alignItems: 'center' }}
    >
      <AssetImage path={image.path} width={side} height={side} resizeMode="contain" testID="tab-indicator" kind="indicator" />
    </View>
  );
}

/** A tab bar whose selection mark is a picture; nothing is shown until that picture is ready. */
export function CustomTabBar({
  tabs,
  selectedIndex,
  onChange,
  indicator,
  selectedColor,
  unselectedColor = '#666666',
  scrollable = false,
  alignment = 'center',
}: CustomTabBarProps): React.JSX.Element | null {
  const [image, setImage] = useState<LoadedAsset | null>(null);
  useEffect(() => {
    let alive = true;
    loadAsset(indicator).then(a => alive && setImage(a));
    return () => {
      alive = false;
    };
  }, [indicator]);
  if (!image) {
    return null;
  }
  const tabHeight = w(120);
  const items = tabs.map((label, i) => {
    const selected = i === selectedIndex;
    return (
      <Pressable
        key={`${i}:${label}`}
        onPress={() => onChange(i)}
        accessibilityRole="tab"
        accessibilityState={{ selected }}
        style={[
          { height: tabHeight, paddingHorizontal: w(24), alignItems: 'center', justifyContent: 'center' },
          alignment === 'fill' && !scrollable ? { flex: 1 } : null,
        ]}
      >
        <Text
          style={
            selected
              ? { fontSize: sp(54), fontWeight: '700', color: toColor(selectedColor) }
              : { fontSize: sp(42), fontWeight: '400', color: toColor(unselectedColor) }
          }
        >
          {label}
        </Text>
        {selected ? <ImageTabIndicator image={image} halfSize={w(18)} tabHeight={tabHeight} /> : null}
      </Pressable>
    );
  });
  const justify = alignment === 'start' ? 'flex-start' : 'center';
  if (scrollable) {
    return (
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={{ justifyContent: justify }}>
        {items}
      </ScrollView>
    );
  }
  return <View style={{ flexDirection: 'row', justifyContent: justify }}>{items}</View>;
}
