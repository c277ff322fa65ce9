/** What the weaving reads of a game and of a feed-ad slot. */
export interface WeaveGame {
  in_screen: boolean | null;
}

export interface WeaveSlot {
  isShow: boolean;
}

export type KindCell = { kind: 'game'; game: number } | { kind: 'ad'; slot: number };

/** Where the ads of a list go: after `gamesBetween` games, then between every `gamesBetween` games. */
export interface AdWeave {
  gamesBetween: number;
}

/** The kind sections: four games first, then an ad, then four games between ads. */
export const KIND_LIST_WEAVE: AdWeave = { gamesBetween: 4 };

/**
 * The cells of a kind section: its games with feed ads woven in while the
 * native-ad switch is on. A slot not to be shown leaves no gap; when the
 * half-width cells (ordinary games and ads) are odd in number the last cell
 * is left out, so no half-width card stands alone.
 */
export function kindListCells(
  games: readonly WeaveGame[],
  slots: readonly WeaveSlot[],
  adsOn: boolean,
  weave: AdWeave = KIND_LIST_WEAVE,
): KindCell[] {
  const between = weave.gamesBetween;
  const g = games.length;
  const s = slots.length;
  const a = adsOn ? slots.slice(0, Math.min(Math.floor(g / between), s)).filter(x => x.isShow).length : 0;
  const h = games.filter(x => x.in_screen !== true).length;
  const count = g + a - ((h + a) % 2);
  const cells: KindCell[] = [];
  let p = between;
  let o = 0;
  let j = 0;
  for (let i = 0; i < count; i += 1) {
    if (a > 0 && i === p && j < s) {
      p += between + 1;
      o += 1;
      const slot = j;
      j += 1;
      if (slots[slot].isShow) {
        cells.push({ kind: 'ad', slot });
        continue;
      }
      p -= 1;
      o -= 1;
    }
    const game = i - o;
    // Hidden slots among the counted ones leave fewer ads than counted: never read past the games.
    if (game >= g) {
      break;
    }
    cells.push({ kind: 'game', game });
  }
  return cells;
}
