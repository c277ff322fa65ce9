import type { ImageSourcePropType } from 'react-native';
import { assetPath } from './asset_paths';

/**
 * Bundled pictures by asset path, drawn before any drawing of the path. None
 * ships: every path is drawn by its drawing (drawings/). A picture of our own
 * could be added here, e.g. `'resf/img/2.0x/o5.webp': require('./img/o5.webp')`,
 * and every caller picks it up without change.
 */
const sources: Partial<Record<string, ImageSourcePropType>> = {};

export function assetSource(path: string): ImageSourcePropType | null {
  return sources[assetPath(path)] ?? null;
}

/** Tests and the preview may register a picture for a path. */
export function registerAssetSource(path: string, source: ImageSourcePropType): void {
  sources[assetPath(path)] = source;
}

export interface LoadedAsset {
  path: string;
  /** The bundled picture, or null when its drawing stands in for it. */
  source: ImageSourcePropType | null;
}

/**
 * Resolves an asset the way a decoder would, after the current step, so that
 * components that wait for a decoded picture keep their loading state honest.
 */
export function loadAsset(path: string): Promise<LoadedAsset> {
  return new Promise(resolve => setTimeout(() => resolve({ path, source: assetSource(path) }), 0));
}
