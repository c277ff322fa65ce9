/** Side of the square scan window in logical pixels: small screens get the smaller window. */
export function scanWindowSize(width: number, height: number): number {
  return width < 400 || height < 400 ? 150 : 300;
}
