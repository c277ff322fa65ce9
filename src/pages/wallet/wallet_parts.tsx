/*
 * Holds the pieces that the wallet pages share: the records link, the pill button, icons, card
 * tiles with their grid, and the hook that starts a page's loads. The hook gives each load a
 * function that tells whether the page is still shown, and the loads ask it after their request,
 * just before they store or report anything. The grid lays out tiles, and a tile takes its texts
 * and colours from the wallet rules, so the components here keep no data of their own.
 */
import React, { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { TextStyle } from 'react-native';
import { AssetImage } from '../../components/assets';
import { gradientStyle } from '../../components/gradient_style';
import { LabelWidthRadius } from '../../components/labels';
import { NoGame, eEmptyImageResultType } from '../../components/no_game';
import type { SubCard } from '../../model/coin/user_coin';
import { pushNamed } from '../../navigation/navigator';
import { LogUtil } from '../../utils/log_util';
import { sp, w } from '../../utils/size_util';
import { cardColors, cardTileTexts } from './wallet_rules';

export const WALLET_TITLE = '我的钱包';
export const RECORDS_ROUTE = '/records';

/** The one app-bar action of every wallet. */
export function RecordsAction({ color }: { color: string }): React.JSX.Element {
  return (
    <Pressable onPress={() => pushNamed(RECORDS_ROUTE)} accessibilityRole="button" testID="wallet:records" hitSlop={8}>
      <Text style={{ color, fontSize: sp(30) }} numberOfLines={1}>
        充值/消费记录
      </Text>
    </Pressable>
  );
}

/** A small pill button; the whole label is the tap target. */
export function PillButton({
  text,
  onPress,
  testID,
  background = '#1AB5FF',
  textColor = '#FFFFFF',
  width = 180,
}: {
  /**
   * The width is passed on unscaled, like the fixed height of 76, while the corner radius is
   * scaled here. That radius of 38 is half the height, which gives fully round ends; change the
   * two together.
   */
  text: string;
  onPress: () => void;
  testID: string;
  background?: string;
  textColor?: string;
  width?: number;
}): React.JSX.Element {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" testID={testID}>
      <LabelWidthRadius
        text={text}
        width={width}
        height={76}
        textStyle={{ color: textColor, fontSize: sp(36), fontWeight: '500' }}
        decoration={{ color: background, borderRadius: w(38) }}
      />
    </Pressable>
  );
}

/** A wallet icon in its own drawing. */
export function WalletIcon({ path, size = 96 }: { path: string; size?: number }): React.JSX.Element {
  // The size is a design measure that w scales, used for both sides, so the icon is square.
  return <AssetImage path={path} width={w(size)} height={w(size)} />;
}

/**
 * Runs the page's opening loads once; each reports back only while the page is
 * shown, so an answer that arrives after closing is dropped by the page.
 */
export function useOpeningLoads(loads: ReadonlyArray<(isShown: () => boolean) => Promise<void>>): void {
  // Refs rather than state: changing them causes no render, and the function given to the loads
  // reads the current value when it is called, not the one from when the load began.
  const shown = useRef(true);
  const started = useRef(false);
  useEffect(() => {
    // React's strict mode in development runs the effect, its cleanup and the effect again while
    // the refs survive. Without this line the page would count as closed from then on and drop
    // every answer; the started flag keeps that second run from sending the requests twice.
    shown.current = true;
    if (!started.current) {
      started.current = true;
      // The loads are started one after another without waiting, so they run side by side. Each
      // has its own catch, so one rejection is logged and does not hold up the others.
      for (const load of loads) {
        load(() => shown.current).catch((e: unknown) => LogUtil.print('wallet load', e));
      }
    }
    return () => {
      shown.current = false;
    };
    // The loads run when the page opens only; coming back reloads nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

/**
 * The tile compares only with 'svl'; a third look added here would be drawn like 'brl' until the
 * tile gets a branch for it.
 */
export type TileLook = 'svl' | 'brl';

/** One period card as a Sarvel/Corvana or Brellan tile, 2.27 times as wide as high. */
export function PeriodCardTile({ card, look }: { card: SubCard; look: TileLook }): React.JSX.Element {
  const texts = cardTileTexts(card);
  const svl = look === 'svl';
  // Worked out for both looks, but only the gradient of the 'svl' look uses the pair.
  const [top, bottom] = cardColors(card);
  const small = w(16);
  // A list of styles, spread after the tile's common ones. In the 'svl' look the specific
  // top-right radius of 70 wins over the general 16, which gives one wide corner; the other look
  // has a flat colour and equal corners.
  const background = svl
    ? [gradientStyle([top, bottom], { direction: 'down' }), { borderRadius: small, borderTopRightRadius: w(70) }]
    : [{ backgroundColor: '#F3EBFF', borderRadius: w(30) }];
  const title: TextStyle = { color: svl ? '#FFFFFF' : '#333333', fontWeight: 'bold', fontSize: sp(40) };
  const validity: TextStyle = { color: svl ? '#FFFFFF' : '#8C8C8C', fontSize: sp(28) };
  return (
    <View style={[styles.tile, { padding: w(24) }, ...background]} testID="wallet:card-tile">
      <Text style={title} numberOfLines={1} testID="wallet:card-title">
        {texts.title}
      </Text>
      {svl ? (
        <View style={[styles.amountPill, { paddingHorizontal: w(20), paddingVertical: w(4), borderRadius: w(30) }]}>
          <Text style={{ color: '#FF8C00', fontWeight: 'bold', fontSize: sp(30) }} testID="wallet:card-amount">
            {texts.amount}
          </Text>
        </View>
      ) : (
        <Text style={{ color: '#333333', fontWeight: 'bold', fontSize: sp(34) }} testID="wallet:card-amount">
          {texts.amount}
        </Text>
      )}
      <Text style={validity} numberOfLines={1} testID="wallet:card-validity">
        {texts.validity}
      </Text>
    </View>
  );
}

/** The held cards in two columns; the grid itself does not scroll. */
export function PeriodCardGrid({ cards, look }: { cards: readonly SubCard[]; look: TileLook }): React.JSX.Element {
  // An empty list returns early with a picture and a message, so no empty padded grid is drawn.
  if (cards.length === 0) {
    return <NoGame type={eEmptyImageResultType.EMPTY_PERIOD} message="暂无周期卡" />;
  }
  // Cells are half the width and wrap, so five cards make rows of two, two and one. Cell padding
  // of 15 leaves 30 between neighbours. The index in the key keeps it unique when ids are missing
  // or repeated.
  return (
    <View style={[styles.grid, { paddingHorizontal: w(20) }]}>
      {cards.map((card, i) => (
        <View key={`${card.id ?? 'card'}:${i}`} style={[styles.cell, { padding: w(15) }]}>
          <PeriodCardTile card={card} look={look} />
        </View>
      ))}
    </View>
  );
}

/**
 * The tile has no height of its own: it fills its cell's width and aspectRatio derives the rest,
 * so 160 wide gives about 70 high. The pill's alignSelf shrinks it to its text instead of
 * stretching it across the tile.
 */
const styles = StyleSheet.create({
  tile: { aspectRatio: 2.27, justifyContent: 'space-between', overflow: 'hidden' },
  amountPill: { alignSelf: 'flex-start', backgroundColor: '#FFFFFF' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '50%' },
});
