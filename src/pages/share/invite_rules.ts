/** Rows of the invited-user grid and the area they take, in design units. */
export const GRID_COLUMNS = 4;
export const GRID_ROW_HEIGHT = 168;
export const GRID_MAX_HEIGHT = 1110;

/** The grid area's height for n loaded invitees: one row below four, else two rows more than full rows, capped. */
export function registerGridHeight(n: number): number {
  const k = n < GRID_COLUMNS ? 1 : Math.floor(n / GRID_COLUMNS) + 2;
  return Math.min(GRID_ROW_HEIGHT * k, GRID_MAX_HEIGHT);
}
