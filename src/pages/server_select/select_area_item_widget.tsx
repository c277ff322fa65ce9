/*
 * Draws one area of a tier tab as a pressable cell, and exports the two helpers that decide
 * whether its tag group appears and how wide it is. The cell keeps no state: check mark, delay and
 * disk flag are read from the item on each render, and a press hands that same item to onTap. The
 * edition is read once per render and passed to the style helpers, so box, texts, tag and tick
 * agree on it.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AssetImage } from '../../components/assets';
import { ImageTitle } from '../../components/image_title';
import { currentEditionKey } from '../../platform/edition_key';
import { sp, w } from '../../utils/size_util';
import { cellLatencyIcon, cellQueueText, delayText } from './area_rules';
import { SelectAreaAssets } from './select_area_assets';
import { boxDecoration, showsTick, tagStyle, textColours } from './select_area_styles';
import type { SelectAreaItem } from './tier_tab_model';

/**
 * In design units: w() is applied only where a style is built, so getTagWidth returns unscaled
 * units too.
 */
const TAG_W = 146;

/** Width of the tag group: one tag, or both side by side. */
export function getTagWidth(item: SelectAreaItem): number {
  // A disk item whose area also has isMinDelay gives 268; one flag alone gives 146. With neither
  // flag it still returns 146, but the cell asks canShowTag first and draws no group.
  return item.isHaveDisk && item.area.isMinDelay === true ? 268 : TAG_W;
}

export function canShowTag(item: SelectAreaItem): boolean {
  // Must test the same two flags as getTagWidth and the tag markup, or an empty group could be
  // drawn. Comparing with true makes an unset isMinDelay count as no.
  return item.isHaveDisk || item.area.isMinDelay === true;
}

/** One area of a tier tab: name and latency, queue, tags and the tick of the choice. */
export function SelectAreaItemWidget({
  item,
  tier,
  onTap,
}: {
  item: SelectAreaItem;
  tier: number;
  onTap: (item: SelectAreaItem) => void;
}): React.JSX.Element {
  const e = currentEditionKey();
  const colours = textColours(item.isCheck, e);
  // The colour counts only on the outlined editions; for brl and svl tagStyle ignores it and uses
  // its own fill.
  const lowTag = tagStyle('#FF9305', e);
  // A missing code becomes 0 in the testID only; the item given to onTap is unchanged.
  const code = item.area.code ?? 0;
  return (
    <Pressable
      onPress={() => onTap(item)}
      accessibilityRole="button"
      accessibilityState={{ checked: item.isCheck }}
      testID={`area-cell:${tier}:${code}`}
      style={[styles.cell, boxDecoration(item.isCheck, e)]}
    >
      <View style={styles.top}>
        <ImageTitle
          title={item.area.name ?? ''}
          image={cellLatencyIcon(item.delay)}
          imageHeight={34}
          imageWidth={34}
          titleStyle={{ fontSize: sp(40), fontWeight: 'bold', color: colours.name }}
        />
      </View>
      <View style={styles.bottom}>
        <Text style={{ fontSize: sp(32), color: colours.queue }}>{cellQueueText(item.area, tier)}</Text>
        <Text style={{ fontSize: sp(32), color: colours.delay }}>{delayText(item.delay)}</Text>
      </View>
      {canShowTag(item) ? (
        <View style={[styles.tags, { width: w(getTagWidth(item)) }]}>
          {item.isHaveDisk ? (
            <AssetImage path={SelectAreaAssets.diskTag} width={w(TAG_W)} height={w(48)} style={styles.tagCentre}>
              <Text style={styles.diskText}>个人盘</Text>
            </AssetImage>
          ) : null}
          {item.area.isMinDelay === true ? (
            <View style={[styles.tag, lowTag.box]}>
              <Text style={[styles.tagText, lowTag.text]}>延迟低</Text>
            </View>
          ) : null}
        </View>
      ) : null}
      {item.isCheck && showsTick(e) ? (
        <AssetImage path={SelectAreaAssets.checkMark} width={w(42)} height={w(42)} style={styles.tick} />
      ) : null}
    </Pressable>
  );
}

/**
 * Tags and tick are positioned absolutely in the cell's corners, so showing them never moves the
 * texts.
 */
const styles = StyleSheet.create({
  cell: { height: w(120), paddingHorizontal: w(20), justifyContent: 'center', overflow: 'hidden' },
  top: { flexDirection: 'row', alignItems: 'center', maxWidth: '62%' },
  bottom: { marginTop: w(6), marginLeft: w(44), marginRight: w(36), flexDirection: 'row', justifyContent: 'space-between' },
  tags: { position: 'absolute', top: 0, right: 0, flexDirection: 'row', justifyContent: 'space-between' },
  tag: { width: w(TAG_W), height: w(48), alignItems: 'center', justifyContent: 'center' },
  tagCentre: { alignItems: 'center', justifyContent: 'center' },
  tagText: { fontSize: sp(28) },
  diskText: { fontSize: sp(28), fontWeight: 'bold', color: '#FFFFFF' },
  tick: { position: 'absolute', right: 0, bottom: 0 },
});
