import React from 'react';
import type { SearchGame } from '../../model/search_game';
import { GameChips } from './game_chips';

interface Props {
  chips: readonly SearchGame[];
  selected: SearchGame | null;
  onSelect: (game: SearchGame) => void;
  /** The edition's colour, which fills the selected chip. */
  color: string;
}

/** The page's game chips; a tap selects the chip's game. */
export function SelectGameWidget({ chips, selected, onSelect, color }: Props): React.JSX.Element {
  return <GameChips games={chips} onTap={onSelect} testID="select-game" selected={{ game: selected, color }} />;
}
