/*
 * Gives the wallet its pictures, using the shared primitives alone: coloured discs for the
 * balances, bare marks for one edition's tiles, and gradient panels for card and header
 * backgrounds. The colours are fixed here and do not come from the palette.
 */
import Clock from 'lucide-react-native/icons/clock';
import Cloud from 'lucide-react-native/icons/cloud';
import Coins from 'lucide-react-native/icons/coins';
import Crown from 'lucide-react-native/icons/crown';
import Gift from 'lucide-react-native/icons/gift';
import HardDrive from 'lucide-react-native/icons/hard-drive';
import IdCard from 'lucide-react-native/icons/id-card';
import type { DrawingTable } from '../drawing_types';
import { discGlyph, glyph, panel } from '../primitives';
import { registerDrawings } from '../registry';

/**
 * Separate from the constant of the same name in user_rewards.tsx, which holds other shades;
 * changing one leaves the other as it is.
 */
const GOLD = ['#FFC94D', '#FF9B1A'] as const;

/**
 * The two header panels pass a radius of 0 and keep square corners, while the card rounds by 12%
 * of its height, 18 at a height of 150. The bare marks at scale 0.8 come to 32 in a 40 by 40 box.
 */
export const walletDrawings: DrawingTable = {
  'wallet_coin.webp': { kind: 'icon', draw: discGlyph(Coins, { colors: GOLD }) },
  'wallet_time.webp': { kind: 'icon', draw: discGlyph(Clock, { colors: ['#5CC8FF', '#1A8CFF'] }) },
  'wallet_disk.webp': { kind: 'icon', draw: discGlyph(HardDrive, { colors: ['#6FE3B4', '#17B37B'] }) },
  'wallet_cloud.webp': { kind: 'icon', draw: discGlyph(Cloud, { colors: ['#7FD0FF', '#3B8CFF'] }) },
  'wallet_card.webp': { kind: 'icon', draw: discGlyph(IdCard, { colors: ['#B18CFF', '#7B4DFF'] }) },
  // Tolbin's tiles: brown marks on light gold.
  'pmt_wallet_game.webp': { kind: 'icon', draw: glyph(Clock, { color: '#8A5A1E', scale: 0.8 }) },
  'pmt_wallet_trial.webp': { kind: 'icon', draw: glyph(Gift, { color: '#8A5A1E', scale: 0.8 }) },
  'pmt_wallet_top.webp': {
    kind: 'background',
    draw: panel({ colors: () => ['#FFD98A', '#FEF9EF'], direction: 'down', radius: () => 0, mark: Crown, markColor: () => '#FFFFFF', markOpacity: 0.35 }),
  },
  'pmt_wallet_card.webp': {
    kind: 'card',
    draw: panel({ colors: () => ['#FFF4D6', '#FFE2A8'], direction: 'diagonal', radius: p => p.height * 0.12, mark: Crown, markColor: () => '#EE9A0F', markOpacity: 0.15 }),
  },
  // The lucky-draw page's header: the draw's gift on the app's blue.
  'wv.webp': {
    kind: 'banner',
    draw: panel({ colors: () => ['#1AB5FF', '#5B7CFF'], direction: 'diagonal', radius: () => 0, mark: Gift, markColor: () => '#FFFFFF', markOpacity: 0.25 }),
  },
};

registerDrawings(walletDrawings);
