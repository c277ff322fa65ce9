/*
 * Supplies the pictures of the publish menu, the post editor, the disk form's warning and the
 * stamps on own archive shares, keyed by image file name. Menu entries are white-on-colour discs
 * and toolbar marks are bare glyphs, both made by shared primitives; the stamps are built locally
 * from two nested rings around an icon. Most colours are literals, and only the editor's picture
 * button reads the edition's palette. The table is built while the module loads and passed to the
 * registry on the last line, whereas the drawings themselves run later, at render.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Archive from 'lucide-react-native/icons/archive';
import Ban from 'lucide-react-native/icons/ban';
import Bold from 'lucide-react-native/icons/bold';
import Gamepad2 from 'lucide-react-native/icons/gamepad-2';
import HardDrive from 'lucide-react-native/icons/hard-drive';
import ImagePlus from 'lucide-react-native/icons/image-plus';
import Italic from 'lucide-react-native/icons/italic';
import MessageSquareText from 'lucide-react-native/icons/message-square-text';
import Palette from 'lucide-react-native/icons/palette';
import Puzzle from 'lucide-react-native/icons/puzzle';
import RemoveFormatting from 'lucide-react-native/icons/remove-formatting';
import TriangleAlert from 'lucide-react-native/icons/triangle-alert';
import ShieldX from 'lucide-react-native/icons/shield-x';
import Type from 'lucide-react-native/icons/type';
import Underline from 'lucide-react-native/icons/underline';
import Undo2 from 'lucide-react-native/icons/undo-2';
import X from 'lucide-react-native/icons/x';
import type { LucideIcon } from 'lucide-react-native';
import type { DrawingProps, DrawingTable } from '../drawing_types';
import { Neutral } from '../palette';
import { discGlyph, glyph } from '../primitives';
import { registerDrawings } from '../registry';

/**
 * Shared by the seven toolbar glyphs from undo to clear, so one change here restyles the whole row
 * evenly.
 */
const TOOL = { color: '#555555', scale: 0.7, strokeWidth: 2.2 } as const;

/** A round double-ringed stamp with its mark, tilted as a rubber stamp lies on a card. */
function stamp(Icon: LucideIcon, color: string): (p: DrawingProps) => React.JSX.Element {
  // The returned component reads the styles constant, which is declared further down. That works
  // because it runs only at render, after the module has finished loading. Reading styles directly
  // in the outer function would throw, since the table calls that function before the constant is
  // initialised.
  return function StampDrawing(p: DrawingProps): React.JSX.Element {
    // Taking the shorter side keeps the stamp round and inside a box that is not square.
    const size = Math.min(p.width, p.height);
    // In a 66 by 80 box the size is 66: the outer ring is 60.72 across with a border of 3, the
    // inner ring 47.52 and the icon 26.4. Below a size of 33 the border stops shrinking and stays
    // at 1.5. The radius exceeds half of either ring's side, which still renders as a full circle.
    return (
      <View style={{ width: p.width, height: p.height, alignItems: 'center', justifyContent: 'center' }}>
        <View
          style={[
            styles.stamp,
            { width: size * 0.92, height: size * 0.92, borderRadius: size, borderColor: color, borderWidth: Math.max(1.5, size / 22) },
          ]}
        >
          <View style={[styles.inner, { width: size * 0.72, height: size * 0.72, borderRadius: size, borderColor: color }]}>
            <Icon size={size * 0.4} color={color} strokeWidth={2.4} />
          </View>
        </View>
      </View>
    );
  };
}

/** The publish menu's entries and close button, the post editor's toolbar and picture button, and the own-archive stamps. */
export const publishingDrawings: DrawingTable = {
  'release_cat_account.webp': { kind: 'icon', draw: discGlyph(Gamepad2, { colors: ['#5AB8FF', '#1A7BFF'], scale: 0.5 }) },
  'release_cat_post.webp': { kind: 'icon', draw: discGlyph(MessageSquareText, { colors: ['#FFB547', '#FF7A1A'], scale: 0.5 }) },
  'release_cat_disk.webp': { kind: 'icon', draw: discGlyph(HardDrive, { colors: ['#5FE0C1', '#14B08A'], scale: 0.5 }) },
  'release_cat_archive.webp': { kind: 'icon', draw: discGlyph(Archive, { colors: ['#B08BFF', '#7A4DFF'], scale: 0.5 }) },
  'release_cat_mod.webp': { kind: 'icon', draw: discGlyph(Puzzle, { colors: ['#FF8FA8', '#FF4D6D'], scale: 0.5 }) },
  'release_cat_close.webp': { kind: 'close', draw: discGlyph(X, { colors: ['#F2F2F2', '#F2F2F2'], iconColor: '#666666', scale: 0.46 }) },
  // the post editor: its picture button and the toolbar in its order
  'kd.webp': { kind: 'icon', draw: glyph(ImagePlus, { color: p => p.palette.primary, scale: 0.8, strokeWidth: 1.8 }) },
  'editor_undo.webp': { kind: 'icon', draw: glyph(Undo2, TOOL) },
  'editor_bold.webp': { kind: 'icon', draw: glyph(Bold, TOOL) },
  'editor_italic.webp': { kind: 'icon', draw: glyph(Italic, TOOL) },
  'editor_underline.webp': { kind: 'icon', draw: glyph(Underline, TOOL) },
  'editor_size.webp': { kind: 'icon', draw: glyph(Type, TOOL) },
  'editor_color.webp': { kind: 'icon', draw: glyph(Palette, TOOL) },
  'editor_clear.webp': { kind: 'icon', draw: glyph(RemoveFormatting, TOOL) },
  'editor_picture_remove.webp': { kind: 'icon', draw: discGlyph(X, { colors: ['rgba(0,0,0,0.55)', 'rgba(0,0,0,0.55)'], scale: 0.62 }) },
  // the disk release form's warning
  'disk_release_warning.webp': { kind: 'icon', draw: glyph(TriangleAlert, { color: '#FF9F1A', scale: 0.8 }) },
  // own archive shares: cancelled, and every other state that is not running
  'rq.webp': { kind: 'badge', draw: stamp(Ban, Neutral.icon) },
  'va.webp': { kind: 'badge', draw: stamp(ShieldX, '#FF6B5E') },
};

/**
 * Only the parts that do not depend on size or colour live here; the stamp merges the rest in at
 * render. The rotation sits on the outer ring, so the inner ring and the icon, being its children,
 * tilt with it.
 */
const styles = StyleSheet.create({
  stamp: { alignItems: 'center', justifyContent: 'center', transform: [{ rotate: '-18deg' }] },
  inner: { borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
});

// Runs once as a side effect of importing the module, after the table above is complete.
registerDrawings(publishingDrawings);
