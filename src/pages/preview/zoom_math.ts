export const MIN_SCALE = 1;
export const MAX_SCALE = 4;

export interface Touch {
  pageX: number;
  pageY: number;
}

export function touchDistance(a: Touch, b: Touch): number {
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}

/** The scale a pinch gives, from the scale and finger distance at its start. */
export function pinchScale(startScale: number, startDistance: number, distance: number): number {
  if (startDistance <= 0) {
    return startScale;
  }
  return Math.max(MIN_SCALE, Math.min(MAX_SCALE, (startScale * distance) / startDistance));
}

/** Keeps a zoomed picture's shift so that its edges do not leave the page. */
export function clampShift(shift: number, scale: number, side: number): number {
  const limit = ((scale - 1) * side) / 2;
  return Math.max(-limit, Math.min(limit, shift));
}
