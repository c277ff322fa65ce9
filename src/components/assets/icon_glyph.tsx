import type { Drawing } from './drawing_types';
import type { GlyphIcon, GlyphLook } from './glyph_look';
import { glyph } from './primitives';

export type { GlyphIcon } from './glyph_look';

/** A drawing of one icon, centred in the box: on the phone through the icon's own component. */
export function iconGlyph(icon: GlyphIcon, look: GlyphLook): Drawing {
  return glyph(icon.Icon, look);
}
