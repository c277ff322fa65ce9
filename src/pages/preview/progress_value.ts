/** Share of a picture received: bytes so far over the expected total, 0 while the total is unknown. */
export function progressValue(loaded: number, total: number): number {
  if (!(total > 0) || !Number.isFinite(loaded)) {
    return 0;
  }
  return Math.max(0, Math.min(1, loaded / total));
}

/** The first page shown: the given position, kept inside the list. */
export function clampIndex(index: number, count: number): number {
  if (count <= 0 || !Number.isFinite(index)) {
    return 0;
  }
  return Math.max(0, Math.min(count - 1, Math.trunc(index)));
}
