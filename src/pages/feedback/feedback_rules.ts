import type { EditionKey } from '../../platform/edition_key';

/** The most pictures one report carries. */
export const MAX_FEEDBACK_PICTURES = 3;

/** Problem kinds after which the thank-you dialog explains how to find a game across all areas. */
const GAME_SEARCH_CODES: ReadonlySet<number> = new Set([2, 10]);

/**
 * Which thank-you dialog follows a report: 1 and 2 add the game-search box
 * (not in the Sarvel edition), 1 and 3 the free-connection line.
 */
export function feedbackDialogKind(edition: EditionKey, codes: readonly number[], isFree: boolean | null): 1 | 2 | 3 | 4 {
  const free = isFree === true;
  if (edition !== 'svl' && codes.some(c => GAME_SEARCH_CODES.has(c))) {
    return free ? 1 : 2;
  }
  return free ? 3 : 4;
}

/** Toggles a kind in the list of selections: a new selection goes to the end. */
export function toggleSelection<T>(selected: readonly T[], item: T): T[] {
  return selected.includes(item) ? selected.filter(s => s !== item) : [...selected, item];
}

/** The heading of the picture section with the number chosen. */
export function pictureHeading(count: number): string {
  return `图片说明（${count}/${MAX_FEEDBACK_PICTURES}）`;
}
