/*
 * Registers one refresh glyph in the neutral icon colour as soon as the module is imported, which
 * built_in.ts does for that effect alone.
 */
import RefreshCw from 'lucide-react-native/icons/refresh-cw';
import type { DrawingTable } from '../drawing_types';
import { Neutral } from '../palette';
import { glyph } from '../primitives';
import { registerDrawings } from '../registry';

/** The image captcha dialog's "change the picture" mark. */
export const captchaDrawings: DrawingTable = {
  'captcha_refresh.webp': { kind: 'icon', draw: glyph(RefreshCw, { color: Neutral.icon, scale: 0.86, strokeWidth: 2 }) },
};

registerDrawings(captchaDrawings);
