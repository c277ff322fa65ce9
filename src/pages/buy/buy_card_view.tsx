/*
 * Draws the top of the buy page from props alone: an app bar, a tab strip and a text button for
 * the bar's action slot. A tap only reports an index or a press, and the look changes when the
 * owner passes new props. The reported index is a position in BUY_TABS, and the same number picks
 * the row of BRL_BAR_COLORS and the entry of colorIndex, so those three must keep one order.
 * Edition 'brl' gets its tabs inside the bar; the others get a title there.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AssetImage } from '../../components/assets';
import { CustomTabBar } from '../../components/custom_tab_bar';
import { PageBackWidget } from '../../components/page_back_widget';
import type { EditionKey } from '../../platform/edition_key';
import { sp, w } from '../../utils/size_util';
import { BuyPageAssets } from './buy_assets';
import { BRL_BAR_COLORS, BUY_TABS } from './buy_card_args';

/**
 * Built once at load, so the tab bar receives the same array on each render. Position 0 has to
 * stay the coins tab, because cardTypeOf and BuyCardState test for index 0.
 */
const TAB_TITLES = BUY_TABS.map(t => t.title);

export interface BuyAppBarProps {
  edition: EditionKey;
  tabIndex: number;
  onTab: (index: number) => void;
  /** Brellan's tint index of each tab. */
  colorIndex: readonly number[];
  /**
   * Fills the slot at the right end; null leaves the slot empty but keeps its minimum width.
   */
  action: React.ReactNode;
  onBack: () => void;
}

/** The app bar of each edition: Brellan puts the tabs in it and tints it by the scroll. */
export function BuyAppBar({
  edition,
  tabIndex,
  onTab,
  colorIndex,
  action,
  onBack,
}: BuyAppBarProps): React.JSX.Element {
  const brl = edition === 'brl';
  // Tab 1 with tint index 2 gives '#EBE4FA'. A tab without an entry in colorIndex takes tint 0,
  // the unscrolled colour.
  const tint = brl ? BRL_BAR_COLORS[tabIndex]?.[colorIndex[tabIndex] ?? 0] : '#FFFFFF';
  return (
    <View style={[styles.bar, { backgroundColor: tint, minHeight: w(150) }]} testID="buy-app-bar">
      <PageBackWidget onBack={onBack} />
      {brl ? (
        <View style={styles.barTabs} testID="buy-tabs">
          <CustomTabBar
            tabs={TAB_TITLES}
            selectedIndex={tabIndex}
            onChange={onTab}
            indicator={BuyPageAssets.tabIndicator}
            selectedColor="#262626"
            scrollable
            alignment="start"
          />
        </View>
      ) : (
        <Text style={[styles.title, { fontSize: sp(50) }]} accessibilityRole="header" testID="buy-title">
          {edition === 'tln' ? 'VIP会员' : '充值购买'}
        </Text>
      )}
      <View style={styles.action}>{action}</View>
    </View>
  );
}

/** Corvana's and Sarvel's tab strip under the app bar, with the "全服通用" badge. */
export function BuyTabStrip({
  tabIndex,
  onTab,
}: {
  tabIndex: number;
  onTab: (index: number) => void;
}): React.JSX.Element {
  // The badge overlaps the right-hand tab, so it ignores pointer events and lets taps through to
  // that tab. Its text has a line height equal to the badge height, which centres it vertically.
  return (
    <AssetImage path={BuyPageAssets.tabBackground} width="100%" height={w(140)} testID="buy-tabs">
      <View style={styles.strip}>
        {TAB_TITLES.map((title, i) => {
          // A tap on the selected tab still calls onTab; BuyCardState.onTabSettled returns early
          // when the index is unchanged.
          const selected = i === tabIndex;
          return (
            <Pressable
              key={title}
              onPress={() => onTab(i)}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              testID={`buy-tab:${i}`}
              style={styles.stripTab}
            >
              <Text
                style={{
                  fontSize: sp(selected ? 48 : 42),
                  fontWeight: selected ? 'bold' : 'normal',
                  color: selected ? '#333333' : '#666666',
                }}
              >
                {title}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <View style={[styles.badge, { top: 0, right: 0 }]} pointerEvents="none">
        <AssetImage path={BuyPageAssets.tabBadge} width={w(180)} height={w(56)}>
          <Text style={[styles.badgeText, { fontSize: sp(28), lineHeight: w(56) }]}>全服通用</Text>
        </AssetImage>
      </View>
    </AssetImage>
  );
}

/** Tolbin's app-bar action. */
export function WalletAction({ onPress }: { onPress: () => void }): React.JSX.Element {
  return (
    <Pressable
      onPress={onPress}
      testID="buy-wallet"
      accessibilityRole="button"
      style={{ paddingHorizontal: w(40), paddingVertical: w(20) }}
    >
      <Text style={{ fontSize: sp(40), color: '#333333' }}>我的钱包</Text>
    </Pressable>
  );
}

/**
 * The title and the in-bar tabs both use flex 1 to take the room between the back button and the
 * action, which pushes the action to the right edge.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
  barTabs: { flex: 1 },
  title: { flex: 1, textAlign: 'center', color: '#333333', fontWeight: '500' },
  action: { minWidth: 64, alignItems: 'flex-end' },
  strip: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  stripTab: { flex: 1, alignItems: 'center', justifyContent: 'center', height: '100%' },
  badge: { position: 'absolute' },
  badgeText: { color: '#FFFFFF', textAlign: 'center', fontWeight: '500' },
});
