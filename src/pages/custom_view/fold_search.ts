/**
 * The search for the longest head of a text that, followed by the fold link,
 * still fits the line limit. Each step proposes a length to lay out; the
 * answer (fits or not) narrows the range until one length is left.
 */
export interface FoldSearch {
  /** Longest length known to fit. */
  lo: number;
  /** Shortest length known not to fit. */
  hi: number;
}

export function startFoldSearch(length: number): FoldSearch {
  return { lo: 0, hi: length };
}

/** The length to lay out next, or null when the search is done (the cut is `lo`). */
export function nextProbe(s: FoldSearch): number | null {
  return s.hi - s.lo > 1 ? Math.floor((s.lo + s.hi) / 2) : null;
}

export function answerProbe(s: FoldSearch, probe: number, fits: boolean): FoldSearch {
  return fits ? { lo: probe, hi: s.hi } : { lo: s.lo, hi: probe };
}
