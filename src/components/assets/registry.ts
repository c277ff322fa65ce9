import type { DrawingEntry, DrawingTable } from './drawing_types';

const drawings = new Map<string, DrawingEntry>();

/**
 * Adds a feature's drawings. Each feature keeps its table in its own file
 * under drawings/ and registers it when its module loads, so pages that load
 * lazily bring their pictures with them and nobody edits a shared list.
 * A path registered twice keeps the later drawing.
 */
export function registerDrawings(table: DrawingTable): void {
  for (const [path, entry] of Object.entries(table)) {
    drawings.set(path, entry);
  }
}

/** The drawing of a path, or undefined when it has none of its own. */
export function drawingOf(path: string): DrawingEntry | undefined {
  return drawings.get(path);
}

/** Every path that has a drawing of its own. */
export function drawnAssetPaths(): string[] {
  return [...drawings.keys()];
}
