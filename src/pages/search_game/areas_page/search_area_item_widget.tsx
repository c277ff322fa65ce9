/*
 * Draws one area as a pressable tile, white when plain and blue with a corner tick when marked. It
 * holds no state: the mark is worked out from the chosen area on each render, and a tap hands the
 * area to the caller, which decides whether that selects or clears it.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AssetImage } from '../../../components/assets';
import type { Area } from '../../../model/area';
import { sp, w } from '../../../utils/size_util';
import { isAreaMarked } from './area_marks';
import '../../../components/assets/drawings/search';

const TICK = 'resf/img/2.0x/r.webp';
const MARKED_BLUE = '#0096B1';

/** One area's tile; marked when it is the chosen area. */
export function SearchAreaItemWidget({
  area,
  chosen,
  onTap,
}: {
  area: Area;
  chosen: Area | null;
  onTap: (area: Area) => void;
}): React.JSX.Element {
  // Tier and code must both match, so an area with the same code in another tier stays plain.
  const marked = isAreaMarked(chosen, area);
  // A missing tier or code becomes 0 in the test id, so tier 2 with code 101 gives
  // area-tile:2:101.
  return (
    <Pressable
      style={[styles.tile, marked ? styles.marked : styles.plain]}
      onPress={() => onTap(area)}
      accessibilityState={{ selected: marked }}
      testID={`area-tile:${area.config_id?.[0] ?? 0}:${area.code ?? 0}`}
    >
      <Text style={[styles.name, { color: marked ? '#FFFFFF' : '#333333' }]} numberOfLines={1}>
        {area.name ?? ''}
      </Text>
      {marked ? (
        <View style={styles.tick}>
          <AssetImage path={TICK} width={w(44)} height={w(36)} />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The height follows from the cell's width through the aspect ratio, and the hidden overflow clips
 * the corner tick to the rounded edge.
 */
const styles = StyleSheet.create({
  tile: {
    flex: 1,
    aspectRatio: 2.71,
    borderRadius: w(16),
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  marked: { backgroundColor: MARKED_BLUE },
  plain: { backgroundColor: '#FFFFFF' },
  name: { fontSize: sp(36) },
  tick: { position: 'absolute', right: 0, bottom: 0 },
});
