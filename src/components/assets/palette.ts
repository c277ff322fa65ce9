import type { EditionKey } from '../../platform/edition_key';

/** The colours a drawing takes from its edition. */
export interface AssetPalette {
  /** The edition's main colour: selected icons, filled marks. */
  primary: string;
  /** Its two-stop gradient, as the edition's buttons use it. */
  gradient: readonly [string, string];
  /** A light tint of the main colour for discs and panels. */
  soft: string;
  /** A darker shade for outlines on light tints. */
  deep: string;
}

/** Neutral greys every edition shares. */
export const Neutral = {
  icon: '#999999',
  iconLight: '#B2B2B2',
  disc: '#F0F2F5',
  line: '#DDE1E7',
  shadow: 'rgba(0,0,0,0.06)',
  scrim: 'rgba(0,0,0,0.35)',
} as const;

const BLUE: AssetPalette = { primary: '#1AB5FF', gradient: ['#1AB5FF', '#52F0F5'], soft: '#E3F6FF', deep: '#0A86C9' };
const ORANGE: AssetPalette = { primary: '#FF8A00', gradient: ['#FF9600', '#FF5122'], soft: '#FFF1E0', deep: '#E0620A' };

/** Brellan and Corvana draw in blue, Sarvel and Tolbin in orange, as their buttons do. */
export function paletteOf(edition: EditionKey): AssetPalette {
  return edition === 'svl' || edition === 'tln' ? ORANGE : BLUE;
}
