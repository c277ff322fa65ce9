import type { MainKind } from '../../../model/hot_game/main_kind';

/** A section's feed ads: one ad after every four games of the first section. */
const GAMES_PER_FEED_AD = 4;

/**
 * How the feed-ad slots are shared between the first and the last kind
 * section: the first takes one slot per four of its games (at most all), the
 * last takes the rest.
 */
export function feedAdShares<T>(firstSectionGames: number, slots: readonly T[]): { first: T[]; rest: T[] } {
  const q = Math.floor(firstSectionGames / GAMES_PER_FEED_AD);
  return {
    first: slots.slice(0, Math.min(q, slots.length)),
    rest: q < slots.length ? slots.slice(q) : [],
  };
}

/** The kind sections show only while at least two kinds have had games. */
export function showsKindSections(games: ReadonlyMap<number, unknown>): boolean {
  return games.size >= 2;
}

/** Where a load-more goes: the kind it pages and the "index_category" entry its rows join. */
export interface LoadMoreTarget {
  kindId: number;
  key: number;
}

/**
 * The load-more target: the last kind of the list, once its first page had
 * games, and only while a shown section lists its entry. Anything else offers
 * no load-more, so rows are never asked for that no section would show.
 */
export function loadMoreTarget(
  kinds: readonly MainKind[],
  games: ReadonlyMap<number, unknown>,
  lastKindId: number,
  pagedKeys: readonly number[],
): LoadMoreTarget | null {
  const last = kinds[kinds.length - 1];
  if (!last || last.id === null || last.index_category === null || last.id !== lastKindId) {
    return null;
  }
  const key = last.index_category;
  if (!showsKindSections(games) || !games.has(key) || !pagedKeys.includes(key)) {
    return null;
  }
  return { kindId: last.id, key };
}
