/**
 * A yuan amount as the purchase pages write it: the shortest decimal form
 * that reads back to the same number, always with a decimal point
 * (6 gives "6.0", 19.99 gives "19.99", 0.01 gives "0.01").
 */
export function yuanNumberText(yuan: number): string {
  const text = String(yuan);
  return /[.eE]/.test(text) || !Number.isFinite(yuan) ? text : `${text}.0`;
}

/** Fen as yuan in the form above; an absent amount counts as 0. */
export function fenToYuanText(fen: number | null | undefined): string {
  return yuanNumberText((fen ?? 0) / 100);
}
