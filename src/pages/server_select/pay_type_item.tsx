/*
 * Draws one pay-type tile from its props and the select-area look; it holds no state, so the
 * parent must pass a new selected value after a tap.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';
import { sp, w } from '../../utils/size_util';
import { selectAreaConfig } from './select_area_styles';
import type { SelectAreaConfigBean } from './select_area_styles';

export interface PayTypeItemProps {
  selected: boolean;
  title: string;
  subtitle: string;
  selectedBg: string;
  unselectedBg: string;
  /**
   * Left out for a tile that can't be chosen: the press then does nothing, though the tile looks
   * the same.
   */
  onTap?: () => void;
  testID?: string;
}

/** A selectable pay-type tile: a rounded tile on the standard look, a pill otherwise. */
export function PayTypeItem({ selected, title, subtitle, selectedBg, unselectedBg, onTap, testID }: PayTypeItemProps): React.JSX.Element {
  const config: SelectAreaConfigBean = selectAreaConfig();
  const text = selected ? '#FFFFFF' : '#999999';
  // With a height of 140, a radius of 70 gives fully round ends, while 10 only softens the
  // corners.
  return (
    <Pressable
      onPress={() => onTap?.()}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      testID={testID}
      style={{
        width: w(346),
        height: w(140),
        borderRadius: w(config.isStandardStyle ? 10 : 70),
        backgroundColor: selected ? selectedBg : unselectedBg,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Text style={{ fontSize: sp(40), color: text }}>{title}</Text>
      <Text style={{ fontSize: sp(32), color: text }}>{subtitle}</Text>
    </Pressable>
  );
}
