/*
 * Maps five pictures to single line icons in fixed colours; none reads the palette, so they look
 * the same in each edition, and loading the module registers them.
 */
import CircleAlert from 'lucide-react-native/icons/circle-alert';
import Info from 'lucide-react-native/icons/info';
import Smartphone from 'lucide-react-native/icons/smartphone';
import UserRound from 'lucide-react-native/icons/user-round';
import Wallet from 'lucide-react-native/icons/wallet';
import type { DrawingTable } from '../drawing_types';
import { glyph } from '../primitives';
import { registerDrawings } from '../registry';

/**
 * The wallet, phone and person marks share one blue and one scale, so change them together to keep
 * them matching.
 */
export const liveIncomeDrawings: DrawingTable = {
  // On the header card's blue: a white outline.
  'bv.webp': { kind: 'icon', draw: glyph(Info, { color: '#FFFFFF', scale: 0.9 }) },
  'mp.webp': { kind: 'icon', draw: glyph(Wallet, { color: '#1AB5FF', scale: 0.8 }) },
  'an.webp': { kind: 'icon', draw: glyph(Smartphone, { color: '#1AB5FF', scale: 0.8 }) },
  'mz.webp': { kind: 'icon', draw: glyph(UserRound, { color: '#1AB5FF', scale: 0.8 }) },
  'withdraw_warn.webp': { kind: 'icon', draw: glyph(CircleAlert, { color: '#FF9228', scale: 0.9 }) },
};

registerDrawings(liveIncomeDrawings);
