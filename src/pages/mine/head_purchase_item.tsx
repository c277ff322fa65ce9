/*
 * Draws one cell of the frame grid, with the tab type choosing the background, the proportions and
 * the extra line under the name. The cell keeps no state: it shows the selection stored on the
 * frame object and reports taps by index. The list model changes isSelected and owned on that same
 * object, so a shallow comparison of props would miss those changes.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';
import { AssetImage } from '../../components/assets';
import type { HeadPurchaseInfo } from '../../model/head/head_purchase_info';
import { sp, w } from '../../utils/size_util';
import { FramePicture } from './frame_picture';
import { HeadTabType } from './head_list_model';

const BACKGROUNDS: Record<number, { normal: string; selected: string }> = {
  [HeadTabType.free]: { normal: 'resf/img/2.0x/w_.png', selected: 'resf/img/2.0x/vz.png' },
  [HeadTabType.exchange]: { normal: 'resf/img/2.0x/wp.png', selected: 'resf/img/2.0x/vg.png' },
  [HeadTabType.owned]: { normal: 'resf/img/2.0x/vx.png', selected: 'resf/img/2.0x/v3.png' },
};

/** A cell's background by tab and selection. */
export function cellBackground(type: number, selected: boolean): string {
  // A type without an entry gets the owned tab's pair, so the lookup cannot fail on an unknown
  // number.
  const b = BACKGROUNDS[type] ?? BACKGROUNDS[HeadTabType.owned];
  return selected ? b.selected : b.normal;
}

/** Width to height of a cell on each tab. */
export const CELL_ASPECT: Record<number, number> = {
  [HeadTabType.exchange]: 0.78,
  [HeadTabType.free]: 0.73,
  [HeadTabType.owned]: 0.95,
};

export interface HeadPurchaseItemProps {
  type: number;
  frame: HeadPurchaseInfo;
  /**
   * Position in the model's current frames, not the frame's id; the model looks the frame up by
   * it.
   */
  index: number;
  width: number;
  onSelect: (index: number) => void;
  /**
   * The badge sits inside the cell's own Pressable and takes the touch itself, so a badge tap does
   * not also call onSelect.
   */
  onBadge: (index: number) => void;
}

/** One frame: its picture, its name, and the price ("推荐") or the claim badge ("免费"). */
export function HeadPurchaseItem({ type, frame, index, width, onSelect, onBadge }: HeadPurchaseItemProps): React.JSX.Element {
  // The ratio is width over height: a cell 300 wide is about 385 high at 0.78 and about 316 at
  // 0.95. An unlisted type gives a square.
  const height = width / (CELL_ASPECT[type] ?? 1);
  const id = `head-cell:${frame.head_box_id ?? index}`;
  return (
    <Pressable testID={id} accessibilityRole="button" accessibilityState={{ selected: frame.isSelected }} onPress={() => onSelect(index)}>
      <AssetImage
        path={cellBackground(type, frame.isSelected)}
        width={width}
        height={height}
        kind="background"
        testID={`${id}:bg`}
        style={{ alignItems: 'center', justifyContent: 'center', borderRadius: w(24) }}
      >
        <FramePicture uri={frame.head_box_url} size={w(192)} radius={w(24)} />
        <Text numberOfLines={1} ellipsizeMode="tail" style={{ marginTop: w(16), maxWidth: width - w(24), fontSize: sp(36), color: 'rgba(255,255,255,0.65)' }}>
          {frame.head_box_name ?? ''}
        </Text>
        {type === HeadTabType.exchange ? (
          <Text testID={`${id}:price`} style={{ marginTop: w(8), fontSize: sp(42), color: '#C9B8FF' }}>
            {frame.priceText}
          </Text>
        ) : null}
        {type === HeadTabType.free ? (
          <Pressable
            testID={`${id}:badge`}
            accessibilityRole="button"
            onPress={() => onBadge(index)}
            style={{ marginTop: w(12), paddingHorizontal: w(24), height: w(56), borderRadius: w(28), backgroundColor: frame.claimColor, alignItems: 'center', justifyContent: 'center' }}
          >
            <Text style={{ fontSize: sp(32), color: frame.claimTextColor }}>{frame.claimText}</Text>
          </Pressable>
        ) : null}
      </AssetImage>
    </Pressable>
  );
}
