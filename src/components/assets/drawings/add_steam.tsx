/*
 * Draws the pictures of a page by code and files each one under an image file name. SteamBanner
 * builds the large picture from plain views and icons, sizing its parts from the height it is
 * given, while the small marks come from glyph with fixed options. The module's last statement
 * hands the finished table to registerDrawings, so importing the module is enough to register it.
 */
import React from 'react';
import { View } from 'react-native';
import Eye from 'lucide-react-native/icons/eye';
import EyeOff from 'lucide-react-native/icons/eye-off';
import Gamepad2 from 'lucide-react-native/icons/gamepad-2';
import Plus from 'lucide-react-native/icons/plus';
import ShieldCheck from 'lucide-react-native/icons/shield-check';
import SquarePen from 'lucide-react-native/icons/square-pen';
import Trash2 from 'lucide-react-native/icons/trash-2';
import type { DrawingProps, DrawingTable } from '../drawing_types';
import { Neutral } from '../palette';
import { Disc, glyph, GradientFill } from '../primitives';
import { registerDrawings } from '../registry';

/** The page's banner: a game pad and a shield on a dark gradient, for accounts kept on the phone. */
function SteamBanner(p: DrawingProps): React.JSX.Element {
  // Both sizes hang on the height alone, so the emblem keeps its proportions on a wide banner. At
  // height 100 the pad is 50 on a disc of 75, and the shield's disc is 33.8, starting at 56 from
  // the top and 21 right of the centre, where it overlaps the big disc's lower right edge.
  const pad = p.height * 0.5;
  const shield = p.height * 0.26;
  // The dots' left is a share of the width but their top a share of the height; even indexes sit
  // high (0.2) and odd ones low (0.68), which gives the zigzag.
  return (
    <View style={{ width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' }}>
      <GradientFill colors={['#1B2B44', '#23476B', p.palette.deep]} direction="diagonal" />
      {[0.12, 0.3, 0.7, 0.88].map((x, i) => (
        <View
          key={x}
          style={{
            position: 'absolute',
            left: `${x * 100}%`,
            top: p.height * (i % 2 === 0 ? 0.2 : 0.68),
            width: p.height * 0.05,
            height: p.height * 0.05,
            borderRadius: p.height,
            backgroundColor: 'rgba(255,255,255,0.25)',
          }}
        />
      ))}
      <Disc size={pad * 1.5} colors={['rgba(255,255,255,0.16)', 'rgba(255,255,255,0.04)']}>
        <Gamepad2 size={pad} color="#FFFFFF" strokeWidth={1.4} />
      </Disc>
      <View style={{ position: 'absolute', left: '50%', top: p.height * 0.56, marginLeft: pad * 0.42 }}>
        <Disc size={shield * 1.3} colors={p.palette.gradient}>
          <ShieldCheck size={shield * 0.8} color="#FFFFFF" strokeWidth={2} />
        </Disc>
      </View>
    </View>
  );
}

/**
 * Shared by the edit, delete and two eye marks, so a change here keeps them matching.
 */
const rowIcon = { color: Neutral.icon, scale: 0.72, strokeWidth: 1.8 };

export const addSteamDrawings: DrawingTable = {
  'd4.webp': { kind: 'banner', draw: SteamBanner },
  'im.webp': { kind: 'icon', draw: glyph(SquarePen, rowIcon) },
  'it.webp': { kind: 'icon', draw: glyph(Trash2, rowIcon) },
  // on the filled add button
  's.webp': { kind: 'icon', draw: glyph(Plus, { color: '#FFFFFF', scale: 0.9, strokeWidth: 2.8 }) },
  'wz.webp': { kind: 'icon', draw: glyph(Eye, rowIcon) },
  'wg.webp': { kind: 'icon', draw: glyph(EyeOff, rowIcon) },
};

registerDrawings(addSteamDrawings);
