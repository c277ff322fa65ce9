import { assetPath } from './asset_paths';
import type { DrawingEntry, DrawingTable } from './drawing_types';

const drawings = new Map<string, DrawingEntry>();

/**
 * Adds a feature's drawings. Each feature keeps its table in its own file
 * under drawings/ and registers it when its module loads, so pages that load
 * lazily bring their pictures with them and nobody edits a shared list.
 * A table names a picture of the pictures folder by its file ("pay_wechat.webp"
 * for "resf/img/2.0x/pay_wechat.webp"), any other by its whole path.
 * A path registered twice keeps the later drawing.
 */
export function registerDrawings(table: DrawingTable): void {
  for (const [path, entry] of Object.entries(table)) {
    drawings.set(assetPath(path), entry);
  }
}

/** Another feature's drawing of a path, for a table that draws the same path (nothing when it has none). */
export function reuse(table: DrawingTable, path: string): DrawingTable {
  const entry = table[path];
  return entry ? { [path]: entry } : {};
}

/** The drawing of a path, named as a table may name it, or undefined when it has none of its own. */
export function drawingOf(path: string): DrawingEntry | undefined {
  return drawings.get(assetPath(path));
}

/** Every path that has a drawing of its own. */
export function drawnAssetPaths(): string[] {
  return [...drawings.keys()];
}
