/*
 * Decides which labels a game carries and draws them in the edition's look. The flags first become
 * an ordered list of label texts; each text then serves as the key for its colours, its spacing
 * and its React element. Tolbin draws gradient pills here, while the other editions hand a pair of
 * colours to a shared label component.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { sp, w } from '../utils/size_util';
import { editionOf } from './bindings';
import { decorationStyle } from './decorated_box';
import type { Edition } from './edition';
import { Label4Radius } from './labels';

/** What the labels read of a catalogue entry or game reference. */
export interface BaseLableBean {
  is_free?: boolean | null;
  act_free?: boolean | null;
  save?: number | null;
}

export type GameLabelText = '免账号' | '分享账号' | '云存档' | '已存档';

/** The labels of a game, left to right; a missing value counts as false or 0. */
export function gameLabels(game: BaseLableBean): GameLabelText[] {
  const out: GameLabelText[] = [];
  // Both account labels may appear together, since the two flags are tested independently.
  if (game.is_free === true) {
    out.push('免账号');
  }
  if (game.act_free === true) {
    out.push('分享账号');
  }
  // The save labels exclude each other: 1 gives 云存档, 2 or more gives 已存档, and 0 or less gives
  // none. That is what limits the row to three.
  const save = game.save ?? 0;
  if (save === 1) {
    out.push('云存档');
  } else if (save >= 2) {
    out.push('已存档');
  }
  return out;
}

/**
 * Keyed by the label type, so a label added there does not compile until it has a gradient here.
 */
const TLN_GRADIENTS: Record<GameLabelText, [number, number]> = {
  免账号: [0xfffccf56, 0xfff7a22b],
  分享账号: [0xffff92d3, 0xffee2eff],
  云存档: [0xffff978f, 0xffff5e56],
  已存档: [0xfff0f0f0, 0xffdddddd],
};

/** Text and background of a label in the editions other than Tolbin. */
export function labelColors(label: GameLabelText, edition: Edition): { text: number; bg: number } {
  // No default case exists, so a new label needs its own colours here too.
  switch (label) {
    case '免账号':
      return { text: 0xffebc800, bg: 0x26ebc800 };
    case '分享账号':
      return { text: 0xffebc800, bg: 0xfffcf7d9 };
    case '云存档':
      // The one label whose colours depend on the edition: Sarvel gets green, the others blue.
      return edition === 'svl' ? { text: 0xff02998c, bg: 0xffbcffe4 } : { text: 0xff1ab5ff, bg: 0xffcffffb };
    case '已存档':
      return { text: 0xff666666, bg: 0xffeeeeee };
  }
}

/** The row of up to three labels under a game. */
export function GameLableWidget({ game, edition }: { game: BaseLableBean; edition?: Edition }): React.JSX.Element {
  const ed = editionOf(edition);
  const labels = gameLabels(game);
  return (
    <View style={{ flexDirection: 'row' }} testID="game-labels">
      {labels.map(label => {
        // The save label needs no gap because it is the last one pushed. An account label keeps
        // its gap even when nothing follows it.
        const gap = label === '免账号' || label === '分享账号' ? w(10) : 0;
        // The pill's radius of 20 is half its height of 40, which makes the ends fully round.
        if (ed === 'tln') {
          return (
            <View
              key={label}
              testID={`label:${label}`}
              style={[
                { width: w(124), height: w(40), marginRight: gap, alignItems: 'center', justifyContent: 'center' },
                decorationStyle({ borderRadius: w(20), gradient: TLN_GRADIENTS[label] }),
              ]}
            >
              <Text style={{ color: '#FFFFFF', fontSize: sp(28) }}>{label}</Text>
            </View>
          );
        }
        const c = labelColors(label, ed);
        return (
          <View key={label} style={{ marginRight: gap }}>
            <Label4Radius text={label} textColor={c.text} bgColor={c.bg} />
          </View>
        );
      })}
    </View>
  );
}
