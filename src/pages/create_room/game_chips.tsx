import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../components/colors';
import type { SearchGame } from '../../model/search_game';
import { StringUtil } from '../../utils/string_util';
import { sp, w } from '../../utils/size_util';
import { CHIP_FONT, CHIP_GAP, CHIP_HEIGHT, CHIP_PADDING } from './create_room_rules';

/** A chip is as wide as its name's characters at the chip's font, plus its padding. */
function chipWidth(name: string): number {
  return Array.from(name).length * sp(CHIP_FONT) + w(CHIP_PADDING);
}

interface ChipProps {
  game: SearchGame;
  onPress: () => void;
  testID: string;
  /** Filled with the edition's colour when given. */
  selectedColor?: string;
  /** The part of the name to highlight (the search dialog's field). */
  highlight?: string;
}

function GameChip({ game, onPress, testID, selectedColor, highlight }: ChipProps): React.JSX.Element {
  const name = game.game_name ?? '';
  const selected = selectedColor !== undefined;
  const runs = highlight !== undefined ? StringUtil.getTextSpanList(name, highlight, sp(CHIP_FONT)) : null;
  return (
    <Pressable
      accessibilityRole="button"
      aria-selected={selected}
      onPress={onPress}
      testID={testID}
      style={[
        styles.chip,
        { width: chipWidth(name), height: w(CHIP_HEIGHT), borderRadius: w(CHIP_HEIGHT / 2) },
        selected ? { backgroundColor: selectedColor, borderColor: selectedColor } : null,
      ]}
    >
      <Text numberOfLines={1} style={[styles.name, { fontSize: sp(CHIP_FONT) }, selected ? styles.selectedName : null]}>
        {runs
          ? runs.map((r, i) => (
              <Text key={`${i}:${r.text}`} style={{ color: r.color }}>
                {r.text}
              </Text>
            ))
          : name}
      </Text>
    </Pressable>
  );
}

interface ChipsProps {
  games: readonly SearchGame[];
  onTap: (game: SearchGame) => void;
  testID: string;
  /** The selected game's chip is filled with this colour. */
  selected?: { game: SearchGame | null; color: string };
  highlight?: string;
}

/** Game chips in rows that wrap, 24 design units apart both ways. */
export function GameChips({ games, onTap, testID, selected, highlight }: ChipsProps): React.JSX.Element {
  return (
    <View style={[styles.wrap, { gap: w(CHIP_GAP) }]} testID={testID}>
      {games.map((g, i) => {
        const isSelected = selected !== undefined && selected.game !== null && selected.game.equals(g);
        return (
          <GameChip
            // The room manager may list a searched game twice: the position keeps the keys apart.
            key={`${g.game_id ?? ''}:${i}`}
            game={g}
            onPress={() => onTap(g)}
            testID={`${testID}:${g.game_id ?? 0}`}
            selectedColor={isSelected ? selected.color : undefined}
            highlight={highlight}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#E3E5E8',
  },
  name: { color: Colors.midGrey },
  selectedName: { color: Colors.white },
});
