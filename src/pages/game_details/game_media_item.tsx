/*
 * Draws one pressable thumbnail and reports its index to the parent. It keeps no state: "selected"
 * comes in as a prop, so the frame moves only when the parent renders again with a new choice.
 */
import React from 'react';
import { Pressable, View } from 'react-native';
import { NetImage } from '../../components/net_image';
import type { GameMedia } from '../../model/hot_game/hot_game_detail';
import { w } from '../../utils/size_util';
import { thumbnailUrl } from './banner_rules';

export interface GameMediaItemProps {
  item: GameMedia;
  index: number;
  selected: boolean;
  accent: string;
  onSelect: (index: number) => void;
}

/** One thumbnail of the media strip; the chosen one carries a frame. */
export function GameMediaItem({ item, index, selected, accent, onSelect }: GameMediaItemProps): React.JSX.Element {
  // The frame lies inside the fixed 252 by 140 box, so a selected image shrinks by 6 on each side,
  // to 240 by 128, and its neighbours do not shift.
  return (
    <Pressable
      onPress={() => {
        // Pressing the selected thumbnail again does not call onSelect.
        if (!selected) {
          onSelect(index);
        }
      }}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      testID={`game-media:${index}`}
      style={{ marginRight: w(30) }}
    >
      <View style={{ borderRadius: w(10), overflow: 'hidden', borderWidth: selected ? w(6) : 0, borderColor: accent, width: w(252), height: w(140) }}>
        <NetImage uri={thumbnailUrl(item.url)} width={w(252) - (selected ? w(12) : 0)} height={w(140) - (selected ? w(12) : 0)} resizeMode="stretch" testID={`game-media-image:${index}`} />
      </View>
    </Pressable>
  );
}
