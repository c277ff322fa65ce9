export { AssetImage } from './asset_image';
export type { AssetImageProps } from './asset_image';
export { Assets, assetBaseName } from './asset_paths';
export type { KnownAsset } from './asset_paths';
export { assetSource, registerAssetSource, loadAsset } from './asset_sources';
export type { AssetKind, Drawing, DrawingEntry, DrawingProps, DrawingTable } from './drawing_types';
export { NetPicturePlaceholder } from './net_picture_placeholder';
export { drawingOf, drawnAssetPaths, registerDrawings } from './registry';
