function round2(x: number): number {
  return Math.round(x * 100) / 100;
}

/**
 * The home header's opacity while the list is pulled beyond its top, or null
 * when it stays: it fades with the pull, vanishes below 0.4 and comes back
 * whole once the list is back at its top. A jump up of more than 0.1 is
 * ignored, so releasing a long pull does not flash the header.
 */
export function headerFadeStep(scrollOffset: number, current: number): number | null {
  if (!(scrollOffset < 0)) {
    return null;
  }
  const offset = round2(scrollOffset);
  const ratio = round2((offset + 100) / 100);
  if (offset >= -1.1 && offset < 0 && ratio >= 0.99) {
    return 1;
  }
  if (ratio - current > 0.1) {
    return null;
  }
  return ratio < 0.4 ? 0 : ratio;
}

/** Whether a header that turns solid after `distancePx` of scrolling is solid at this offset. */
export function isHeaderSolid(scrollOffset: number, distancePx: number): boolean {
  if (distancePx <= 0) {
    return false;
  }
  return round2(round2(scrollOffset) / distancePx) >= 1;
}
