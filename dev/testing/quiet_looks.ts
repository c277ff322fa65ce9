/** How many looks in a row a "nothing is under way" sign must hold before a wait ends. */
export const QUIET_LOOKS = 3;

/**
 * A check that holds once `quiet` has held for `looks` looks in a row: work
 * that one answer sets off is under way again by the next look, so a single
 * quiet look proves nothing.
 */
export function quietFor(quiet: () => boolean, looks = QUIET_LOOKS): () => boolean {
  let inARow = 0;
  return () => {
    inARow = quiet() ? inARow + 1 : 0;
    return inARow >= looks;
  };
}

/** A sign that holds while `count` (calls, requests, reports so far) is where it was at the last look. */
export function unchanged(count: () => number): () => boolean {
  let seen = count();
  return () => {
    const now = count();
    const same = now === seen;
    seen = now;
    return same;
  };
}
