/*
 * Draws the bottom bar of the main tab page from the tab list, the selected position and a colour
 * pair, all handed in by the page. A tap only reports the tab's position through onTap, and the
 * highlight moves when the page passes a new selected value. Each item picks its selected or
 * normal pair of server address and asset, and TabIcon then decides which of the two to draw.
 */
import React, { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { AssetImage } from '../../components/assets';
import { sp, w } from '../../utils/size_util';
import type { HomeTableBean } from './home_table_bean';

export interface TabLabelColors {
  selected: string;
  normal: string;
}

export const BRELLAN_LABEL_COLORS: TabLabelColors = { selected: '#1AB5FF', normal: '#999999' };
/**
 * The page uses this pair for every edition except brl, which takes the one above.
 */
export const EDITION_LABEL_COLORS: TabLabelColors = { selected: '#333333', normal: '#B2B2B2' };

/** The server's icon when it has one that loads; the built-in asset otherwise. */
export function TabIcon({ url, asset, size }: { url: string; asset: string; size: number }): React.JSX.Element {
  const [failed, setFailed] = useState(false);
  // The bar keeps one TabIcon per tab, so selecting a tab swaps the address inside the same
  // component. Without this reset, a normal icon that failed would also keep the selected icon's
  // address from being tried.
  useEffect(() => setFailed(false), [url]);
  if (url === '' || failed) {
    return <AssetImage path={asset} width={size} height={size} resizeMode="cover" />;
  }
  return (
    <Image
      source={{ uri: url }}
      resizeMode="cover"
      onError={() => setFailed(true)}
      style={{ width: size, height: size }}
      testID={`tab-icon:${url}`}
    />
  );
}

export interface HomeTabBarProps {
  tabs: HomeTableBean[];
  selected: number;
  colors: TabLabelColors;
  onTap: (position: number) => void;
}

/** The fixed bottom bar on white: one item per tab, icon over label. */
export function HomeTabBar({ tabs, selected, colors, onTap }: HomeTabBarProps): React.JSX.Element {
  const iconSize = w(90);
  return (
    <View style={styles.bar} accessibilityRole="tablist" testID="home-tab-bar">
      {tabs.map((tab, i) => {
        const isSelected = i === selected;
        return (
          <Pressable
            key={tab._tableName}
            style={styles.item}
            onPress={() => onTap(i)}
            accessibilityRole="tab"
            aria-selected={isSelected}
            accessibilityLabel={tab._tableName}
            testID={`home-tab:${tab._tableName}`}
          >
            <TabIcon
              url={isSelected ? tab._selectUrl : tab._norUrl}
              asset={isSelected ? tab._selectImg : tab._normalImg}
              size={iconSize}
            />
            <Text style={{ fontSize: sp(28), color: isSelected ? colors.selected : colors.normal }}>{tab._tableName}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#EEEEEE',
    paddingVertical: 4,
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
