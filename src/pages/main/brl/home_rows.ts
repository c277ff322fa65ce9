import { gridRows } from './main_refresh_widget';

/**
 * The rows of the home list, top to bottom. A block whose bar sticks is two
 * rows, its bar and its body, so the platform's sticky rows can hold the bar
 * at the top while the body scrolls under it, until the next bar takes its
 * place.
 */
export type HomeRow<T> =
  | { kind: 'top' }
  | { kind: 'firstBar' }
  | { kind: 'firstPages' }
  | { kind: 'secondBar' }
  | { kind: 'secondPages' }
  | { kind: 'liveTitle' }
  | { kind: 'liveRooms' }
  | { kind: 'gridTitle'; title: string }
  | { kind: 'games'; games: T[]; index: number };

const STICKY: ReadonlySet<HomeRow<unknown>['kind']> = new Set(['firstBar', 'secondBar', 'liveTitle', 'gridTitle']);

/** The sections, the live rooms when the switch is on, then the third category's title and its games, three a row. */
export function homeRows<T>(live: boolean, gridTitle: string, games: readonly T[]): HomeRow<T>[] {
  return [
    { kind: 'top' },
    { kind: 'firstBar' },
    { kind: 'firstPages' },
    { kind: 'secondBar' },
    { kind: 'secondPages' },
    ...(live ? [{ kind: 'liveTitle' as const }, { kind: 'liveRooms' as const }] : []),
    { kind: 'gridTitle', title: gridTitle },
    ...gridRows(games).map((row, index) => ({ kind: 'games' as const, games: row, index })),
  ];
}

export function stickyRows(rows: readonly HomeRow<unknown>[]): number[] {
  return rows.flatMap((row, i) => (STICKY.has(row.kind) ? [i] : []));
}

/** The rows above the grid's games: the list keeps them built wherever it is scrolled, so the sections keep what they loaded. */
export function sectionRowCount(rows: readonly HomeRow<unknown>[]): number {
  return rows.findIndex(row => row.kind === 'gridTitle') + 1;
}

export function homeRowKey(row: HomeRow<unknown>): string {
  return row.kind === 'games' ? `row-${row.index}` : row.kind;
}
