import type React from 'react';
import type { EditionKey } from '../../platform/edition_key';
import type { AssetPalette } from './palette';

/**
 * What a picture is for where it is drawn. A path without a drawing of its
 * own gets the neutral drawing of its kind.
 */
export type AssetKind =
  | 'icon'
  | 'tab'
  | 'tabSelected'
  | 'close'
  | 'check'
  | 'checked'
  | 'coin'
  | 'card'
  | 'empty'
  | 'badge'
  | 'avatar'
  | 'banner'
  | 'background'
  | 'picture'
  | 'indicator';

/** What a drawing is given: the size the layout asks, in logical pixels, and the edition's colours. */
export interface DrawingProps {
  width: number;
  height: number;
  palette: AssetPalette;
  edition: EditionKey;
}

export type Drawing = (props: DrawingProps) => React.ReactElement;

/** One path's drawing and the kind it belongs to. */
export interface DrawingEntry {
  kind: AssetKind;
  draw: Drawing;
}

/** A feature's drawings by asset path. */
export type DrawingTable = Readonly<Record<string, DrawingEntry>>;
